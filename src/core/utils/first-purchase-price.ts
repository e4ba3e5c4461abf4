/**
 * First-purchase price rules of a catalogue product. They take the session's
 * `mustShowFirstPurchasePrice` as an argument, so they stay pure; the catalogue's `Product`
 * reads the session store and calls them on every use.
 */

/** The price fields of a catalogue product that the rules read. */
export interface FirstPurchasePriced {
  /** Regular price ("zoruPrice" / "precio_zoru"). */
  readonly zoruPrice: number;
  /** First-purchase price ("firstOrderPrice" / "precio_primera_compra"), when the product has one. */
  readonly firstOrderPrice?: number | null;
  /** Supermarket price as stored ("priceSuper" / "precio_super"); 0 when the product has none. */
  readonly priceSuper: number;
}

/** The first-purchase price applies: shown to this session, above 0 and below the regular price. */
export function hasFirstPurchasePrice(product: FirstPurchasePriced, mustShowFirstPurchasePrice: boolean): boolean {
  const price = product.firstOrderPrice;
  return mustShowFirstPurchasePrice && price != null && price > 0 && price < product.zoruPrice;
}

/** The price the customer pays for one unit, and the one analytics report. */
export function sellingPrice(product: FirstPurchasePriced, mustShowFirstPurchasePrice: boolean): number {
  if (hasFirstPurchasePrice(product, mustShowFirstPurchasePrice)) return product.firstOrderPrice!;
  return product.zoruPrice;
}

/**
 * The comparison price shown beside the selling price, and the value written as "priceSuper".
 * Without a supermarket price, a product sold at its first-purchase price compares against its
 * regular price, so the saving shown is regular minus first-purchase price.
 */
export function supermarketPrice(product: FirstPurchasePriced, mustShowFirstPurchasePrice: boolean): number {
  if (hasFirstPurchasePrice(product, mustShowFirstPurchasePrice) && !(product.priceSuper > 0)) return product.zoruPrice;
  return product.priceSuper;
}
