import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { decodeJson } from "./json-decoder";
import { extrasOf } from "./request-extras";
import { markUndecodable } from "./transport-error";
import { errorText } from "../errors/error-text";

/** The extras key under which the body's text length travels to the response hooks. */
export const BODY_TEXT_LENGTH = "bodyTextLength";

/** One interceptor of a client: request hooks run first to last, response and error hooks too. */
export interface HttpInterceptor {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Resolve with a response to recover, or throw (the same or another error) to pass it on. */
  onError?(error: unknown, client: AxiosInstance): Promise<AxiosResponse>;
}

const INTERCEPTORS = Symbol("interceptors");

type Described = AxiosInstance & { [INTERCEPTORS]?: string[] };

/** The interceptor names of a client, in order (diagnostics and tests). */
export function interceptorNames(client: AxiosInstance): string[] {
  return [...((client as Described)[INTERCEPTORS] ?? [])];
}

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== "string") return false;
  const type = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return type === "application/json" || type === "text/json" || type.endsWith("+json");
}

async function decodeBody(response: AxiosResponse): Promise<AxiosResponse> {
  const data: unknown = response.data;
  // Sizes are read from the text here: a decoded body is never walked again to measure it.
  if (typeof data === "string") extrasOf(response.config)[BODY_TEXT_LENGTH] = data.length;
  if (typeof data !== "string" || !isJsonContentType(AxiosHeaders.from(response.headers as AxiosHeaders).get("content-type"))) return response;
  if (data.trim() === "") {
    response.data = null;
    return response;
  }
  try {
    response.data = await decodeJson(data);
    return response;
  } catch (cause) {
    const error = new AxiosError(
      `Failed to decode the JSON body: ${errorText(cause)}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
    error.cause = cause instanceof Error ? cause : undefined;
    markUndecodable(error);
    throw error;
  }
}

/**
 * Installs the shared response transformer (JSON decoded off the UI thread) and then the
 * interceptors in order. Axios runs request interceptors last-registered first, so they are
 * registered in reverse to keep the list's order.
 */
export function installInterceptors(client: AxiosInstance, interceptors: HttpInterceptor[]): void {
  client.defaults.responseType = "text";
  client.defaults.transformResponse = [(data: unknown) => data];

  for (const interceptor of [...interceptors].reverse()) {
    const onRequest = interceptor.onRequest?.bind(interceptor);
    if (onRequest) client.interceptors.request.use(onRequest);
  }

  client.interceptors.response.use(decodeBody, async (error: unknown) => {
    if (error instanceof AxiosError && error.response) await decodeBody(error.response);
    throw error;
  });

  for (const interceptor of interceptors) {
    const onResponse = interceptor.onResponse?.bind(interceptor);
    const onError = interceptor.onError?.bind(interceptor);
    if (!onResponse && !onError) continue;
    client.interceptors.response.use(onResponse ?? ((r) => r), onError ? (error: unknown) => onError(error, client) : undefined);
  }

  (client as Described)[INTERCEPTORS] = interceptors.map((i) => i.name);
}
