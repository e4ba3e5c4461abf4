import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Encuentra tu emprendedor: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Encuentra tu emprendedor");

export default function createUnwrappedEntrepreneursModule(): AppModuleDefinition {
  return {
    name: "UnwrappedEntrepreneursModule",
    routes: [
      child("/", page),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
