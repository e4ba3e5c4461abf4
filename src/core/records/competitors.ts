import { asJsonList, asJsonMap, requireDecimal, requireString, toDecimal, type JsonMap } from "../json/json-reader";
import { sameValue, textOrEmpty } from "./record-values";

/** One supermarket competitor's price for a product. */
export class CompetitorPrice {
  readonly name: string;
  readonly price: number;
  readonly priceUpdatedAt: string;
  readonly posUpdatedAt: string;

  constructor(props: { name: string; price: number; priceUpdatedAt: string; posUpdatedAt: string }) {
    this.name = props.name;
    this.price = props.price;
    this.priceUpdatedAt = props.priceUpdatedAt;
    this.posUpdatedAt = props.posUpdatedAt;
    Object.freeze(this);
  }

  /** The stored form. */
  static fromJson(json: unknown): CompetitorPrice {
    const map = asJsonMap(json, "CompetitorPrice");
    return new CompetitorPrice({
      name: requireString(map, "name"),
      price: requireDecimal(map, "price"),
      priceUpdatedAt: requireString(map, "price_updated_at"),
      posUpdatedAt: requireString(map, "pos_updated_at"),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, price: this.price, price_updated_at: this.priceUpdatedAt, pos_updated_at: this.posUpdatedAt };
  }

  equals(other: unknown): boolean {
    return other instanceof CompetitorPrice && sameValue(this, other);
  }
}

/** The competitor block of a catalogue product. */
export class CompetitorsData {
  readonly updatedAt: string;
  readonly competitors: readonly CompetitorPrice[];

  constructor(props: { updatedAt: string; competitors: readonly CompetitorPrice[] }) {
    this.updatedAt = props.updatedAt;
    this.competitors = Object.freeze([...props.competitors]);
    Object.freeze(this);
  }

  /** The stored form. */
  static fromJson(json: unknown): CompetitorsData {
    const map = asJsonMap(json, "CompetitorsData");
    return new CompetitorsData({
      updatedAt: requireString(map, "updatedAt"),
      competitors: asJsonList(map.competitors, '"competitors"').map((entry) => CompetitorPrice.fromJson(entry)),
    });
  }

  /**
   * The catalogue's "data_scraper" value: a block exists only when its "competitor_1" carries a
   * "price"; the price is read leniently (0 when it is no number). Only "competitor_1" is looked at.
   */
  static fromDataScraper(dataScraper: unknown): CompetitorsData | undefined {
    if (dataScraper === undefined || dataScraper === null) return undefined;
    const scraper = asJsonMap(dataScraper, '"data_scraper"');
    const first = scraper.competitor_1;
    if (first === undefined || first === null) return undefined;
    const competitor = asJsonMap(first, '"competitor_1"');
    if (competitor.price === undefined || competitor.price === null) return undefined;
    return new CompetitorsData({
      updatedAt: textOrEmpty(scraper, "updated_at"),
      competitors: [
        new CompetitorPrice({
          name: requireString(competitor, "name"),
          price: toDecimal(competitor.price) ?? 0,
          priceUpdatedAt: requireString(competitor, "price_updated_at"),
          posUpdatedAt: requireString(competitor, "pos_updated_at"),
        }),
      ],
    });
  }

  toJson(): JsonMap {
    return { updatedAt: this.updatedAt, competitors: this.competitors.map((competitor) => competitor.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof CompetitorsData && sameValue(this, other);
  }
}
