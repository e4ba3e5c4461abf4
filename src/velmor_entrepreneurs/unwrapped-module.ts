import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Encuentra tu emprendedor: the start page stands in until the module's screens are built. */
export default function createUnwrappedEntrepreneursModule(): AppModuleDefinition {
  return {
    name: "UnwrappedEntrepreneursModule",
    routes: [child("/", modulePlaceholder("Encuentra tu emprendedor"))],
  };
}
