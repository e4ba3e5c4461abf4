import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";
import { checkoutEntrepreneurRoutes } from "../velmor_entrepreneurs";
import { CheckoutAddressGuard } from "../location";
import { bindReceiptUpload, paymentStatusRoutes } from "./screens/payment-status/payment-routes";

/** Finalizar compra: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Finalizar compra");

export default function createCheckoutModule(): AppModuleDefinition {
  return {
    name: "CheckoutModule",
    // The payment status page and the receipt upload.
    binds: (scope) => {
      bindReceiptUpload(scope);
    },
    routes: [
      ...paymentStatusRoutes(),
      child("/", page),
      ...checkoutEntrepreneurRoutes(),
      // The login's address checkpoint: its guard goes on to the "ref" (or the address registration).
      child("/check-address", page, { guards: [new CheckoutAddressGuard()] }),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
