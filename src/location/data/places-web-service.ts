import { READ, serverCall } from "../../core/errors";
import { clientOf, type HttpClient } from "../../core/http/clients";
import { asJsonMap, isJsonMap, type JsonMap } from "../../core/json/json-reader";
import { settings } from "../../core/settings";
import { type NativeHttp, nativeHttp } from "../../platform/http/native-http";

const TIMEOUT_MS = 15_000;

/** What the Places web service answered without a usable result. */
export class PlaceSearchException extends Error {
  override name = "PlaceSearchException";
  constructor(message = "The place search found nothing") {
    super(message);
  }
}

/** An entry of the autocompletion list. */
export interface PlacePrediction {
  readonly placeId: string;
  readonly description: string;
}

export interface AutocompleteOptions {
  /** "es-pe". */
  readonly language: string;
  /** "pe". */
  readonly country: string;
  readonly sessionToken: string;
}

/**
 * The three calls of the Google Places web service that the address registration makes. Each
 * call builds its own client with the app's Google API request headers; the key travels as the
 * "key" query value. No request logger: the queries are what the customer typed. On a phone the
 * calls leave through its native HTTP stack: browsers' cross-origin rules block this service for
 * a web view.
 */
export class PlacesWebService {
  constructor(
    private readonly headers: Readonly<Record<string, string>> = {},
    private readonly transport: NativeHttp = nativeHttp,
  ) {}

  private client(): HttpClient {
    return clientOf({ baseUrl: settings.googlePlacesUrl(), timeoutMs: TIMEOUT_MS, headers: { ...this.headers }, interceptors: [], dropUserAgent: false, nativeHttp: this.transport });
  }

  private async get(path: string, params: Record<string, string>): Promise<JsonMap> {
    const body = await serverCall(() => this.client().get(path, { params: { ...params, key: settings.googleMapsKey() } }), {
      accepted: READ,
      exception: () => new PlaceSearchException(`GET ${path} failed`),
    });
    return asJsonMap(body, "the Places reply");
  }

  /** The predictions for a typed text; a reply without predictions gives none. */
  async autocomplete(input: string, options: AutocompleteOptions): Promise<PlacePrediction[]> {
    const reply = await this.get("/autocomplete/json", {
      input,
      language: options.language,
      components: `country:${options.country}`,
      types: "address",
      sessiontoken: options.sessionToken,
    });
    const predictions = Array.isArray(reply.predictions) ? reply.predictions : [];
    return predictions.flatMap((entry) =>
      isJsonMap(entry) && typeof entry.place_id === "string" && typeof entry.description === "string"
        ? [{ placeId: entry.place_id, description: entry.description }]
        : [],
    );
  }

  /** The "result" of the place's details; fails when there is none. */
  async details(placeId: string): Promise<JsonMap> {
    const reply = await this.get("/details/json", { placeid: placeId });
    if (!isJsonMap(reply.result)) throw new PlaceSearchException(`No place answers the id (status ${String(reply.status)})`);
    return reply.result;
  }

  /** The "results" of a text search, none when the reply has none. */
  async textSearch(query: string): Promise<JsonMap[]> {
    const reply = await this.get("/textsearch/json", { query });
    return Array.isArray(reply.results) ? reply.results.filter(isJsonMap) : [];
  }
}
