/*
 * Checks how a failed request becomes a Problem and what serverAnswer then throws. The failures
 * are mostly real ones: a handler on the fake back-end shapes the reply, the registered client
 * sends the request, and the caught error goes to problemOf. The default client is registered
 * before each test, ahead of the first httpClient() call. The serverAnswer tests go on from there
 * to the accepted list and the fail and fault callbacks.
 */
import type { AxiosRequestConfig } from "axios";
import { delay, http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { httpClient } from "../http/clients";
import { registerDefaultClient } from "../http/registration";
import { type Problem, problemOf, serverAnswer } from "./problem";

/**
 * The handlers need the full address while the client is given only a path, so both must meet at
 * the same base; the environment holder starts on staging.
 */
const base = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;

type Case = {
  name: string;
  reply: () => Response | Promise<Response>;
  config?: () => AxiosRequestConfig;
  expected: Partial<Problem> & { kind: Problem["kind"] };
};

/**
 * The signal is aborted before the request goes out, so the cancelled case does not depend on
 * timing.
 */
const aborted = () => {
  const controller = new AbortController();
  controller.abort();
  return { signal: controller.signal };
};

const cases: Case[] = [
  { name: "a refused connection has no answer", reply: () => HttpResponse.error(), expected: { kind: "noAnswer" } },
  {
    name: "a slow answer times out",
    // The reply waits 300 ms while the request allows 20 ms, so the client gives up long before an
    // answer exists.
    reply: async () => {
      await delay(300);
      return HttpResponse.json({});
    },
    config: () => ({ timeout: 20 }),
    expected: { kind: "timeout" },
  },
  { name: "an aborted request is cancelled", reply: () => HttpResponse.json({}), config: aborted, expected: { kind: "cancelled" } },
  {
    name: "an error status keeps its status and decoded body",
    reply: () => HttpResponse.json({ code: "0666", message: "boom" }, { status: 500 }),
    expected: { kind: "server", status: 500, body: { code: "0666", message: "boom" } },
  },
  {
    name: "an error status with a text body keeps the text",
    reply: () => HttpResponse.text("Bad gateway", { status: 502 }),
    expected: { kind: "server", status: 502, body: "Bad gateway" },
  },
  {
    name: "a JSON body that does not parse is unreadable, whatever the status",
    // problemOf tests for an undecodable body before it falls through to "server"; in the other
    // order this would come out as a server problem with status 200.
    reply: () => new HttpResponse("{not json", { status: 200, headers: { "content-type": "application/json" } }),
    expected: { kind: "unreadable", status: 200, body: "{not json" },
  },
];

describe("problemOf", () => {
  beforeEach(() => registerDefaultClient());

  it.each(cases)("$name", async ({ reply, config, expected }) => {
    fakeBackend.use(http.get(`${base}/x`, reply));
    // The catch turns the rejection into a plain value, so the very same object can be compared
    // with the problem's cause below.
    const error: unknown = await httpClient()
      .get("/x", config?.())
      .catch((e: unknown) => e);
    const problem = problemOf(error);
    // The expected part leaves out the cause, which toMatchObject permits; the next line checks it
    // by identity.
    expect(problem).toMatchObject(expected);
    expect(problem?.cause).toBe(error);
  });

  it("is no problem of the transport when the error is our own", () => {
    expect(problemOf(new TypeError("x is undefined"))).toBeUndefined();
  });

  it("takes no decoded body for a transport error, whatever marks it carries", () => {
    // A plain object with axios-like fields must not pass for a transport error, or its data would
    // be handed on as a server's answer.
    expect(problemOf({ isAxiosError: true, __CANCEL__: true, code: "ETIMEDOUT", response: { status: 500, data: {} } })).toBeUndefined();
  });
});

describe("serverAnswer", () => {
  beforeEach(() => registerDefaultClient());

  it("hands back an accepted answer and turns another success status into a server problem", async () => {
    fakeBackend.use(http.get(`${base}/ok`, () => HttpResponse.json({ a: 1 })));
    fakeBackend.use(http.get(`${base}/empty`, () => new HttpResponse(null, { status: 204 })));
    // Hands the problem back untouched, so what serverAnswer throws is the Problem itself and can
    // be compared whole.
    const fail = (problem: Problem) => problem;
    await expect(serverAnswer(() => httpClient().get("/ok"), { accepted: [200], fail })).resolves.toMatchObject({ data: { a: 1 } });
    const thrown: unknown = await serverAnswer(() => httpClient().get("/empty"), { accepted: [200], fail }).catch((e: unknown) => e);
    // A 204 does not reject in the client, so the refusal comes from the accepted check after the
    // try block and the problem carries no cause.
    expect(thrown).toEqual({ kind: "server", status: 204, body: "" });
  });

  it("passes an error of our own on unless told what it becomes", async () => {
    const own = new TypeError("broken");
    const fail = () => new Error("mapped");
    await expect(serverAnswer(() => Promise.reject(own), { accepted: [200], fail })).rejects.toBe(own);
    // With fault given, an error that problemOf does not recognise goes there and not to fail,
    // which would have produced "mapped".
    await expect(serverAnswer(() => Promise.reject(own), { accepted: [200], fail, fault: () => new RangeError("fault") })).rejects.toThrow(RangeError);
  });
});
