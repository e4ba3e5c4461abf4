import { addressRegistrationRoute } from "../location";
import { type AppModuleDefinition, child, EntrepreneurRoleGuard, modulePlaceholder } from "../core/routing";
import { myEntrepreneurRoute } from "./entrepreneur-routes";

/** Emprendedores: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Emprendedores");

/** The seller area's pages, each standing in until the seller area is built. */
const SELLER_PAGES: readonly [path: string, title: string][] = [
  ["/orders", "Pedidos"],
  ["/orders/details/:orderId", "Pedido"],
  ["/receipt", "Comprobante"],
  ["/promotions", "Promociones"],
  ["/promotions/details", "Promoción"],
  ["/deliveries", "Entregas"],
  ["/help/:orderId", "Ayuda"],
  ["/help/:orderId/refund", "Solicitud de ayuda"],
  ["/help/:orderId/other-problems", "Otros problemas"],
  ["/help/other-problems-v2", "Soporte"],
  ["/help/:orderId/help-create-success", "Solicitud enviada"],
  ["/bank-account", "Cuenta bancaria"],
  ["/bank-account-success", "Cuenta bancaria guardada"],
  ["/my-datos-bank-account", "Mis datos bancarios"],
  ["/help-list-cross", "Solicitudes de ayuda"],
  ["/help-list-cross/:orderId/refund", "Solicitud de ayuda"],
];

export default function createEntrepreneursModule(): AppModuleDefinition {
  // Everything here but the customer's own entrepreneur and the address step is the seller's.
  const seller = { guards: [new EntrepreneurRoleGuard()] };
  return {
    name: "EntrepreneursModule",
    routes: [
      child("/", page, seller),
      myEntrepreneurRoute(),
      ...SELLER_PAGES.map(([path, title]) => child(path, modulePlaceholder(title), seller)),
      addressRegistrationRoute("entrepreneurs"),
      // Every page of the module says the same until its screens are built.
      child("/**", page, seller),
    ],
  };
}
