import { store } from "../../core/di/store-access";
import { BeginRegistrationAddressAction, sendEvent } from "../../core/analytics";
import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { AppNavigatorToken, HOME_ROUTE, hasChosenEntrepreneur, type RouteGuard, type RouteRequest, safeInternalPath } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";

export const ACCOUNT_ADDRESS_REGISTRATION_ROUTE = "/account/address-registration";

/** The arguments the registration page reads from its route. */
export interface AddressRegistrationArgs {
  redirect?: () => unknown;
  onWillPop?: () => unknown;
  isZekFlow?: boolean;
  loadingInMap?: boolean;
  popOnInitState?: boolean;
}

/**
 * Leads the customer through the address registration, then on to `route` with `args` (a
 * callback to go on with reaches it too). The page replaces the history, so it stays open
 * (nothing lies below to pop back to). Answers the registration's route: already on screen, the
 * gate's own redirect to it is ignored.
 */
async function registerAddressThen(route: string, args: unknown): Promise<string> {
  sendEvent(new BeginRegistrationAddressAction());
  const navigator = store(AppNavigatorToken);
  const pageArgs: AddressRegistrationArgs = { redirect: () => navigator.navigate(route, { args }), popOnInitState: false };
  await navigator.navigate(ACCOUNT_ADDRESS_REGISTRATION_ROUTE, { clearStack: true, args: pageArgs });
  return ACCOUNT_ADDRESS_REGISTRATION_ROUTE;
}

/**
 * The checkout's address checkpoint ("/checkout/check-address?ref=<route>"): a customer without a
 * registered address registers one first and then goes on to the ref; one with an address goes
 * straight on. The ref is checked like every route from outside.
 */
export class CheckoutAddressGuard implements RouteGuard {
  /** The referrer of the last check: a checkpoint without "ref" continues to it. */
  lastReferrer: string | undefined = undefined;

  constructor(private readonly session: () => _SessionStore = () => store(_SessionStore)) {}

  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    const session = this.session();
    // Signed-out customers are the authentication guard's business.
    if (!session.isLogged) return request;
    const referrer = safeInternalPath(request.query.get("ref") ?? this.lastReferrer ?? HOME_ROUTE);
    if (await this.hasRegisteredAddress(referrer)) return referrer;
    return registerAddressThen(referrer, request.args);
  }

  /** Whether the customer may go on to the referrer without registering an address. */
  async hasRegisteredAddress(referrer: string): Promise<boolean> {
    this.lastReferrer = referrer;
    if (getBool(RemoteConfigKey.skipAddressRegistrationIfHasEntrepreneur) && hasChosenEntrepreneur()) return true;
    if (!getBool(RemoteConfigKey.newRegistrationAddress)) return true;
    const address = this.session().userAddress;
    return address !== undefined && address.lat !== undefined && address.long !== undefined;
  }
}

/**
 * The review's own address check: an order is delivered to the customer's address, so a review
 * opened without one (the flags let the checkpoints pass a customer who connected by phone) asks
 * for it first and then opens the review again.
 */
export class ReviewAddressGuard implements RouteGuard {
  constructor(private readonly session: () => _SessionStore = () => store(_SessionStore)) {}

  async preCheck(request: RouteRequest): Promise<RouteRequest | string> {
    const session = this.session();
    if (!session.isLogged || session.userAddress !== undefined) return request;
    return registerAddressThen(safeInternalPath(request.uri || request.path), request.args);
  }
}
