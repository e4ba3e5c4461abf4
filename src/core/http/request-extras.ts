import type { InternalAxiosRequestConfig } from "axios";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Values that travel with one request through every hook ("time", "isRetry"). */
    extras?: Record<string, unknown>;
  }
}

/** The request's extras map, created on first use; the same object for all hooks of a request. */
export function extrasOf(config: InternalAxiosRequestConfig | undefined): Record<string, unknown> {
  if (!config) return {};
  config.extras ??= {};
  return config.extras;
}
