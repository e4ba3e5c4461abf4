

import { _CountriesStore } from "../../../core/country";
import { type AppNavigator } from "../../../core/routing";
import { _RoutesStoreBase } from "../../../core/routing/routes-store";
import { removeSpaces } from "../../../core/utils/text";
import { _LocationStore } from "../../../location";
import { formatMoney } from "../../../core/country/current-country";
import { store } from "../../../core/di/store-access";
import { CatalogStoreToken } from "../../stores/catalog-store";

export { currentCountry, formatMoney } from "../../../core/country";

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
  return store(_LocationStore).isInvalidLocation;
}

export { useOptionalNavigator, usePrefetchRoutes } from "../../../core/routing";

export function routesStore(): _RoutesStoreBase {
  return store(_RoutesStoreBase);
}

/** The query of the route on screen. */
export function currentQuery(navigator: AppNavigator | undefined): URLSearchParams {
  const uri = navigator?.currentUri ?? "";
  const at = uri.indexOf("?");
  return new URLSearchParams(at >= 0 ? uri.slice(at + 1) : "");
}

/**
 * Opens a product's page from a card: the product is asked for at the tap, so its answer is on its
 * way while the page is drawn.
 */
export function openProductPage(navigator: AppNavigator, sku: number, args: Record<string, unknown>): void {
  store(CatalogStoreToken).loadProductAhead(sku);
  void navigator.push(productPageUri(sku, navigator.currentPath), args);
}

/** The product page of a product, coming back to the route on screen. */
export function productPageUri(sku: number, currentPath: string): string {
  return `/catalog/product/${encodeURIComponent(String(sku))}?${new URLSearchParams({ ref: currentPath }).toString()}`;
}

export { sendEvent as sendCatalogEvent } from "../../../core/analytics/send-event";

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
