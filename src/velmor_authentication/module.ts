import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Ingresa a Dorunt: the start page stands in until the module's screens are built. */
export default function createAuthenticationModule(): AppModuleDefinition {
  return {
    name: "AuthenticationModule",
    routes: [child("/", modulePlaceholder("Ingresa a Dorunt"))],
  };
}
