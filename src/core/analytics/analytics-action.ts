import { type EnumValue, memberName } from "../enums";
import type { JsonMap } from "../json/json-reader";
import { redactBody, redactText } from "../logging/redaction";

/** A record that writes itself as a JSON map (the app's records all have `toJson`). */
export interface JsonRecord {
  toJson(): JsonMap;
}

/** What an action may put in its parameter map before it is encoded as JSON. */
export type ParameterValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Date
  | EnumValue
  | JsonRecord
  | readonly ParameterValue[]
  | { readonly [key: string]: ParameterValue };

export type AnalyticsParameters = { readonly [key: string]: ParameterValue };

/**
 * One analytics event: its name and its parameters, built from the action's typed fields.
 * Each subclass names its event in the static `eventName`; providers tell actions apart by class.
 * Actions are not changed after construction.
 */
export abstract class AnalyticsAction {
  static readonly eventName: string = "";

  get eventName(): string {
    return (this.constructor as { eventName?: string }).eventName ?? "";
  }

  /** The class name, as log lines print it. */
  get typeName(): string {
    return this.constructor.name;
  }

  get parameters(): AnalyticsParameters {
    return emptyEventParameters();
  }

  /** The map the providers send: records become their JSON maps, secrets are left out. */
  encodedParameters(): JsonMap {
    return encodeParameters(this.parameters);
  }
}

function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && typeof (value as JsonRecord).toJson === "function";
}

/**
 * Encodes the map as JSON text and decodes it again, as the providers expect: a record reaches
 * them as its JSON map, a date as ISO text, a missing value as null, a number stays a number.
 * The shared redaction step then blanks secret fields and known secret values.
 */
export function encodeParameters(parameters: AnalyticsParameters): JsonMap {
  const text = JSON.stringify(parameters, (_key, value: unknown) => {
    if (value === undefined) return null;
    if (isJsonRecord(value)) return value.toJson();
    return value;
  });
  return redactStrings(redactBody(JSON.parse(text))) as JsonMap;
}

function redactStrings(value: unknown): unknown {
  if (typeof value === "string") return redactText(value);
  if (Array.isArray(value)) return value.map(redactStrings);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactStrings(item)]));
  }
  return value;
}

// Shared parameter maps: several actions produce the same map from the same fields.

export function emptyEventParameters(): AnalyticsParameters {
  return {};
}

export function sourcePathEventParameters(sourcePath: string): AnalyticsParameters {
  return { sourcePath };
}

export function sourceTargetEventParameters(sourcePath: string, targetPath: string): AnalyticsParameters {
  return { sourcePath, targetPath };
}

export function userTypeEventParameters(userType: string): AnalyticsParameters {
  return { userType };
}

/** A user role as events report it: the member name ("customer", "entrepreneur"). */
export type UserType = EnumValue | string;

export function userTypeName(userType: UserType): string {
  return typeof userType === "string" ? userType : memberName(userType);
}

export abstract class SourcePathAction extends AnalyticsAction {
  constructor(readonly sourcePath: string) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return sourcePathEventParameters(this.sourcePath);
  }
}

export abstract class SourceTargetAction extends AnalyticsAction {
  constructor(
    readonly sourcePath: string,
    readonly targetPath: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return sourceTargetEventParameters(this.sourcePath, this.targetPath);
  }
}

export abstract class UserTypeAction extends AnalyticsAction {
  readonly userType: string;

  constructor(userType: UserType) {
    super();
    this.userType = userTypeName(userType);
  }

  override get parameters(): AnalyticsParameters {
    return userTypeEventParameters(this.userType);
  }
}

/** Flags travel as the texts "true" and "false". */
export function flagText(value: boolean): "true" | "false" {
  return value ? "true" : "false";
}

/**
 * The type name of a failure or error ("errorClass" of the failure events). An error's own `name`
 * wins over its class name, since it survives minified builds.
 */
export function typeNameOf(value: unknown): string {
  if (value instanceof Error && value.name && value.name !== "Error") return value.name;
  if (typeof value === "object" && value !== null) return value.constructor?.name ?? "Object";
  return typeof value;
}

/** A failure's or error's message, "" when it has none. */
export function messageOf(value: unknown): string {
  if (typeof value === "object" && value !== null && "message" in value) {
    const message = (value as { message?: unknown }).message;
    return typeof message === "string" ? message : "";
  }
  return typeof value === "string" ? value : "";
}

// What analytics reads of records that other modules own. The modules' own records satisfy these.

/** A catalogue product (`Product`). */
export interface AnalyticsProduct extends JsonRecord {
  readonly sku: number;
  readonly title: string;
  readonly brand: string;
  /** The category slug ("categoria_2"). */
  readonly category: string;
  readonly subCategory: string;
  /** The regular price. */
  readonly zoruPrice: number;
  readonly firstOrderPrice?: number | null;
}

/** A cart line (`CartProduct`). */
export interface AnalyticsCartProduct extends AnalyticsProduct {
  readonly quantity: number;
}

/** A picture banner (`Banner`). */
export interface AnalyticsBanner extends JsonRecord {
  readonly id: string;
  readonly imgUrl: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly description: string;
  readonly position?: number | null;
  readonly deeplink: string;
  readonly type: EnumValue | string;
}

/** The parts of an `Address` that events report. */
export interface AnalyticsAddress {
  readonly lat?: number | null;
  readonly long?: number | null;
  readonly city: string;
  readonly state: string;
}

/** The parts of an `Entrepreneur` that events report. */
export interface AnalyticsEntrepreneur {
  readonly id: string;
  readonly storeCode: string;
  readonly status: string;
  readonly zone?: string | null;
}
