/*
 * Checks that the one handler built by `dispatchByOrigin` answers as the list it wraps. Requests
 * go straight to MSW's `getResponse`, so no worker or server has to run. The first group compares
 * the answers with written bodies, and the second asks the bare list the same question and takes
 * its answer as the truth.
 */
import { getResponse, http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { dispatchByOrigin } from "./dispatch";

/**
 * The first entry matches every path of its origin and returns nothing, so any answer from
 * "a.fake" proves the dispatch went on to the next candidate. Both origins serve "/items/:id" with
 * different bodies, so an answer from the wrong origin would show.
 */
const handlers = [
  http.all("https://a.fake/*", () => undefined),
  http.get("https://a.fake/items/:id", ({ params }) => HttpResponse.json({ item: params.id })),
  http.post("https://a.fake/items/:id", () => HttpResponse.json({ posted: true })),
  http.get("https://b.fake/items/:id", () => HttpResponse.json({ other: true })),
  http.get("https://b.fake/base/items/:id/parts", ({ params }) => HttpResponse.json({ parts: params.id })),
  http.get("https://b.fake/base/files/*", () => HttpResponse.json({ file: true })),
];

/**
 * Gives undefined when no handler answers, which the table uses for requests left to the network.
 */
async function answer(method: string, url: string) {
  const response = await getResponse([dispatchByOrigin(handlers)], new Request(url, { method }));
  return response ? await response.json() : undefined;
}

describe("the fake back-end's dispatch by origin", () => {
  it.each([
    ["GET", "https://a.fake/items/7", { item: "7" }],
    ["POST", "https://a.fake/items/7", { posted: true }],
    ["GET", "https://b.fake/items/7", { other: true }],
    // Another origin (the app's own scripts and pictures) and an unmatched path go to the network.
    ["GET", "https://app.local/items/7", undefined],
    ["GET", "https://a.fake/unknown", undefined],
  ])("%s %s answers in the handlers' order, falling through those that answer nothing", async (method, url, expected) => {
    expect(await answer(method, url)).toEqual(expected);
  });
});

describe("the dispatch's quick path test", () => {
  // It only narrows the handlers MSW tries: every address must get the answer MSW's own matching gives.
  it.each([
    "https://a.fake/items/7",
    "https://a.fake/Items/7",
    "https://a.fake/items/7/",
    "https://a.fake/items/",
    "https://a.fake/items/7?page=2",
    "https://a.fake/items/a%2Fb",
    "https://b.fake/base/items/9/parts",
    "https://b.fake/base/items/9/parts/extra",
    "https://b.fake/base/items//parts",
    "https://b.fake/base/files/a/b.pdf",
    "https://b.fake/base/files",
  ])("%s", async (url) => {
    // If neither side answers, both become undefined and count as agreeing.
    const own = await getResponse(handlers, new Request(url));
    const dispatched = await getResponse([dispatchByOrigin(handlers)], new Request(url));
    expect(dispatched ? await dispatched.json() : undefined).toEqual(own ? await own.json() : undefined);
  });
});
