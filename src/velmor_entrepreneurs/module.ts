import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Emprendedores: the start page stands in until the module's screens are built. */
export default function createEntrepreneursModule(): AppModuleDefinition {
  return {
    name: "EntrepreneursModule",
    routes: [child("/", modulePlaceholder("Emprendedores"))],
  };
}
