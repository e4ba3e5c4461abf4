import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Compras en vivo: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Compras en vivo");

export default function createLiveShoppingModule(): AppModuleDefinition {
  return {
    name: "LiveShoppingModule",
    routes: [
      child("/", page),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
