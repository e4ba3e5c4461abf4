import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Verificando tu pago: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Verificando tu pago");

export default function createPaymentVerificationModule(): AppModuleDefinition {
  return {
    name: "PaymentVerificationModule",
    routes: [
      child("/", page),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
