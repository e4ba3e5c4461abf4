/*
 * Turns untyped JSON into frozen customer records and back. Customer.fromJson checks the map key
 * by key, sends a nested document through documentOf to CustomerDocument.fromJson, and hands the
 * values to the constructor, which copies and freezes them. toJson goes the other way and nests
 * the document's own map. Since instances cannot be changed, an edit goes through copyWith, which
 * builds a new Customer.
 */
import { asJsonMap, optionalMap, requireBool, requireString, type JsonMap } from "../json/json-reader";
import { definedChanges, requireWholeNumberText, sameValue, textOrEmpty } from "./record-values";

/** A customer's identity document; type is the document code (6 DNI, 9 CE). */
export class CustomerDocument {
  readonly type: number;
  readonly value: string;

  constructor(props: { type: number; value: string }) {
    this.type = props.type;
    this.value = props.value;
    Object.freeze(this);
  }

  /** "type" may come as a number or as its text. */
  static fromJson(json: unknown): CustomerDocument {
    const map = asJsonMap(json, "CustomerDocument");
    // A type of 6 and one of "6" both end up as the number 6, so toJson writes a number whichever
    // form came in.
    return new CustomerDocument({ type: requireWholeNumberText(map, "type"), value: requireString(map, "value") });
  }

  toJson(): JsonMap {
    return { type: this.type, value: this.value };
  }

  equals(other: unknown): boolean {
    return other instanceof CustomerDocument && sameValue(this, other);
  }
}

export interface CustomerProps {
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
  origin: string;
  firstPurchase: boolean;
  /**
   * Leaving the key out and passing undefined mean the same; documentOf passes undefined when the
   * map has no document.
   */
  document?: CustomerDocument | undefined;
}

/** The signed-in customer. The simplified sign-up sends no e-mail nor document: both may be missing. */
export class Customer {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly origin: string;
  /** True until the customer's first order is completed. */
  readonly firstPurchase: boolean;
  readonly document: CustomerDocument | undefined;

  constructor(props: CustomerProps) {
    this.id = props.id;
    this.name = props.name;
    this.email = props.email;
    this.phoneNumber = props.phoneNumber;
    this.origin = props.origin;
    this.firstPurchase = props.firstPurchase;
    this.document = props.document;
    // The freeze is shallow, but the document has already been frozen by its own constructor.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Customer {
    const map = asJsonMap(json, "Customer");
    return new Customer({
      id: requireString(map, "id"),
      name: requireString(map, "name"),
      email: textOrEmpty(map, "email"),
      phoneNumber: requireString(map, "phoneNumber"),
      origin: requireString(map, "origin"),
      firstPurchase: requireBool(map, "firstPurchase"),
      document: documentOf(optionalMap(map, "document")),
    });
  }

  toJson(): JsonMap {
    // Without a document the key is left out altogether instead of being written as null, while an
    // empty e-mail is still written as "".
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber,
      origin: this.origin,
      firstPurchase: this.firstPurchase,
      ...(this.document ? { document: this.document.toJson() } : {}),
    };
  }

  /** Account edits change name, e-mail or document; the first-order check changes firstPurchase. */
  copyWith(changes: Partial<Pick<CustomerProps, "name" | "email" | "document" | "firstPurchase">>): Customer {
    // The spread copies the fields, and the changes come second so that they win over the current
    // values. The document instance is shared between both customers, which is harmless because it
    // is frozen.
    return new Customer({ ...this, ...definedChanges(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof Customer && sameValue(this, other);
  }
}

/**
 * A customer without a document must not reach CustomerDocument.fromJson, which needs a map. A map
 * that is present but lacks type or value still fails the whole customer.
 */
function documentOf(map: JsonMap | undefined): CustomerDocument | undefined {
  return map === undefined ? undefined : CustomerDocument.fromJson(map);
}
