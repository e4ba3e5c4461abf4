import { addressRegistrationRoute } from "../location";
import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";
import { myEntrepreneurRoute } from "./entrepreneur-routes";

/** Emprendedores: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Emprendedores");

export default function createEntrepreneursModule(): AppModuleDefinition {
  return {
    name: "EntrepreneursModule",
    routes: [
      child("/", page),
      myEntrepreneurRoute(),
      addressRegistrationRoute("entrepreneurs"),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
