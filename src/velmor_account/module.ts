import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Mi cuenta: the start page stands in until the module's screens are built. */
export default function createAccountModule(): AppModuleDefinition {
  return {
    name: "AccountModule",
    routes: [child("/", modulePlaceholder("Mi cuenta"))],
  };
}
