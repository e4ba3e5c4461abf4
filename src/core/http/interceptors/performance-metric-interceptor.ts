/*
 * Measures requests as Firebase Performance HTTP metrics. The request hook creates a metric, keeps
 * it in a map under the request's extras object and starts it. The response and error hooks share
 * one closing step, which looks the metric up, fills in what the response tells and stops it. The
 * response size relies on the text length that the decoding hook wrote to the extras beforehand.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { firebasePerformance, type HttpMetric } from "../../../platform/firebase/firebase-performance";
import { isJsonMap } from "../../json/json-reader";
import { BODY_TEXT_LENGTH, type HttpInterceptor } from "../interceptor";
import { extrasOf } from "../request-extras";

const METHODS = new Set(["POST", "GET", "DELETE", "PUT", "PATCH", "OPTIONS"]);

function textLength(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return typeof value === "string" ? value.length : JSON.stringify(value).length;
}

/** The length of the text the body arrived as; a decoded body is not serialised again to measure it. */
function responseTextLength(response: AxiosResponse): number {
  const recorded = extrasOf(response.config)[BODY_TEXT_LENGTH];
  if (typeof recorded === "number") return recorded;
  return typeof response.data === "string" ? response.data.length : 0;
}

function headersText(headers: unknown): string {
  return JSON.stringify(AxiosHeaders.from((headers ?? {}) as AxiosHeaders).toJSON());
}

function metricAddress(config: InternalAxiosRequestConfig): string {
  // URL rejects an empty base even for an absolute address, hence undefined. A relative address
  // without a base throws, and the request then goes out unmeasured.
  const url = new URL(config.url ?? "", config.baseURL || undefined);
  return `${url.protocol}//${url.host}${url.pathname}`;
}

function parsedBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Each request becomes a Performance HTTP metric; nothing here ever fails a request. */
export class PerformanceMetricInterceptor implements HttpInterceptor {
  readonly name = "performance";
  /**
   * Keys are compared by identity: a metric is found again only if extrasOf gives the same object
   * when the request ends.
   */
  private readonly metrics = new Map<object, HttpMetric>();

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const method = (config.method ?? "get").toUpperCase();
      // A method outside the set, such as HEAD, gets no map entry, so the closing step finds
      // nothing and returns.
      if (!METHODS.has(method)) return config;
      const metric = firebasePerformance.newHttpMetric(metricAddress(config), method);
      this.metrics.set(extrasOf(config), metric);
      let size: number | undefined;
      try {
        // The body is already serialised when interceptors run; a map body counts, others don't.
        const body = parsedBody(config.data);
        // The body is measured after parsing and serialising again, so its spacing does not count:
        // the ten characters of { "a": 1 } add 7.
        if (isJsonMap(body)) size = headersText(config.headers).length + textLength(body);
      } catch {
        size = undefined;
      }
      await metric.start();
      if (size !== undefined) metric.setRequestPayloadSize(size);
    } catch {
      // Measuring must never break a call.
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    await this.complete(response.config, response);
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (error instanceof AxiosError) await this.complete(error.config, error.response);
    // Thrown again unchanged, so that later error hooks can still recover the request.
    throw error;
  }

  private async complete(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse | undefined): Promise<void> {
    try {
      if (!config) return;
      const key = extrasOf(config);
      const metric = this.metrics.get(key);
      if (!metric) return;
      // Without an answer, as in a network failure, the metric is stopped with no status, type or
      // size.
      if (response) {
        try {
          metric.setResponsePayloadSize(headersText(response.headers).length + responseTextLength(response));
        } catch {
          // no size
        }
        const type = AxiosHeaders.from(response.headers as AxiosHeaders).get("content-type");
        if (typeof type === "string") metric.setResponseContentType(type);
        metric.setHttpResponseCode(response.status);
        metric.putAttribute("path", config.url ?? "");
      }
      // Stopping completes the metric, so everything above has to be set before it.
      await metric.stop();
      this.metrics.delete(key);
    } catch {
      // Measuring must never break a call.
    }
  }
}
