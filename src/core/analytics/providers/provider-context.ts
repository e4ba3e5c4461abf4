import { countryList } from "../../country/country-config";
import { _CountriesStore } from "../../country/countries-store";
import { InjectionToken, locator, type Token } from "../../di/locator";
import { EntrepreneurStore } from "../../entrepreneur/entrepreneur-store";
import type { JsonMap } from "../../json/json-reader";
import type { Logger } from "../../logging";
import { _SessionStore } from "../../session/session-store";
import type { AnalyticsAction } from "../analytics-action";

/** The cart total that "store_closed" reports. The cart store registers itself under this token. */
export interface CartTotalSource {
  readonly totalPrice: number;
}
export const CartTotalSourceToken = new InjectionToken<CartTotalSource>("_CartStoreImpl");

function optional<T>(token: Token<T>): T | undefined {
  const l = locator();
  return l.isRegistered(token) ? l.get(token) : undefined;
}

/** What the performers read of the app-wide stores; each is looked up on use, as start-up registers them later. */
export const providerContext = {
  session: () => optional(_SessionStore),
  entrepreneurStore: () => optional(EntrepreneurStore),
  /** An app without a cart store yet has an empty cart. */
  cartTotal: () => optional(CartTotalSourceToken)?.totalPrice ?? 0.0,
  currency: () => (optional(_CountriesStore)?.currentCountry ?? countryList()[0])?.currency ?? "PEN",
  mustShowFirstPurchasePrice: () => optional(_SessionStore)?.mustShowFirstPurchasePrice ?? false,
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
    logger.info(`${action.typeName} had an exception: ${error instanceof Error ? error.message : String(error)}`);
  }
}
