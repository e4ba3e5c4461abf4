/*
 * Reads an entrepreneur's profile and its nested store from JSON into frozen records and writes
 * them back. EntrepreneurProfile.fromJson hands the store map to EntrepreneurInformation.fromJson
 * and the delivery type to readDeliveryType, then the constructor fills the defaults. toJson
 * writes each field of both records, so defaults appear in the output even when the input lacked
 * them.
 */
import { JsonFormatError, asJsonMap, describe, optionalInt, requireString, type JsonMap } from "../json/json-reader";
import { definedChanges, sameValue, textForm, textOrEmpty } from "./record-values";

export interface EntrepreneurInformationProps {
  status: string;
  name: string;
  url: string;
  condominium?: string;
}

/** The store of a signed-in entrepreneur. */
export class EntrepreneurInformation {
  readonly status: string;
  readonly name: string;
  /** The store code, also the slug of the store's address. */
  readonly url: string;
  readonly condominium: string;

  constructor(props: EntrepreneurInformationProps) {
    this.status = props.status;
    this.name = props.name;
    this.url = props.url;
    // The prop is optional but the field is always a string, so readers of the store need no check
    // for undefined.
    this.condominium = props.condominium ?? "";
    Object.freeze(this);
  }

  static fromJson(json: unknown): EntrepreneurInformation {
    const map = asJsonMap(json, "EntrepreneurInformation");
    return new EntrepreneurInformation({
      status: requireString(map, "status"),
      name: requireString(map, "name"),
      url: requireString(map, "url"),
      condominium: textOrEmpty(map, "condominium"),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, name: this.name, url: this.url, condominium: this.condominium };
  }

  equals(other: unknown): boolean {
    return other instanceof EntrepreneurInformation && sameValue(this, other);
  }
}

/**
 * Props without a question mark have no default and must be given. The constructor turns a missing
 * text into "" and a missing documentType into 0, but leaves deliveryType undefined.
 */
export interface EntrepreneurProfileProps {
  id: string;
  name?: string;
  email: string;
  phoneNumber: string;
  category?: string;
  document?: string;
  documentType?: number;
  store: EntrepreneurInformation;
  deliveryType?: string;
}

/** The profile of a signed-in entrepreneur (the seller side of `UserInformation`). */
export class EntrepreneurProfile {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly category: string;
  readonly document: string;
  readonly documentType: number;
  readonly store: EntrepreneurInformation;
  readonly deliveryType: string | undefined;

  constructor(props: EntrepreneurProfileProps) {
    this.id = props.id;
    this.name = props.name ?? "";
    this.email = props.email;
    this.phoneNumber = props.phoneNumber;
    this.category = props.category ?? "";
    this.document = props.document ?? "";
    this.documentType = props.documentType ?? 0;
    this.store = props.store;
    this.deliveryType = props.deliveryType;
    // Freezes this level only; the store was frozen when it was built.
    Object.freeze(this);
  }

  static fromJson(json: unknown): EntrepreneurProfile {
    const map = asJsonMap(json, "EntrepreneurProfile");
    return new EntrepreneurProfile({
      id: requireString(map, "id"),
      name: textOrEmpty(map, "name"),
      email: requireString(map, "email"),
      phoneNumber: requireString(map, "phoneNumber"),
      category: textOrEmpty(map, "category"),
      document: textOrEmpty(map, "document"),
      documentType: optionalInt(map, "documentType") ?? 0,
      store: EntrepreneurInformation.fromJson(asJsonMap(map.store, '"store"')),
      deliveryType: readDeliveryType(map),
    });
  }

  toJson(): JsonMap {
    // A missing delivery type is written as null, which readDeliveryType reads back as undefined.
    // A kept one is written as text, which it returns as it is.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber,
      category: this.category,
      document: this.document,
      documentType: this.documentType,
      store: this.store.toJson(),
      deliveryType: this.deliveryType ?? null,
    };
  }

  copyWith(changes: Partial<EntrepreneurProfileProps>): EntrepreneurProfile {
    // A store among the changes replaces the whole store; its fields are not merged. To change one
    // of them, pass a complete new EntrepreneurInformation.
    return new EntrepreneurProfile({ ...this, ...definedChanges(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof EntrepreneurProfile && sameValue(this, other);
  }
}

/** The server sends a list of delivery types; the profile keeps the first one as text. */
function readDeliveryType(map: JsonMap): string | undefined {
  const value = map.deliveryType;
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    // An empty list is an error and not "no delivery type". Without this check value[0] would be
    // undefined, which textForm prints as the text "null", and the profile would keep that as its
    // delivery type.
    if (value.length === 0) throw new JsonFormatError('"deliveryType" must not be an empty list', "deliveryType");
    // ["pickup", "delivery"] gives "pickup" and the rest is dropped. The entry is printed, not
    // checked, so it need not be a text itself.
    return textForm(value[0]);
  }
  // Lists have to be handled before this check, because they are not strings either and would be
  // refused here. A bare number such as 2 does fail.
  if (typeof value !== "string") {
    throw new JsonFormatError(`"deliveryType" must be a text or a list, got ${describe(value)}`, "deliveryType");
  }
  return value;
}
