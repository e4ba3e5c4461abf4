import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Compras en vivo: the start page stands in until the module's screens are built. */
export default function createLiveShoppingModule(): AppModuleDefinition {
  return {
    name: "LiveShoppingModule",
    routes: [child("/", modulePlaceholder("Compras en vivo"))],
  };
}
