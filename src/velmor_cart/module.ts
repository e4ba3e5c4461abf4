import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Mi carrito: the start page stands in until the module's screens are built. */
export default function createCartModule(): AppModuleDefinition {
  return {
    name: "CartModule",
    routes: [child("/", modulePlaceholder("Mi carrito"))],
  };
}
