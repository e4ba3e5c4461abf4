import type { InternalAxiosRequestConfig } from "axios";
import { loggerFor } from "../logging";

/** A request whose path holds an empty segment ("/entrepreneurs//bank-details"): a value it needed was empty. */
export class EmptyPathSegmentError extends Error {
  override readonly name = "EmptyPathSegmentError";
}

/** The path of an address, without its origin, query or fragment. */
function pathOf(url: string): string {
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? "";
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(withoutQuery);
  return origin ? withoutQuery.slice(origin[0].length) : withoutQuery;
}

/** True when a segment between two slashes is empty; a trailing slash ("/checkout/create-order/") is not one. */
export function hasEmptyPathSegment(url: string): boolean {
  const segments = pathOf(url).split("/");
  if (segments[0] === "") segments.shift();
  if (segments.at(-1) === "") segments.pop();
  return segments.includes("");
}

/** The first step of every client: a path with an empty segment is never sent. */
export function refuseEmptyPathSegments(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = config.url ?? "";
  if (!hasEmptyPathSegment(url)) return config;
  // The path alone: the query may carry personal data.
  const path = pathOf(url);
  loggerFor("RequestPathCheck", "Network").error(`Refused ${config.method?.toUpperCase() ?? "a request"} with an empty path segment: ${path}`);
  throw new EmptyPathSegmentError(`The request path ${path} has an empty segment`);
}
