import type { CompetitorPrice } from "../../../core/records/competitors";
import { cssColor, palette, useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import { currentCountry, formatMoneyWithoutSpaces } from "../shared/screen-support";
import styles from "./competitor-price.module.css";

export type CompetitorLogoName = "metro" | "vea" | "tottus" | "other";

const KNOWN_LOGOS: Record<string, CompetitorLogoName> = { METRO: "metro", VEA: "vea", TOTTUS: "tottus" };

/**
 * The logo of a competitor by its name, whatever its letter case. A store the app has no logo for
 * gets a plain mark with its own initials: another store's logo would name the wrong competitor.
 */
export function competitorLogoName(name: string): CompetitorLogoName {
  return KNOWN_LOGOS[name.trim().toUpperCase()] ?? "other";
}

/** "Plaza Vea" is "PV": the first letters of its first two words. */
export function competitorInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? "")
    .join("")
    .toUpperCase();
}

/** A product has competitor prices when its competitor list is not empty. */
export function hasCompetitorPrices(product: Product): boolean {
  return (product.competitorsData?.competitors.length ?? 0) > 0;
}

/** The badge's price text: the money text without any space, then "*" ("S/22.90*"). */
export function competitorPriceText(price: number): string {
  return `${formatMoneyWithoutSpaces(price)}*`;
}

const LOGOS: Record<Exclude<CompetitorLogoName, "other">, { background: string; color: string; letters: string }> = {
  metro: { background: cssColor(palette.metroYellow), color: cssColor(palette.metroRed), letters: "M" },
  vea: { background: cssColor(palette.veaRed), color: cssColor(palette.white), letters: "vea" },
  tottus: { background: cssColor(palette.tottusGreen), color: cssColor(palette.white), letters: "T" },
};

/** "assets/competitors/<name>.png", drawn as the competitor's coloured mark. */
function CompetitorLogo({ logo, name, size, label }: { logo: CompetitorLogoName; name: string; size: number; label: string }) {
  const look = logo === "other" ? { background: "var(--velmor-deep-purple)", color: cssColor(palette.white), letters: competitorInitials(name) } : LOGOS[logo];
  return (
    <svg className={styles.logo} width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={label} data-logo={logo}>
      <circle cx="12" cy="12" r="12" fill={look.background} />
      <text x="12" y="12" dy="0.35em" textAnchor="middle" fill={look.color} fontSize={look.letters.length > 1 ? 8.5 : 13} fontWeight={800} fontFamily="Montserrat, sans-serif">
        {look.letters}
      </text>
    </svg>
  );
}

export interface ProductCardIconRowProps {
  competitor: CompetitorPrice;
  fontSize: number;
  logoSize: number;
  /** Horizontal and vertical padding inside the badge. */
  padding: readonly [number, number];
}

/** A competitor's price in a small badge with its logo. */
export function ProductCardIconRow({ competitor, fontSize, logoSize, padding }: ProductCardIconRowProps) {
  const texts = useTexts(CatalogLocalizations);
  return (
    <span className={styles.badge} data-testid="competitor_price" style={{ padding: `${padding[1]}px ${padding[0]}px` }}>
      <CompetitorLogo logo={competitorLogoName(competitor.name)} name={competitor.name} size={logoSize} label={texts.competitorPrice(competitor.name)} />
      <span className={styles.price} style={{ fontSize }}>
        {competitorPriceText(competitor.price)}
      </span>
    </span>
  );
}

/** When the compared prices were last updated: today at 09:45, or yesterday before that time. */
export function competitorPricesUpdatedAt(now: Date = new Date()): Date {
  const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 45);
  if (now.getTime() < moment.getTime()) moment.setDate(moment.getDate() - 1);
  return moment;
}

export interface CompetitorPriceFootnoteProps {
  fontSize?: number;
  fontWeight?: number;
  /** The clock; the current time by default. */
  now?: Date;
}

/** "*Precio actualizado el 02/05/2024 a las 9:45 a. m." under the compared prices. */
export function CompetitorPriceFootnote({ fontSize = 10, fontWeight = 500, now }: CompetitorPriceFootnoteProps) {
  const texts = useTexts(CatalogLocalizations);
  const country = currentCountry();
  const moment = competitorPricesUpdatedAt(now);
  return (
    <p className={styles.footnote} style={{ fontSize, fontWeight }}>
      {texts.priceUpdated(country.dateFormat.format(moment), country.timeFormat.format(moment))}
    </p>
  );
}
