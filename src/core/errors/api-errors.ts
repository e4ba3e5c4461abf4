import { asJsonMap, JsonFormatError, type JsonMap, optionalString, requireString } from "../json/json-reader";

/**
 * Readers of the error bodies the back-ends send. Each keeps one text (the error type or code);
 * a body a reader rejects raises `JsonFormatError`, which then reaches the caller instead of the
 * module's exception.
 */
export interface ApiError {
  readonly kept: string;
}

function textOr(map: JsonMap, key: string, fallback: string): string {
  return optionalString(map, key) ?? fallback;
}

/** The customer back-end gateway's error form: {"errorMessage", "errorType", "requestId"}. */
abstract class GatewayApiError implements ApiError {
  constructor(
    readonly errorMessage: string,
    readonly errorType: string,
    readonly requestId?: string,
  ) {}
  get kept(): string {
    return this.errorType;
  }
}

/** {"errorMessage"|"message", "errorType", "requestId"}, every field optional. */
export class LenientCustomerApiError extends GatewayApiError {
  static fromJson(body: unknown): LenientCustomerApiError {
    const map = asJsonMap(body, "the error body");
    const message = optionalString(map, "errorMessage") ?? optionalString(map, "message") ?? "";
    return new LenientCustomerApiError(message, textOr(map, "errorType", ""), textOr(map, "requestId", ""));
  }
}

/** Login and sign-up: each field falls back to "code", and must end up a text. */
export class StrictCustomerApiError extends GatewayApiError {
  static fromJson(body: unknown): StrictCustomerApiError {
    const map = asJsonMap(body, "the error body");
    const pick = (key: string): string => {
      const value = map[key] ?? map.code;
      if (typeof value !== "string") throw new JsonFormatError(`"${key}" (or "code") must be a text`, key);
      return value;
    };
    return new StrictCustomerApiError(pick("errorMessage"), pick("errorType"), pick("requestId"));
  }
}

/** `CustomerService` calls: "errorMessage" and "errorType" default empty, "requestId" optional. */
export class CustomerServiceApiError extends GatewayApiError {
  static fromJson(body: unknown): CustomerServiceApiError {
    const map = asJsonMap(body, "the error body");
    return new CustomerServiceApiError(textOr(map, "errorMessage", ""), textOr(map, "errorType", ""), optionalString(map, "requestId"));
  }
}

/** The token refresh: all three fields are required texts. */
export class RefreshApiError extends GatewayApiError {
  static fromJson(body: unknown): RefreshApiError {
    const map = asJsonMap(body, "the error body");
    return new RefreshApiError(requireString(map, "errorMessage"), requireString(map, "errorType"), requireString(map, "requestId"));
  }
}

/** {"message", "code" | "error_code"}: savings, subcategories and referral calls. */
export class ErrorResponse implements ApiError {
  constructor(
    readonly message: string,
    readonly code: string,
  ) {}
  get kept(): string {
    return this.code;
  }
  static fromJson(body: unknown): ErrorResponse {
    const map = asJsonMap(body, "the error body");
    const message = requireString(map, "message");
    const code = map.code;
    if (code !== undefined && code !== null) {
      if (typeof code !== "string") throw new JsonFormatError(`"code" must be a text`, "code");
      return new ErrorResponse(message, code);
    }
    const errorCode = map.error_code;
    return new ErrorResponse(message, errorCode === undefined || errorCode === null ? "null" : String(errorCode));
  }
}

/** Entrepreneur, leader and seller calls: "code" defaults empty, "message" used only as text. */
export class EntrepreneurApiError implements ApiError {
  constructor(
    readonly code: string,
    readonly message?: string,
  ) {}
  get kept(): string {
    return this.code;
  }
  static fromJson(body: unknown): EntrepreneurApiError {
    const map = asJsonMap(body, "the error body");
    const code = textOr(map, "code", "");
    const message = typeof map.message === "string" ? map.message : undefined;
    return new EntrepreneurApiError(code, message);
  }
}
