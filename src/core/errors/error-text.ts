/**
 * An error as one line for a log: its message, or with `named` its class name first
 * ("ServerException: ..."). Anything that is not an `Error` is printed as it is.
 */
export function errorText(error: unknown, form: "message" | "named" = "message"): string {
  if (!(error instanceof Error)) return String(error);
  return form === "named" ? `${error.name}: ${error.message}` : error.message;
}
