import type { Client } from "@prismicio/client";

export interface ContentClientOptions {
  endpoint: string;
  accessToken: string;
  language: string;
}

/** A page of documents as the content service's REST API gives it. */
export interface ContentPage {
  readonly results: readonly unknown[];
}

/**
 * The content service's client: what the app asks of it. The fake back-end serves the same REST
 * API in tests and the demo, so the adapter is the one client everywhere.
 */
export interface ContentClient {
  /** The first page of documents of a type, in the repository's language. */
  getByType(type: string): Promise<ContentPage>;
  /** The first page of all documents. */
  get(): Promise<ContentPage>;
}

/** The adapter over the content library, loaded on first use so it stays out of the first screen's bundle. */
export async function createContentClient({ endpoint, accessToken, language }: ContentClientOptions): Promise<ContentClient> {
  const { createClient } = await import("@prismicio/client");
  // Named by the host's first label with the address given apart, so a repository outside the
  // service's own domain (the fake back-end's) needs no name guessed from the address.
  const client: Client = createClient(repositoryNameOf(endpoint), {
    documentAPIEndpoint: endpoint,
    // An empty token must not travel as "access_token=".
    ...(accessToken ? { accessToken } : {}),
    ...(language ? { defaultParams: { lang: language } } : {}),
    fetch: (input, init) => globalThis.fetch(input, init),
  });
  return {
    getByType: (type) => client.getByType(type),
    get: () => client.get(),
  };
}

function repositoryNameOf(endpoint: string): string {
  try {
    return new URL(endpoint).hostname.split(".")[0] || "content";
  } catch {
    return "content";
  }
}
