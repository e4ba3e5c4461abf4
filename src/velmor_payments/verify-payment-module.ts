import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Verificando tu pago: the start page stands in until the module's screens are built. */
export default function createPaymentVerificationModule(): AppModuleDefinition {
  return {
    name: "PaymentVerificationModule",
    routes: [child("/", modulePlaceholder("Verificando tu pago"))],
  };
}
