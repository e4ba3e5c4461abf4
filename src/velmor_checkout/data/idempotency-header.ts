import { settings } from "../../core/settings";

/**
 * The "Idempotency-Key" header of a call, only where the build says the back-end takes it: a host
 * whose CORS does not list it refuses the call before it leaves.
 */
export function idempotencyHeaders(key: string | undefined): Record<string, string> | undefined {
  return key && settings.idempotencyHeader() ? { "Idempotency-Key": key } : undefined;
}
