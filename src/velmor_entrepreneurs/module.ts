import { addressRegistrationRoute } from "../location";
import { type AppModuleDefinition, child, EntrepreneurRoleGuard, modulePlaceholder } from "../core/routing";
import { myEntrepreneurRoute } from "./entrepreneur-routes";
import { bindSellerStores } from "./seller/seller-binds";
import { sellerRoutes } from "./seller/seller-routes";

/** Emprendedores: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Emprendedores");

export default function createEntrepreneursModule(): AppModuleDefinition {
  // Everything here but the customer's own entrepreneur and the address step is the seller's.
  const seller = { guards: [new EntrepreneurRoleGuard()] };
  return {
    name: "EntrepreneursModule",
    binds: bindSellerStores,
    routes: [
      child("/", page, seller),
      myEntrepreneurRoute(),
      ...sellerRoutes(),
      addressRegistrationRoute("entrepreneurs"),
      // Every page of the module says the same until its screens are built.
      child("/**", page, seller),
    ],
  };
}
