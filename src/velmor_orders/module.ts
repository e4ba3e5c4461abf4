import { type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";

/** Mis pedidos: the start page stands in until the module's screens are built. */
export default function createOrdersModule(): AppModuleDefinition {
  return {
    name: "OrdersModule",
    routes: [child("/", modulePlaceholder("Mis pedidos"))],
  };
}
