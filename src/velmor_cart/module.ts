import { addressRegistrationRoute } from "../location";
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { type AppModuleDefinition, child, lazyPage } from "../core/routing";

/** "/cart/" and the address registration the pay button opens without a location permission. */
export default function createCartModule(): AppModuleDefinition {
  return {
    name: "CartModule",
    routes: [
      child("/", lazyPage(() => import("./screens/cart-page/cart-page"))),
      addressRegistrationRoute("cart"),
      catchAllRoute(),
    ],
  };
}
