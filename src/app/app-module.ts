import { type AppModuleDefinition, child, eager, lazyPage, moduleRoute } from "../core/routing";
import { CatchAllRouteGuard } from "../core/deep-links/catch-all-guard";
import { createBottomNavigationModule } from "./bottom-navigation/bottom-navigation-module";

const splash = lazyPage(() => import("./splash/splash-page"));
const gallery = lazyPage(() => import("./dev-gallery-page"));

/** The top of the route tree. */
export function createAppModule(): AppModuleDefinition {
  return {
    name: "AppModule",
    routes: [
      child("/splash", splash, { start: true }),
      child("/**", splash, { guards: catchAllGuards(), start: true }),
      moduleRoute("/onboarding", () => import("../velmor_onboarding/module")),
      moduleRoute("/authentication", () => import("../velmor_authentication/module"), {
        // The welcome page, the first screen of a visitor.
        preloadWith: [() => import("../velmor_authentication/screens/authentication-entry-page")],
      }),
      moduleRoute("/", eager(createBottomNavigationModule)),
      moduleRoute("/live-shopping", () => import("../velmor_live_shopping/module")),
      moduleRoute("/checkout/verify-payment", () => import("../velmor_payments/verify-payment-module")),
      moduleRoute("/unwrapped-entrepreneurs", () => import("../velmor_entrepreneurs/unwrapped-module")),
      // The discounts a sign-up with a referral code earned, over the page that signed up.
      moduleRoute("/referral", () => import("../velmor_referral/module")),
      // The design kit's gallery, for people who build screens; production builds leave it out.
      ...(import.meta.env.MODE === "production" ? [] : [child("/dev/gallery", gallery)]),
    ],
  };
}

function catchAllGuards() {
  return [new CatchAllRouteGuard()];
}


