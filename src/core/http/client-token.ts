import type { AxiosInstance } from "axios";
import { InjectionToken } from "../di/locator";
import { store } from "../di/store-access";

export type HttpClient = AxiosInstance;

/** The default client (customer back-end) is looked up by this token without a name. */
export const HttpClientToken = new InjectionToken<HttpClient>("HttpClient");

export const ClientName = {
  entrepreneur: "entrepreneurClient",
  leadEntrepreneur: "leadEntrepreneurClient",
  entrepreneurBff: "entrepreneurBffClient",
  payments: "paymentsClient",
  promotions: "promotionsClient",
  matchApi: "matchApiClient",
  niubiz: "niubizClient",
  culqi: "culqiClient",
  culqiSecure: "culqiSecureClient",
  branchApi: "branchApiClient",
} as const;
export type ClientName = (typeof ClientName)[keyof typeof ClientName];

/** Looks up a new client: the default one, or a named one. */
export function httpClient(name?: ClientName): HttpClient {
  return store(HttpClientToken, name ? { instanceName: name } : {});
}
