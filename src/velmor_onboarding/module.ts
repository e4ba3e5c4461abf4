import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Bienvenida: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Bienvenida");

export default function createOnboardingModule(): AppModuleDefinition {
  return {
    name: "OnboardingModule",
    routes: [
      child("/", page),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
