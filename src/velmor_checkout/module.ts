import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Finalizar compra: the start page stands in until the module's screens are built. */
export default function createCheckoutModule(): AppModuleDefinition {
  return {
    name: "CheckoutModule",
    routes: [child("/", modulePlaceholder("Finalizar compra"))],
  };
}
