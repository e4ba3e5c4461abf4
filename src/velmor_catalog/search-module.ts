import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Buscar productos: the start page stands in until the module's screens are built. */
export default function createSearchModule(): AppModuleDefinition {
  return {
    name: "SearchModule",
    routes: [child("/", modulePlaceholder("Buscar productos"))],
  };
}
