/**
 * What the cart needs of stores other modules build (the entrepreneur, location and catalogue
 * stores) and of its own views. Each is read through a small interface; where the other store is
 * not registered the cart does without it and says so, never pretending it is there.
 */
import { _CountriesStore } from "../../core/country";
import { InjectionToken } from "../../core/di/locator";
import { EntrepreneurStore } from "../../core/entrepreneur";
import { isJsonMap, type JsonMap } from "../../core/json/json-reader";
import type { Entrepreneur } from "../../core/records";
import { _SessionStore } from "../../core/session/session-store";
import {
  _ProductStore,
  CatalogStoreToken,
  type CurrentZoneSource,
  readDefaultCatalog,
  readDefaultFacilityId,
} from "../../velmor_catalog";
import type { ProductPriceChange } from "../records/cart-check-records";
import type { CartProduct } from "../records/cart-product";
import { store } from "../../core/di/store-access";
import { currentCountry } from "../../core/country/current-country";

export const session = (): _SessionStore => store(_SessionStore);
export const productStore = (): _ProductStore => store(_ProductStore);

/** The country code as "persist_cart" spells its entries ("pe"). */
export function countryCodeLowerCase(): string {
  return currentCountry().code.toLowerCase();
}

// ---- the entrepreneur store

/** The members of the entrepreneur store the cart reads. */
export interface CartEntrepreneurSource {
  readonly favoriteEntrepreneur: Entrepreneur | undefined;
  /** Campaign identifiers the preferred entrepreneur's store may sell. */
  readonly availableCampaigns?: readonly string[];
  /** Campaign identifier to its rule map ("firstPurchaseOnly"). */
  readonly availableCampaignsRules?: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
  refreshMyEntrepreneur?(): Promise<void>;
}

export function cartEntrepreneurs(): CartEntrepreneurSource {
  return store(EntrepreneurStore);
}

export function favoriteEntrepreneur(): Entrepreneur | undefined {
  return cartEntrepreneurs()?.favoriteEntrepreneur;
}

export function availableCampaigns(): readonly string[] {
  return cartEntrepreneurs()?.availableCampaigns ?? [];
}

/** The rule of a campaign; {"firstPurchaseOnly": false} when the store has none. */
export function campaignRule(campaign: string | undefined): JsonMap {
  const rules = cartEntrepreneurs()?.availableCampaignsRules;
  const fallback: JsonMap = { firstPurchaseOnly: false };
  if (campaign === undefined || rules === undefined) return fallback;
  const rule = rules instanceof Map ? rules.get(campaign) : (rules as Readonly<Record<string, unknown>>)[campaign];
  return isJsonMap(rule) ? rule : fallback;
}

// ---- location and catalogue zone

/** The location store as the cart reads it; start-up registers it (else the catalogue's zone source is read). */
export const CartZoneSourceToken = new InjectionToken<CurrentZoneSource>("CartZoneSource");

/** The facility of the current zone, or the default area's when there is no zone. */
export function cartFacilityId(): string {
  const zones = store(CartZoneSourceToken);
  const facility = zones?.currentZone?.facilityId;
  if (facility !== undefined && facility !== null && facility !== "") return String(facility);
  return readDefaultFacilityId();
}

/** The catalogue zone of the check: the preferred entrepreneur's catalogue, else the default one. */
export function cartCatalogZone(): string {
  const catalog = favoriteEntrepreneur()?.catalog;
  if (catalog) return catalog;
  return store(CatalogStoreToken).defaultCatalog ?? readDefaultCatalog();
}

// ---- the cart's views

export type CartAlertKind = "warning" | "error";

/**
 * What the cart shows over the current screen. The design-kit implementation is registered at
 * start-up (`registerCartViews`); tests register a recorder.
 */
export interface CartViews {
  alert(kind: CartAlertKind, title: string, message: string): void;
  /** The stockouts, then (goToCart) the cart. */
  unavailableProducts(stockouts: readonly CartProduct[]): Promise<void>;
  /** The price changes, then (goToCart) the cart. */
  priceUpdate(changes: readonly ProductPriceChange[]): Promise<void>;
  combinedChanges(stockouts: readonly CartProduct[], changes: readonly ProductPriceChange[]): Promise<void>;
  /** "¡La lista de productos se ha actualizado!" for a cart whose coupon must be applied again. */
  couponNotice(): Promise<void>;
  /** The lines over their limits, with "Eliminar los excedentes" running `removeExcess`. */
  limitsSheet(lines: readonly CartProduct[], removeExcess: () => void): Promise<void>;
  /** The lines that need a minimum order. */
  minimumOrder(lines: readonly CartProduct[]): Promise<void>;
}
export const CartViewsToken = new InjectionToken<CartViews>("CartViews");

export function cartViews(): CartViews {
  return store(CartViewsToken);
}
