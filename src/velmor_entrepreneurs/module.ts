import { addressRegistrationRoute } from "../location";
import { AuthGuard, type AppModuleDefinition, child, modulePlaceholder } from "../core/routing";
import { myEntrepreneurRoute } from "./entrepreneur-routes";
import { bindSellerStores } from "./seller/seller-binds";
import { sellerGuards, sellerRoutes } from "./seller/seller-routes";

/** Emprendedores: the start page stands in until the module's screens are built. */
const page = modulePlaceholder("Emprendedores");

export default function createEntrepreneursModule(): AppModuleDefinition {
  // Everything here but the customer's own entrepreneur and the address step is the seller's; each
  // page carries its own guards, so the visit's stores live while its pages change.
  return {
    name: "EntrepreneursModule",
    binds: bindSellerStores,
    routes: [
      child("/", page, sellerGuards()),
      myEntrepreneurRoute(),
      ...sellerRoutes(),
      { ...addressRegistrationRoute("entrepreneurs"), guards: [new AuthGuard("/entrepreneurs")] },
      // Every page of the module says the same until its screens are built.
      child("/**", page, sellerGuards()),
    ],
  };
}
