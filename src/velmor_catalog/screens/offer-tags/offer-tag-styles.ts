import { cssColor } from "../../../velmor_design";
import type { CatalogTexts } from "../../l10n";
import type { Product } from "../../records/product";
import { ProductOfferTagType, ProductQuantityType } from "../../records/product-parts";

/** The look of one offer kind: tag, banner and their texts. Colours are CSS colours. */
export interface OfferTagStyle {
  /** Background of `ProductOfferTag`. */
  readonly strong: string;
  /** Background of `OfferBanner`. */
  readonly light: string;
  /** Text of `OfferBanner`. */
  readonly dark: string;
  shortText(texts: CatalogTexts, percent: string): string;
  longText(texts: CatalogTexts, percent: string): string;
  bannerText(texts: CatalogTexts, savings: string): string;
}

type StyledKind = Exclude<ProductOfferTagType["name"], "none">;

const offerWord = (texts: CatalogTexts) => texts.offer;
const noBanner = () => "";
const percentText = (_texts: CatalogTexts, percent: string) => `-${percent}%`;

function plainOffer(strong: number, light: number, dark: number): OfferTagStyle {
  return { strong: cssColor(strong), light: cssColor(light), dark: cssColor(dark), shortText: offerWord, longText: offerWord, bannerText: noBanner };
}

/** The styles of the offer kinds, by kind name ("none" has none). */
export const offerTagStyles: Readonly<Record<StyledKind, OfferTagStyle>> = Object.freeze({
  normal: plainOffer(0xff22c55e, 0xff22c55e, 0xff22c55e),
  percentage: {
    strong: cssColor(0xfffe007f),
    light: cssColor(0xffffd9ec),
    dark: cssColor(0xff4c0026),
    shortText: percentText,
    longText: percentText,
    bannerText: noBanner,
  },
  extra: plainOffer(0xfff59e0b, 0xfffef3c7, 0xff78350f),
  second: plainOffer(0xffef4444, 0xfffee2e2, 0xff7f1d1d),
  plus: plainOffer(0xff1eade5, 0xffe9f7fc, 0xff041d27),
  gift: plainOffer(0xff38006b, 0xffe2c3ff, 0xff110020),
  pack: { ...plainOffer(0xff1eade5, 0xffe9f7fc, 0xff041d27), shortText: (texts) => texts.pack, longText: (texts) => texts.pack },
  community: {
    ...plainOffer(0xff8c0dff, 0xffe2c3ff, 0xff110020),
    shortText: (texts) => texts.community,
    longText: (texts) => texts.community,
    bannerText: (texts, savings) => texts.communityBanner(savings),
  },
  firstOrder: {
    strong: cssColor(0xfff59e0b),
    light: cssColor(0xfffffbeb),
    dark: cssColor(0xfff59e0b),
    shortText: percentText,
    longText: (texts, percent) => texts.firstOrderLong(Number(percent)),
    bannerText: (texts) => texts.firstOrderBanner,
  },
});

export function offerTagStyleOf(kind: ProductOfferTagType): OfferTagStyle | undefined {
  return kind === ProductOfferTagType.none ? undefined : offerTagStyles[kind.name as StyledKind];
}

/** "MÍNIMO 6 UNID." / "DE 6 EN 6 UNID." (Portuguese "UN.", "EM"). */
export function quantityRuleWording(product: Product, texts: CatalogTexts): string {
  return product.type === ProductQuantityType.minimum ? texts.minimumRule(product.minimumQuantity) : texts.multipleRule(product.multipleQuantity);
}

/** The banner style of products sold in multiples or from a minimum. */
export function quantityRuleStyle(product: Product): OfferTagStyle {
  return {
    ...plainOffer(0xfff59e0b, 0xfffef3c7, 0xff78350f),
    bannerText: (texts) => quantityRuleWording(product, texts),
  };
}

/**
 * The saving in whole percent for the kinds that show one (percentage and first order); none for
 * the others and whenever the reference price is not above 0 and above the selling price.
 */
export function offerPercent(product: Product, kind: ProductOfferTagType = product.offerTagType): number | undefined {
  if (kind !== ProductOfferTagType.percentage && kind !== ProductOfferTagType.firstOrder) return undefined;
  return product.discountPercent;
}

/** A remote colour text ("FE007F") as "ff" + text read as ARGB; empty or unreadable text is fully transparent. */
export function remoteColor(text: string): string {
  const hex = `ff${text.trim()}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return cssColor(0x00000000);
  return cssColor(Number.parseInt(hex, 16));
}
