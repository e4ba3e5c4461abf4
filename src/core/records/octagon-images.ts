import { asJsonMap, optionalString, type JsonMap } from "../json/json-reader";
import { sameValue } from "./record-values";

/** Addresses of a product's front-of-package warning-label images. */
export class OctagonImages {
  readonly small: string | undefined;
  readonly big: string | undefined;

  constructor(props: { small?: string; big?: string } = {}) {
    this.small = props.small;
    this.big = props.big;
    Object.freeze(this);
  }

  /** The stored form ("small", "big"). */
  static fromJson(json: unknown): OctagonImages {
    const map = asJsonMap(json, "OctagonImages");
    return new OctagonImages({ small: optionalString(map, "small"), big: optionalString(map, "big") });
  }

  /** The catalogue's "octagonos" map ("pequeño", "grande"); the map itself must be present. */
  static fromCatalogue(json: unknown): OctagonImages {
    const map = asJsonMap(json, '"octagonos"');
    return new OctagonImages({ small: optionalString(map, "pequeño"), big: optionalString(map, "grande") });
  }

  toJson(): JsonMap {
    return { small: this.small ?? null, big: this.big ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof OctagonImages && sameValue(this, other);
  }
}
