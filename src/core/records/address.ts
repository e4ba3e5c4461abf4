import { JsonFormatError, asJsonMap, describe, optionalInt, toDecimal, type JsonMap } from "../json/json-reader";
import { definedChanges, sameValue, textOrEmpty } from "./record-values";

export interface AddressProps {
  street?: string;
  placeNumber?: string;
  neighborhood?: string;
  city?: string;
  country?: string;
  state?: string;
  postalCode?: string;
  complement?: string;
  type?: number;
  reference?: string;
  lat?: number;
  long?: number;
}

/** What the places service writes for a part a place does not have. */
export const MISSING_PLACE_PART = "na";

/** A postal address with its coordinates; the same map is the server's answer and the stored form. */
export class Address {
  readonly street: string;
  readonly placeNumber: string;
  readonly neighborhood: string;
  readonly city: string;
  readonly country: string;
  readonly state: string;
  readonly postalCode: string;
  readonly complement: string;
  readonly type: number;
  readonly reference: string;
  readonly lat: number | undefined;
  readonly long: number | undefined;

  constructor(props: AddressProps = {}) {
    this.street = props.street ?? "";
    this.placeNumber = props.placeNumber ?? "";
    this.neighborhood = props.neighborhood ?? "";
    this.city = props.city ?? "";
    this.country = props.country ?? "";
    this.state = props.state ?? "";
    this.postalCode = props.postalCode ?? "";
    this.complement = props.complement ?? "";
    this.type = props.type ?? 0;
    this.reference = props.reference ?? "";
    this.lat = props.lat;
    this.long = props.long;
    Object.freeze(this);
  }

  /** The place number to show: none when the place had none (the places service's "na"). */
  get shownPlaceNumber(): string {
    return this.placeNumber === MISSING_PLACE_PART ? "" : this.placeNumber.trim();
  }

  /** "Calle Las Flores, 120", or the street alone when there is no number. */
  get streetWithNumber(): string {
    const number = this.shownPlaceNumber;
    return number === "" ? this.street : `${this.street}, ${number}`;
  }

  static fromJson(json: unknown): Address {
    const map = asJsonMap(json, "Address");
    return new Address({
      street: textOrEmpty(map, "street"),
      placeNumber: textOrEmpty(map, "placeNumber"),
      neighborhood: textOrEmpty(map, "neighborhood"),
      city: textOrEmpty(map, "city"),
      country: textOrEmpty(map, "country"),
      state: textOrEmpty(map, "state"),
      postalCode: textOrEmpty(map, "postalCode"),
      complement: textOrEmpty(map, "complement"),
      type: optionalInt(map, "type") ?? 0,
      reference: textOrEmpty(map, "reference"),
      lat: readCoordinate(map, "lat"),
      long: readCoordinate(map, "long"),
    });
  }

  toJson(): JsonMap {
    return {
      street: this.street,
      placeNumber: this.placeNumber,
      neighborhood: this.neighborhood,
      city: this.city,
      country: this.country,
      state: this.state,
      postalCode: this.postalCode,
      complement: this.complement,
      type: this.type,
      reference: this.reference,
      lat: this.lat ?? null,
      long: this.long ?? null,
    };
  }

  /** The address forms change complement and reference of a found address. */
  copyWith(changes: AddressProps): Address {
    return new Address({ ...this, ...definedChanges(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof Address && sameValue(this, other);
  }
}

/**
 * Any finite number (JSON cannot tell 12 from 12.0) or numeric text; text that is no number gives
 * none, and so do absent and null. Other kinds are a format error.
 */
function readCoordinate(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return toDecimal(value);
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw new JsonFormatError(`"${key}" must be a decimal number, its text or null, got ${describe(value)}`, key);
}
