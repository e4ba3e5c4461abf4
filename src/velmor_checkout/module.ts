import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";
import { checkoutEntrepreneurRoutes } from "../velmor_entrepreneurs";
import { CheckoutAddressGuard } from "../location";
import { bindReviewStores } from "./stores/review-binds";

/** Finalizar compra: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Finalizar compra");

export default function createCheckoutModule(): AppModuleDefinition {
  return {
    name: "CheckoutModule",
    binds: bindReviewStores,
    routes: [
      child("/", page),
      ...checkoutEntrepreneurRoutes(),
      // The login's address checkpoint: its guard goes on to the "ref" (or the address registration).
      child("/check-address", page, { guards: [new CheckoutAddressGuard()] }),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
