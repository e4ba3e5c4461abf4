import { addressRegistrationRoute } from "../location";
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage, moduleRoute, modulePlaceholder } from "../core/routing";
import { walletModule } from "../velmor_payments";
import { referAndEarnPage } from "../velmor_referral";
import { registerSavingsServices } from "./savings-registration";

/** Every page but the menu slides in. */
const slide = { transition: "fadeIn" } as const;

export default function createAccountModule(): AppModuleDefinition {
  return {
    name: "AccountModule",
    registrations: registerSavingsServices,
    routes: [
      child("/", lazyPage(() => import("./screens/menus/account-menu-page"))),
      moduleRoute("/wallet", walletModule, { transition: "fadeIn" }),
      child("/address", lazyPage(() => import("./screens/address/address-status-page")), slide),
      child("/password", modulePlaceholder("Cambiar contraseña"), slide),
      child("/profile", modulePlaceholder("Mis datos"), slide),
      child("/privacy", modulePlaceholder("Términos y condiciones"), slide),
      child("/help", modulePlaceholder("Preguntas frecuentes"), slide),
      child("/help-answer", modulePlaceholder("Respuesta"), slide),
      { ...addressRegistrationRoute("account"), ...slide },
      child("/address-out-of-coverage", lazyPage(() => import("./screens/address/address-out-of-coverage-page")), slide),
      child("/find-entrepreneur-error", lazyPage(() => import("./screens/address/find-entrepreneur-error-page")), slide),
      child("/delete", modulePlaceholder("Eliminar cuenta"), slide),
      child("/cross", lazyPage(() => import("./screens/menus/cross-account-page")), slide),
      child("/help-cross", modulePlaceholder("Centro de ayuda"), slide),
      child("/referrals/code", lazyPage(referAndEarnPage), slide),
      child("/savings-accumulated", modulePlaceholder("Ahorro acumulado"), slide),
      child("/edit-account", modulePlaceholder("Editar mis datos"), slide),
      catchAllRoute(),
    ],
  };
}
