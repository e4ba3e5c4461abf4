import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Bienvenida: the start page stands in until the module's screens are built. */
export default function createOnboardingModule(): AppModuleDefinition {
  return {
    name: "OnboardingModule",
    routes: [child("/", modulePlaceholder("Bienvenida"))],
  };
}
