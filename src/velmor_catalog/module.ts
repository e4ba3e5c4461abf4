import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Categorías: the start page stands in until the module's screens are built. */
export default function createCatalogModule(): AppModuleDefinition {
  return {
    name: "CatalogModule",
    routes: [child("/", modulePlaceholder("Categorías"))],
  };
}
