import { currentCountry } from "../../country/current-country";
import { InjectionToken } from "../../di/locator";
import { store } from "../../di/store-access";
import { EntrepreneurStore } from "../../entrepreneur/entrepreneur-store";
import type { JsonMap } from "../../json/json-reader";
import type { Logger } from "../../logging";
import { _SessionStore } from "../../session/session-store";
import { errorText } from "../../errors/error-text";
import type { AnalyticsAction } from "../analytics-action";

/** The cart total that "store_closed" reports. The cart store registers itself under this token. */
export interface CartTotalSource {
  readonly totalPrice: number;
}
export const CartTotalSourceToken = new InjectionToken<CartTotalSource>("_CartStoreImpl");

/** What the performers read of the app-wide stores; each is looked up on use, as start-up registers them later. */
export const providerContext = {
  session: () => store(_SessionStore),
  entrepreneurStore: () => store(EntrepreneurStore),
  cartTotal: () => store(CartTotalSourceToken).totalPrice,
  currency: () => currentCountry().currency,
  mustShowFirstPurchasePrice: () => store(_SessionStore).mustShowFirstPurchasePrice,
};

/** Starts a provider call whose outcome nobody waits for. */
export function fire(call: Promise<unknown> | undefined): void {
  void call?.catch(() => undefined);
}

/** A map without its null values. */
export function withoutNulls(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null && value !== undefined));
}

/** The performers' shared frame: run the calls, log "Performed: ", never throw. */
export function performLogged(logger: Logger, action: AnalyticsAction, run: () => void): void {
  try {
    run();
    logger.info(`Performed: ${action.typeName}`);
  } catch (error) {
    logger.info(`${action.typeName} had an exception: ${errorText(error)}`);
  }
}
