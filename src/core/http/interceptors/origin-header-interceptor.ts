/*
 * Stamps each request that passes through with a single X-Origin-Id header, whose value is PE. A
 * value the caller set under any spelling is replaced, and the same config object is changed in
 * place and returned.
 */
import type { InternalAxiosRequestConfig } from "axios";
import { _CountriesStore } from "../../country/countries-store";
import { loggerFor } from "../../logging";
import type { HttpInterceptor } from "../interceptor";
import { lateService, registeredYet } from "../../di/store-access";

export class OriginHeaderInterceptor implements HttpInterceptor {
  readonly name = "origin";
  private readonly logger = loggerFor("OriginHeaderInterceptor", "Network");

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const countries = registeredYet(lateService(_CountriesStore));
    this.logger.debug(`Origin header injected into request for ${config.url ?? ""} with ${countries?.currentCountry.code ?? "PE"}`);
    // Names are case-insensitive: drop every spelling before setting the one value.
    for (const name of Object.keys(config.headers)) {
      // Object.keys returned a snapshot of the names, so deleting here does not disturb the loop.
      if (name.toLowerCase() === "x-origin-id") config.headers.delete(name);
    }
    config.headers.set("X-Origin-Id", "PE");
    return config;
  }
}
