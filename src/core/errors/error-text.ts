import { AppFailure } from "./failures";

/**
 * An error as one line for a log: its message, or with `named` its class name first
 * ("ServerException: ..."). A typed failure is told by its message, or by its class name when it
 * has none (a bare object would print as "[object Object]"). Anything else is printed as it is.
 */
export function errorText(error: unknown, form: "message" | "named" = "message"): string {
  if (error instanceof AppFailure) {
    const name = error.constructor.name;
    if (!error.message) return name;
    return form === "named" ? `${name}: ${error.message}` : error.message;
  }
  if (!(error instanceof Error)) return String(error);
  return form === "named" ? `${error.name}: ${error.message}` : error.message;
}
