import { store } from "../di/store-access";
import { getLogger } from "../logging";
import { _SessionStore } from "../session/session-store";
import type { RouteGuard, RouteRequest } from "./module";

/**
 * Opens the seller area only to a signed-in entrepreneur. Anyone else (a customer who follows a
 * link to a seller page) is sent to the home page.
 */
export class EntrepreneurRoleGuard implements RouteGuard {
  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    if (store(_SessionStore).isEntrepreneur) return request;
    getLogger("Dorunt - EntrepreneurRoleGuard").info(`Refused the seller page ${request.path} to a session that is not an entrepreneur's`);
    return "/home/";
  }
}
