import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { type Product, ProductOfferTagType, ProductQuantityType } from "../../velmor_catalog";
import { cartStoreTexts } from "../l10n";
import type { CartProduct } from "../records/cart-product";
import { availableCampaigns, campaignRule, cartViews, session } from "./cart-ports";

/** What the rules read of the cart: its lines as they are when a rule runs. */
export interface CartLines {
  readonly products: readonly CartProduct[];
  /** Units of a product id in the cart (its first line), when the cart can answer without a scan. */
  quantityOf?(id: string): number;
}

export const multipleSelectorOn = () => getBool(RemoteConfigKey.multipleSelector);

/** A product's multiple; anything below 1 counts as 1, so a step is never 0 and no modulo divides by 0. */
export function multipleOf(product: Product): number {
  return Math.max(1, product.multipleQuantity);
}

/** Units of the product already in the cart (its first line). */
export function inCart(cart: CartLines, product: Product): number {
  if (cart.quantityOf) return cart.quantityOf(product.id);
  for (const line of cart.products) if (line.id === product.id) return line.quantity;
  return 0;
}

/** Units of the product bought today. */
export function boughtToday(product: Product): number {
  const list = session()?.userDailyPurchasedList ?? [];
  return list.find((entry) => entry.sku === product.sku)?.quantity ?? 0;
}

/**
 * Whether the next multiple still fits under the limit L; the last, partial multiple may fill the
 * cart up to L. A limit of 0 or less refuses.
 */
export function multipleFits(cart: CartLines, product: Product, limit: number): boolean {
  if (limit <= 0) return false;
  const multiple = multipleOf(product);
  const total = inCart(cart, product) + multiple;
  if (limit >= total) return true;
  return total % limit < multiple;
}

/** Whether the next step (the minimum, then one at a time) fits under the limit L. */
export function minimumFits(cart: CartLines, product: Product, limit: number): boolean {
  const current = inCart(cart, product);
  const step = current < product.minimumQuantity ? product.minimumQuantity : 1;
  return limit >= current + step;
}

// ---- the tests of the per-addition rules, also used alone by the add control

export function packStockAllows(cart: CartLines, product: Product, quantity: number): boolean {
  if (product.isPack !== true) return true;
  const total = quantity + inCart(cart, product);
  for (const component of product.packing ?? []) {
    if (component.stock < total * component.quantity) return false;
  }
  return true;
}

export function stockAllows(cart: CartLines, product: Product, quantity: number): boolean {
  if (multipleSelectorOn()) {
    if (product.type === ProductQuantityType.multiple) return multipleFits(cart, product, product.stock);
    if (product.type === ProductQuantityType.minimum) return minimumFits(cart, product, product.stock);
  }
  return product.stock >= quantity + inCart(cart, product);
}

/** The limit of one day: the first-order limit for a first-purchase offer, else the purchase limit. */
export function dailyLimitOf(product: Product): number {
  return product.offerTagType === ProductOfferTagType.firstOrder ? product.purchaseLimitFirstOrder : product.purchaseLimit;
}

export function purchaseLimitAllows(cart: CartLines, product: Product, quantity: number): boolean {
  if (multipleSelectorOn()) {
    if (product.type === ProductQuantityType.multiple) return multipleFits(cart, product, product.purchaseLimit);
    if (product.type === ProductQuantityType.minimum) return minimumFits(cart, product, product.purchaseLimit);
  }
  return dailyLimitOf(product) - boughtToday(product) >= quantity + inCart(cart, product);
}

// ---- the rule chains

export interface PurchaseRule {
  readonly name: string;
  allows(product: Product, quantity: number): boolean;
  refuse(product: Product): void;
}

const warn = (title: string, message: string) => cartViews().alert("warning", title, message);

/** The rules every addition passes, in order; the first refusal shows its alert and ends the addition. */
export class PurchaseRules {
  constructor(readonly rules: readonly PurchaseRule[]) {}

  allows(product: Product, quantity: number): boolean {
    for (const rule of this.rules) {
      if (!rule.allows(product, quantity)) {
        rule.refuse(product);
        return false;
      }
    }
    return true;
  }
}

export function buildPurchaseRules(cart: CartLines): PurchaseRules {
  const outOfStock = () => warn(cartStoreTexts().outOfStockTitle, cartStoreTexts().outOfStockMessage);
  return new PurchaseRules([
    { name: "packStock", allows: (p, q) => packStockAllows(cart, p, q), refuse: outOfStock },
    { name: "stock", allows: (p, q) => stockAllows(cart, p, q), refuse: outOfStock },
    {
      name: "purchaseLimit",
      allows: (p, q) => purchaseLimitAllows(cart, p, q),
      refuse: (p) => {
        if (p.community) warn(cartStoreTexts().communityLimitTitle(p.purchaseLimit), cartStoreTexts().communityLimitMessage(p.purchaseLimit));
        else warn(cartStoreTexts().limitTitle, cartStoreTexts().limitMessage(dailyLimitOf(p)));
      },
    },
    {
      name: "communityAdmission",
      allows: (p) => !p.community || p.campaignType === "CUSTOMER" || (p.campaign !== undefined && availableCampaigns().includes(p.campaign)),
      refuse: () => warn(cartStoreTexts().communityTitle, cartStoreTexts().communityNotAllowedMessage),
    },
    {
      name: "firstPurchaseOnly",
      allows: (p) => firstPurchaseOnlyAllows(p),
      refuse: () => warn(cartStoreTexts().newCustomersOnlyTitle, cartStoreTexts().newCustomersOnlyMessage),
    },
    {
      name: "oneSpecialDiscount",
      allows: (p) => oneSpecialDiscountAllows(cart, p),
      refuse: () => warn(cartStoreTexts().specialDiscountTitle, cartStoreTexts().specialDiscountMessage),
    },
  ]);
}

/**
 * A community campaign for first purchases only admits a customer who has not bought yet. A visitor
 * (no customer yet) passes; the re-check after sign-in applies the rule to the lines then.
 */
export function firstPurchaseOnlyAllows(product: Product): boolean {
  if (!product.community) return true;
  if (campaignRule(product.campaign).firstPurchaseOnly !== true) return true;
  const customer = session()?.userInformation;
  return customer === undefined || customer.firstPurchase === true;
}

function oneSpecialDiscountAllows(cart: CartLines, product: Product): boolean {
  if (!getBool(RemoteConfigKey.enableFirstPurchaseRule)) return true;
  if (product.offerTagType !== ProductOfferTagType.firstOrder) return true;
  return !cart.products.some((line) => line.offerTagType === ProductOfferTagType.firstOrder && line.sku !== product.sku);
}

// ---- cart-wide rules, run before payment

export interface CartRule {
  readonly name: string;
  offending(lines: readonly CartProduct[]): CartProduct[];
  refuse(offending: readonly CartProduct[]): void;
}

/** Every cart-wide rule runs; each one that finds offending lines shows its sheet. */
export class CartRules {
  constructor(readonly rules: readonly CartRule[]) {}

  passes(lines: readonly CartProduct[]): boolean {
    let passed = true;
    for (const rule of this.rules) {
      const offending = rule.offending(lines);
      if (offending.length > 0) {
        rule.refuse(offending);
        passed = false;
      }
    }
    return passed;
  }
}

/**
 * The lines over their limits; a line is listed once for each check it fails. A line of multiples
 * counts only when it is above its limit: one filled exactly up to it is fine.
 */
export function linesOverLimits(cart: CartLines, lines: readonly CartProduct[]): CartProduct[] {
  const result: CartProduct[] = [];
  const flag = multipleSelectorOn();
  for (const line of lines) {
    const quantity = inCart(cart, line);
    if (flag && line.type === ProductQuantityType.multiple && quantity > line.purchaseLimit && !multipleFits(cart, line, line.purchaseLimit)) {
      result.push(line);
    }
    if (line.type === ProductQuantityType.minimum && line.purchaseLimit < quantity) result.push(line);
    if (line.purchaseLimit < quantity) result.push(line);
  }
  return result;
}

/** Bonus and first-purchase lines that need a minimum order (their minimum is 1 or more). */
export function needsMinimumOrder(line: CartProduct): boolean {
  return line.minPriceYapa >= 1 && (line.isYapa === 1 || line.offerTagType === ProductOfferTagType.firstOrder);
}

/** The minimum-order lines when the other lines do not reach what they require. */
export function linesBelowMinimumOrder(lines: readonly CartProduct[]): CartProduct[] {
  const needing = lines.filter(needsMinimumOrder);
  const required = needing.reduce((sum, line) => sum + line.quantity * line.minPriceYapa, 0);
  const base = lines.filter((line) => !needsMinimumOrder(line)).reduce((sum, line) => sum + line.quantity * line.sellingPrice, 0);
  return base < required ? needing : [];
}

export function buildCartRules(cart: CartLines, removeExcess: () => void): CartRules {
  return new CartRules([
    {
      name: "limitsExcess",
      offending: (lines) => linesOverLimits(cart, lines),
      refuse: (offending) => void cartViews().limitsSheet(offending, removeExcess),
    },
    {
      name: "minimumOrder",
      offending: linesBelowMinimumOrder,
      refuse: (offending) => void cartViews().minimumOrder(offending),
    },
  ]);
}
