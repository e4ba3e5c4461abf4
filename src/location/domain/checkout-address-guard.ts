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
    sendEvent(new BeginRegistrationAddressAction());
    const navigator = store(AppNavigatorToken);
    // The page replaces the history, so it stays open (nothing lies below to pop back to) and
    // goes on to the referrer once the address is saved.
    // The checkpoint's arguments (a callback to go on with) reach the referrer too.
    const args: AddressRegistrationArgs = { redirect: () => navigator.navigate(referrer, { args: request.args }), popOnInitState: false };
    await navigator.navigate(ACCOUNT_ADDRESS_REGISTRATION_ROUTE, { clearStack: true, args });
    // Already on screen: the gate's own redirect to it is ignored.
    return ACCOUNT_ADDRESS_REGISTRATION_ROUTE;
  }

  /** Whether the customer may go on to the referrer without registering an address. */
  async hasRegisteredAddress(referrer: string): Promise<boolean> {
    this.lastReferrer = referrer;
    const address = this.session().userAddress;
    // Every order is delivered to the customer's address: the flags only spare its position.
    if (address === undefined) return false;
    if (getBool(RemoteConfigKey.skipAddressRegistrationIfHasEntrepreneur) && hasChosenEntrepreneur()) return true;
    if (!getBool(RemoteConfigKey.newRegistrationAddress)) return true;
    return address.lat !== undefined && address.long !== undefined;
  }
}
