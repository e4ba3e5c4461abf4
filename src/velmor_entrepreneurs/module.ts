import { addressRegistrationRoute } from "../location";
import { catchAllRoute } from "../core/deep-links/catch-all-route";
import { AuthGuard, type AppModuleDefinition, child, RouteLoading, type RouteGuard } from "../core/routing";
import { myEntrepreneurRoute } from "./entrepreneur-routes";
import { bindSellerStores } from "./seller/seller-binds";
import { sellerGuards, sellerRoutes } from "./seller/seller-routes";

/** "/entrepreneurs/" is the seller's orders (the role guard before it sends a customer home). */
class SellerStartGuard implements RouteGuard {
  async preCheck(): Promise<string> {
    return SELLER_ORDERS_PATH;
  }
}

const SELLER_ORDERS_PATH = "/entrepreneurs/orders";

export default function createEntrepreneursModule(): AppModuleDefinition {
  // Everything here but the customer's own entrepreneur and the address step is the seller's; each
  // page carries its own guards, so the visit's stores live while its pages change.
  return {
    name: "EntrepreneursModule",
    binds: bindSellerStores,
    routes: [
      child("/", RouteLoading, { guards: [...sellerGuards().guards, new SellerStartGuard()] }),
      myEntrepreneurRoute(),
      ...sellerRoutes(),
      { ...addressRegistrationRoute("entrepreneurs"), guards: [new AuthGuard("/entrepreneurs")] },
      // A path the module does not know is one the app does not know.
      catchAllRoute(),
    ],
  };
}
