/*
 * Logs requests, answers and axios errors as boxed text, then passes the config, response or
 * rejection on unchanged. Bodies are redacted and masked before they are cut to length, because a
 * cut made first could leave part of a secret that no longer looks like one. Wrapping and boxing
 * come last, so they work on text that is already clean of what the redaction removes.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { getLogger, maskEmail, maskPersonalData, parsedBody, plainHeaders, redactBody, redactHeaders, redactText } from "../logging";
import type { HttpInterceptor } from "./interceptor";

/**
 * Counts content only: the row prefix adds two characters, which matches the bottom border's two
 * corners, 92 in all.
 */
const WIDTH = 90;
// A catalogue answer can be megabytes: the log keeps its start, which is what a reader needs.
const MAX_BODY_CHARS = 2000;
/**
 * Limits how much of a body is walked, while the character limit applies to the resulting text.
 */
const MAX_BODY_NODES = 400;
// Answers that carry fresh tokens are never printed (the second gateway's security token is a bare text).
const SILENT_ANSWER_PATHS = ["/login/signin-with-role", "/signtoken", "/api.security/v1/security"];

/**
 * Cuts by position, not at words: 200 characters give rows of 90, 90 and 20. An empty line still
 * gives one blank row.
 */
function wrap(line: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < line.length; i += WIDTH) out.push(line.slice(i, i + WIDTH));
  return out.length ? out : [""];
}

function box(title: string, lines: string[]): string {
  const body = lines.flatMap(wrap).map((l) => `║ ${l}`);
  return [`╔╣ ${title}`, ...body, `╚${"═".repeat(WIDTH)}╝`].join("\n");
}

/**
 * Joins base and path with one slash, so "/api/" and "/x" give "/api/x"; a URL with its own scheme
 * ignores the base.
 */
function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return "";
  const base = config.baseURL ?? "";
  const url = config.url ?? "";
  return maskEmail(/^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `${base.replace(/\/$/, "")}/${url.replace(/^\//, "")}`);
}

/**
 * Drops host and query, so "/signtoken?x=1" still matches a silent path by its ending.
 */
function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  try {
    return new URL(addressOf(config), "http://relative.invalid").pathname;
  } catch {
    return config?.url ?? "";
  }
}

/**
 * JSON.stringify throws on circular values, hence the fallback: logging must not fail the request.
 */
function show(value: unknown): string {
  if (value === undefined) return "";
  let text: string;
  try {
    text = typeof value === "string" ? value : JSON.stringify(value);
  } catch {
    text = String(value);
  }
  return text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}… (${text.length} characters)` : text;
}

/**
 * Redacts a body for the log (secrets out, personal data masked), visiting a bounded number of
 * nodes so a huge answer stays cheap.
 */
function loggedBody(body: unknown): string {
  if (typeof body === "string") return show(maskEmail(redactText(body)));
  return show(maskPersonalData(redactBody(body, 0, { remaining: MAX_BODY_NODES })));
}

/** Boxed summaries of each request and answer; secrets never reach the log. */
export class RequestLogger implements HttpInterceptor {
  readonly name = "logger";
  private readonly logger = getLogger("Request");

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const lines = [`Headers: ${show(redactHeaders(plainHeaders(config.headers)))}`];
    if (config.params) lines.push(`Query: ${loggedBody(config.params)}`);
    if (config.data !== undefined && !(config.data instanceof FormData)) lines.push(`Body: ${loggedBody(parsedBody(config.data))}`);
    this.logger.info(box(`Request ║ ${(config.method ?? "get").toUpperCase()} ║ ${addressOf(config)}`, lines));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const path = pathOf(response.config);
    const silent = SILENT_ANSWER_PATHS.some((p) => path.endsWith(p));
    const body = silent ? "(not logged)" : loggedBody(response.data);
    this.logger.info(box(`Response ║ ${response.status} ║ ${addressOf(response.config)}`, [`Body: ${body}`]));
    return response;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    if (error instanceof AxiosError) {
      const lines = [`${error.code ?? "ERROR"}: ${error.message}`];
      const path = pathOf(error.config);
      const silent = SILENT_ANSWER_PATHS.some((p) => path.endsWith(p));
      if (error.response && !silent) lines.push(`Body: ${loggedBody(error.response.data)}`);
      this.logger.error(box(`Error ║ Status: ${error.response?.status ?? "-"} ║ ${addressOf(error.config)}`, lines));
    }
    // Rejects again so the caller still sees the failure; returning normally would turn it into a
    // success.
    return Promise.reject(error);
  }
}
