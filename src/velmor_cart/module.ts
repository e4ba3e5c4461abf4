import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage, modulePlaceholder } from "../core/routing";

/** "/cart/" and the address registration the pay button opens without a location permission. */
export default function createCartModule(): AppModuleDefinition {
  return {
    name: "CartModule",
    routes: [
      child("/", lazyPage(() => import("./screens/cart-page/cart-page"))),
      // The location module's address page takes this place when it is built.
      child("/address-registration", modulePlaceholder("Registra tu dirección")),
      catchAllRoute(),
    ],
  };
}
