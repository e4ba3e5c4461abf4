/*
 * Registers the HTTP clients with the locator, all under one token and told apart by client name.
 * Each export does nothing until it is called, and even then only hands over a factory: the client
 * is made by tableClient when that factory runs.
 */
import { locator } from "../di/locator";
import { ClientName, HttpClientToken } from "./client-token";
import { tableClient } from "./clients";

function registerNamed(name: ClientName): void {
  locator().registerFactory(HttpClientToken, () => tableClient(name), name);
}

/**
 * Registered without an instance name, unlike the others, although tableClient still receives
 * "default" to pick the client.
 */
export const registerDefaultClient = () => locator().registerFactory(HttpClientToken, () => tableClient("default"));

export const registerEntrepreneurClient = () => registerNamed(ClientName.entrepreneur);

export const registerLeadEntrepreneurClient = () => registerNamed(ClientName.leadEntrepreneur);

export const registerEntrepreneurBffClient = () => registerNamed(ClientName.entrepreneurBff);

export const registerPaymentsClient = () => registerNamed(ClientName.payments);

export const registerPromotionsClient = () => registerNamed(ClientName.promotions);

export const registerMatchApiClient = () => registerNamed(ClientName.matchApi);

export const registerNiubizClient = () => registerNamed(ClientName.niubiz);

export const registerCulqiClient = () => registerNamed(ClientName.culqi);

export const registerCulqiSecureClient = () => registerNamed(ClientName.culqiSecure);

export const registerBranchApiClient = () => registerNamed(ClientName.branchApi);
