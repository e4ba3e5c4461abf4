import { useContext } from "react";
import { ActionDispatcher, type AnalyticsAction } from "../../../core/analytics";
import { _CountriesStore, type CountryConfig, countryList } from "../../../core/country";
import { locator } from "../../../core/di/locator";
import { type AppNavigator, AppNavigatorToken, NavigatorContext } from "../../../core/routing";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { removeSpaces } from "../../../core/utils/text";
import { _LocationStore } from "../../../location";

/** The country the app serves; Peru until the countries store is registered. */
export function currentCountry(): CountryConfig {
  const l = locator();
  return l.isRegistered(_CountriesStore) ? l.get(_CountriesStore).currentCountry : countryList()[0]!;
}

/** An amount in the country's money format ("S/ 12.90"). */
export function formatMoney(amount: number): string {
  return currentCountry().moneyFormat.format(amount);
}

/** The money text with every space removed, the no-break ones `Intl` writes included ("S/12.90"). */
export function formatMoneyWithoutSpaces(amount: number): string {
  return removeSpaces(formatMoney(amount));
}

/** `quantity` units at `unitPrice`, to the cent, so 3 × 1.10 is 3.30 and not 3.3000000000000003. */
export function lineAmount(quantity: number, unitPrice: number): number {
  return Math.round(quantity * unitPrice * 100) / 100;
}

/** Whether the customer's location is invalid (cards then offer no add control); read inside observers. */
export function isInvalidLocation(): boolean {
  const l = locator();
  return l.isRegistered(_LocationStore) && l.get(_LocationStore).isInvalidLocation;
}

/** The app's navigator, when there is one (the gallery and some tests have none). */
export function useOptionalNavigator(): AppNavigator | undefined {
  const fromContext = useContext(NavigatorContext);
  if (fromContext) return fromContext;
  return locator().isRegistered(AppNavigatorToken) ? locator().get(AppNavigatorToken) : undefined;
}

export function routesStore(): _RoutesStoreBase | undefined {
  const l = locator();
  return l.isRegistered(_RoutesStoreBase) ? l.get(_RoutesStoreBase) : undefined;
}

/** The query of the route on screen. */
export function currentQuery(navigator: AppNavigator | undefined): URLSearchParams {
  const uri = navigator?.currentUri ?? "";
  const at = uri.indexOf("?");
  return new URLSearchParams(at >= 0 ? uri.slice(at + 1) : "");
}

/** The product page of a product, coming back to the route on screen. */
export function productPageUri(sku: number, currentPath: string): string {
  return `/catalog/product/${encodeURIComponent(String(sku))}?${new URLSearchParams({ ref: currentPath }).toString()}`;
}

/** Sends an analytics action; before start-up registered the dispatcher nothing is sent. */
export function sendCatalogEvent(action: AnalyticsAction): void {
  if (locator().isRegistered(ActionDispatcher)) locator().get(ActionDispatcher).dispatch(action);
}

/** Padding on each side, in px. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export const edgeInsetsAll = (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value });

export function paddingOf(insets: EdgeInsets): string {
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}
