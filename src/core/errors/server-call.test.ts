/*
 * Checks which error leaves fetchJson for each kind of outcome, and how the error body readers
 * fill or refuse their fields. The first group sends requests through the default client to
 * handlers on the fake back-end, so the client must be registered before each test. The second
 * group calls the fromJson readers directly with small bodies and needs no client. JsonFormatError
 * links the two: a reader raises it for a body it rejects, and fetchJson lets it through.
 */
import { AxiosError } from "axios";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { registerDefaultClient } from "../http/registration";
import { JsonFormatError } from "../json/json-reader";
import { ErrorResponse, EntrepreneurApiError, LenientCustomerApiError, RefreshApiError, StrictCustomerApiError, CustomerServiceApiError } from "./api-errors";
import { ServerException } from "./failures";
import { fetchJson } from "./server-call";

const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;

describe("fetchJson", () => {
  beforeEach(() => registerDefaultClient());

  it("returns the decoded body of a 200", async () => {
    fakeBackend.use(http.get(`${base}/entrepreneur/7`, () => HttpResponse.json({ id: 7, name: "Bodega Rosa" })));
    await expect(fetchJson("/entrepreneur/7")).resolves.toEqual({ id: 7, name: "Bodega Rosa" });
  });

  // The codes differ from row to row but the exception stays the same, so callers cannot tell
  // these failures apart by class.
  it.each([
    [401, { code: "0401", message: "expired" }],
    [500, { code: "0666", message: "boom" }],
    [404, { code: "ANY", message: "missing" }],
  ])("throws ServerException for %i with a map body, whatever its code", async (status, body) => {
    fakeBackend.use(http.get(`${base}/x`, () => HttpResponse.json(body, { status })));
    await expect(fetchJson("/x")).rejects.toBeInstanceOf(ServerException);
  });

  // Being a success status is not enough: 204 is in the 2xx range, yet this call does not accept
  // it.
  it("refuses an accepted-family status that is not the call's own", async () => {
    fakeBackend.use(http.get(`${base}/x`, () => new HttpResponse(null, { status: 204 })));
    await expect(fetchJson("/x")).rejects.toBeInstanceOf(ServerException);
  });

  // An error body that is not a JSON map cannot be read as an API error, so the reading error
  // reaches the caller in place of ServerException.
  it("fails with the reading error when the error body is text", async () => {
    fakeBackend.use(http.get(`${base}/x`, () => HttpResponse.text("Bad gateway", { status: 502 })));
    await expect(fetchJson("/x")).rejects.toBeInstanceOf(JsonFormatError);
  });

  it("passes a connection failure through unchanged", async () => {
    fakeBackend.use(http.get(`${base}/x`, () => HttpResponse.error()));
    const error: unknown = await fetchJson("/x").catch((e: unknown) => e);
    // Callers can tell a lost connection from a refused call by class: the transport's own error
    // arrives, and its missing response shows that no answer came.
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).not.toBeInstanceOf(ServerException);
    expect((error as AxiosError).response).toBeUndefined();
  });
});

describe("API error readers", () => {
  // The readers differ in strictness. For the strict one, {"code": "UserNotFoundException"} has no
  // errorType, so the code fills that field and kept returns it. ErrorResponse demands a text in
  // "code" but converts "error_code", so the number 1203 is kept as "1203". The entrepreneur
  // reader drops a message of 3 without failing.
  it.each([
    ["lenient: message fallback", () => LenientCustomerApiError.fromJson({ message: "m" }).errorMessage, "m"],
    ["lenient: defaults", () => LenientCustomerApiError.fromJson({}).kept, ""],
    ["strict: code stands in", () => StrictCustomerApiError.fromJson({ code: "UserNotFoundException" }).kept, "UserNotFoundException"],
    ["customer service: optional request id", () => CustomerServiceApiError.fromJson({ errorType: "T" }).requestId, undefined],
    ["refresh: full body", () => RefreshApiError.fromJson({ errorMessage: "m", errorType: "NotAuthorized", requestId: "r" }).kept, "NotAuthorized"],
    ["code reader: code", () => ErrorResponse.fromJson({ message: "m", code: "E1" }).kept, "E1"],
    ["code reader: error_code as text", () => ErrorResponse.fromJson({ message: "m", error_code: 1203 }).kept, "1203"],
    ["entrepreneur: default code", () => EntrepreneurApiError.fromJson({ message: 3 }).kept, ""],
    ["entrepreneur: message only as text", () => EntrepreneurApiError.fromJson({ code: "C", message: 3 }).message, undefined],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Rows hold functions, not results, because toThrow has to make the call itself to catch the
  // error. In the strict row errorMessage is read as "m", then errorType finds neither its own
  // value nor a code and throws. A default covers only a missing field: an errorType of 1 is
  // present but not text, so even the lenient reader refuses it.
  it.each([
    ["lenient: non-text type", () => LenientCustomerApiError.fromJson({ errorType: 1 })],
    ["strict: nothing to stand in", () => StrictCustomerApiError.fromJson({ errorMessage: "m" })],
    ["refresh: missing request id", () => RefreshApiError.fromJson({ errorMessage: "m", errorType: "t" })],
    ["code reader: missing message", () => ErrorResponse.fromJson({ code: "E" })],
    ["any reader: a list", () => EntrepreneurApiError.fromJson([])],
  ])("rejects %s with the reading error", (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});
