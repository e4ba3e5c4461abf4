import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Mis pedidos: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Mis pedidos");

export default function createOrdersModule(): AppModuleDefinition {
  return {
    name: "OrdersModule",
    routes: [
      child("/", page),
      // Every page of the module says the same until its screens are built.
      child("/**", page),
    ],
  };
}
