import type { Entrepreneur } from "../../core/records";

/**
 * The near results in the order the automatic match picks from: lower ranking first, then the
 * nearer one. The reply's order is kept between equals.
 */
export function orderNearEntrepreneurs(entrepreneurs: readonly Entrepreneur[]): Entrepreneur[] {
  return [...entrepreneurs].sort((a, b) => (a.ranking ?? 0) - (b.ranking ?? 0) || a.distance - b.distance);
}

/** The entrepreneur the automatic match picks; none for an empty list. */
export function bestNearEntrepreneur(entrepreneurs: readonly Entrepreneur[]): Entrepreneur | undefined {
  return orderNearEntrepreneurs(entrepreneurs)[0];
}
