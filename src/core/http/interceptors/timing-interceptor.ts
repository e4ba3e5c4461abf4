/*
 * Logs how long each request took. The request hook writes a start time to the request's extras,
 * and both the response and the error hook read it back from there, so the interceptor itself
 * holds no state per request.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { loggerFor } from "../../logging";
import type { HttpInterceptor } from "../interceptor";
import { extrasOf } from "../request-extras";

/** "1.0" for a whole second, like the seconds of a decimal duration. */
export function formatSeconds(ms: number): string {
  const seconds = ms / 1000;
  // Whole seconds keep one decimal and others print as they are: 2000 ms gives "2.0", 1234 ms
  // gives "1.234".
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

export class TimingInterceptor implements HttpInterceptor {
  readonly name = "timing";
  private readonly logger = loggerFor("TimingInterceptor", "Network");

  constructor(private readonly now: () => number = Date.now) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Overwrites a start time copied along with the extras of an earlier attempt, so a retry is
    // timed on its own.
    extrasOf(config).time = this.now();
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.logDuration(response.config);
    return response;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    if (error instanceof AxiosError) this.logDuration(error.config);
    return Promise.reject(error);
  }

  private logDuration(config: InternalAxiosRequestConfig | undefined): void {
    const start = extrasOf(config).time;
    if (typeof start !== "number") return;
    this.logger.debug(`Request took ${formatSeconds(this.now() - start)}s for ${config?.url ?? ""}`);
  }
}
