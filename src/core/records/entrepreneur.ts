/*
 * Holds a seller as a frozen record and converts it to and from its stored map. fromJson reads
 * leniently, giving "" for missing texts and undefined for missing or unreadable coordinates and
 * dates, and passes the values to the constructor, which copies the date and the lists before
 * freezing. A round trip is not complete: toJson leaves out three fields, so a restored
 * entrepreneur can differ from the one that was written.
 */
import { asJsonMap, optionalString, toDecimal, type JsonMap } from "../json/json-reader";
import { definedChanges, optionalTextList, parseDateTime, sameValue, textForm, textOrEmpty } from "./record-values";

export interface EntrepreneurProps {
  id: string;
  pk?: string;
  fullName: string;
  status: string;
  zone?: string;
  phoneNumber: string;
  lat?: number;
  long?: number;
  storeCode: string;
  storeName?: string;
  category?: string;
  createdAt?: Date;
  distance?: number;
  catalog?: string;
  paymentAvailable?: readonly string[];
  deliveryType?: readonly string[];
  ranking?: number;
}

/**
 * The seller who serves the customer. The server readers of each entrepreneur answer live with the
 * module that calls it; this class carries the stored form (the preferred entrepreneur, the
 * entrepreneur of the last order).
 */
export class Entrepreneur {
  readonly id: string;
  /**
   * Undefined when the constructor gets none, but "" when fromJson finds no such key, so a test
   * for a missing value has to cover both. The same holds for zone, storeName and category.
   */
  readonly pk: string | undefined;
  readonly fullName: string;
  readonly status: string;
  readonly zone: string | undefined;
  readonly phoneNumber: string;
  readonly lat: number | undefined;
  readonly long: number | undefined;
  /** Also the slug of the store's web address. */
  readonly storeCode: string;
  readonly storeName: string | undefined;
  readonly category: string | undefined;
  readonly createdAt: Date | undefined;
  /**
   * The one optional prop with a default: it is 0 when not given, so 0 can also mean that the
   * distance is unknown.
   */
  readonly distance: number;
  readonly catalog: string | undefined;
  /** Payment codes such as "CASH". */
  readonly paymentAvailable: readonly string[] | undefined;
  /** Delivery codes; "pickup" marks a pickup point. */
  readonly deliveryType: readonly string[] | undefined;
  readonly ranking: number | undefined;

  constructor(props: EntrepreneurProps) {
    this.id = props.id;
    this.pk = props.pk;
    this.fullName = props.fullName;
    this.status = props.status;
    this.zone = props.zone;
    this.phoneNumber = props.phoneNumber;
    this.lat = props.lat;
    this.long = props.long;
    this.storeCode = props.storeCode;
    this.storeName = props.storeName;
    this.category = props.category;
    // A Date can be changed through its setters even inside a frozen object, so the record takes
    // its own copy and later changes to the caller's date do not reach it.
    this.createdAt = props.createdAt === undefined ? undefined : new Date(props.createdAt.getTime());
    this.distance = props.distance ?? 0;
    this.catalog = props.catalog;
    // The copy cuts the link to the caller's array, and the separate freeze is needed because
    // freezing the record does not reach into its lists. Undefined passes through, while an empty
    // list is truthy and stays an empty list.
    this.paymentAvailable = props.paymentAvailable && Object.freeze([...props.paymentAvailable]);
    this.deliveryType = props.deliveryType && Object.freeze([...props.deliveryType]);
    this.ranking = props.ranking;
    Object.freeze(this);
  }

  /** Reads the stored form that `toJson` writes. */
  static fromJson(json: unknown): Entrepreneur {
    // Distance and ranking are ignored even when the map holds them. A createdAt is read if
    // present, although toJson never writes one.
    const map = asJsonMap(json, "Entrepreneur");
    return new Entrepreneur({
      id: textOrEmpty(map, "id"),
      pk: textOrEmpty(map, "pk"),
      fullName: textOrEmpty(map, "fullName"),
      status: textOrEmpty(map, "status"),
      zone: textOrEmpty(map, "zone"),
      phoneNumber: textOrEmpty(map, "phoneNumber"),
      lat: toDecimal(map.lat),
      long: toDecimal(map.long),
      storeCode: textOrEmpty(map, "storeCode"),
      storeName: textOrEmpty(map, "storeName"),
      category: textOrEmpty(map, "category"),
      createdAt: readCreatedAt(map.createdAt),
      catalog: optionalString(map, "catalog"),
      paymentAvailable: optionalTextList(map, "paymentAvailable"),
      deliveryType: optionalTextList(map, "deliveryType"),
    });
  }

  /** createdAt, distance and ranking are not stored. */
  toJson(): JsonMap {
    // Missing values are written as null, so all fourteen keys are present every time. The lists
    // are copied so that the caller gets ordinary arrays and not the frozen ones.
    return {
      id: this.id,
      pk: this.pk ?? null,
      fullName: this.fullName,
      status: this.status,
      zone: this.zone ?? null,
      phoneNumber: this.phoneNumber,
      lat: this.lat ?? null,
      long: this.long ?? null,
      storeCode: this.storeCode,
      storeName: this.storeName ?? null,
      category: this.category ?? null,
      catalog: this.catalog ?? null,
      paymentAvailable: this.paymentAvailable ? [...this.paymentAvailable] : null,
      deliveryType: this.deliveryType ? [...this.deliveryType] : null,
    };
  }

  copyWith(changes: Partial<EntrepreneurProps>): Entrepreneur {
    // Going through the constructor copies the date and lists again, so the two records share
    // neither.
    return new Entrepreneur({ ...this, ...definedChanges(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof Entrepreneur && sameValue(this, other);
  }
}

function readCreatedAt(value: unknown): Date | undefined {
  // Stops here because textForm would turn a missing value into the text "null" and hand that to
  // the date parser.
  if (value === undefined || value === null) return undefined;
  // Text that is no valid date, such as "ayer" or "2023-02-30", gives undefined, so a bad date
  // does not fail the whole entrepreneur.
  return parseDateTime(textForm(value));
}
