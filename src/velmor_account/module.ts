import { addressRegistrationRoute } from "../location";
import { type AppModuleDefinition, child, moduleRoute, modulePlaceholder } from "../core/routing";
import { walletModule } from "../velmor_payments";
import { registerSavingsServices } from "./savings-registration";

/** Mi cuenta: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Mi cuenta");

export default function createAccountModule(): AppModuleDefinition {
  return {
    name: "AccountModule",
    registrations: registerSavingsServices,
    routes: [
      child("/", page),
      addressRegistrationRoute("account"),
      moduleRoute("/wallet", walletModule, { transition: "fadeIn" }),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
