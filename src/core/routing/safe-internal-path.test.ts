/*
 * Checks how a path given as text is admitted or replaced by a fallback, and how the list of known
 * routes behind that decision is drawn from the route tables. `knownRoutesOf` flattens the tables,
 * `setKnownRoutes` stores the list, and `safeInternalPath` then answers from it without being
 * handed a table. The stored list is shared state, so it has to be set before a path is checked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { child, moduleRoute, type AppModuleDefinition } from "./module";
import { eager, knownRoutesOf } from "./module-host";
import { safeInternalPath, setKnownRoutes } from "./safe-internal-path";

const Page = () => null;
/**
 * `knownRoutesOf` returns its list synchronously, so it cannot wait for this promise. A lazy
 * module is therefore known by its prefix alone, and the empty route table here makes no
 * difference to the results.
 */
const lazyModule = () => Promise.resolve({ default: (): AppModuleDefinition => ({ name: "Lazy", routes: [] }) });

// The shape of the app's tables: pages, lazy modules, an eager shell at "/" and a catch-all.
const tabs = (): AppModuleDefinition => ({
  name: "Tabs",
  routes: [
    child("/", Page, {
      children: [
        moduleRoute("/home", lazyModule),
        moduleRoute("/catalog", lazyModule),
        moduleRoute("/orders", lazyModule),
        moduleRoute("/checkout", lazyModule, { closedToOutside: ["/review/:cardToken"] }),
      ],
    }),
  ],
});
/**
 * The shell at "/" contributes its children but no entry of its own, and the catch-all contributes
 * none. Otherwise "/" or "/unknown/deep/path" would count as known.
 */
const routes = [
  child("/splash", Page),
  child("/**", Page),
  moduleRoute("/authentication", lazyModule),
  moduleRoute("/", eager(tabs)),
  moduleRoute("/checkout/verify-payment", lazyModule),
  child("/offers/:slug", Page),
];

describe("safeInternalPath", () => {
  beforeEach(() => setKnownRoutes(knownRoutesOf(routes)));

  // Below a lazy module's prefix any deeper path passes, as "/catalog/sub/lacteos" does.
  // "/checkout/review" passes because the closed pattern needs a further segment for the token.
  // Encoded slashes are accepted in a query, as in "?ref=%2Fcart%2F", though the next table
  // refuses them in the path.
  it.each([
    "/home/",
    "/home",
    "/catalog/sub/lacteos?ref=home",
    "/orders/details/12?showAnimation=true",
    "/authentication/?ref=%2Fcart%2F&returnRoute=%2Fhome",
    "/checkout/check-address?ref=/checkout/check-last-order",
    "/checkout/review",
    "/checkout/review/",
    "/checkout/verify-payment/abc-123",
    "/splash",
    "/offers/verano",
    "/catalog/oferta#top",
  ])("lets the known route %s through", (candidate) => {
    // The text comes back unchanged, with its query, fragment and trailing slash or lack of one.
    expect(safeInternalPath(candidate)).toBe(candidate);
  });

  // The rows fall into two groups: text refused for its form, and well-formed paths that no open
  // route covers. "%252e" is refused because decoding it once gives "%2e" and twice gives a dot.
  // The long row has 9 + 2050 = 2059 characters. Prefixes match whole segments, so "/homeevil" is
  // not under "/home", and "/splash" is a page, which allows nothing below it.
  it.each([
    ["an absolute address", "https://evil.example/home"],
    ["a scheme", "javascript:alert(1)"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
    ["a host-relative address", "//evil.example/home"],
    ["a doubled slash inside", "/home//evil.example"],
    ["a doubled slash at the end", "/catalog/sub//"],
    ["a doubled slash in the query", "/home/?next=https://evil.example"],
    ["a backslash", "/\\evil.example"],
    ["a backslash inside", "/home\\..\\admin"],
    ["an encoded backslash", "/home/%5cevil.example"],
    ["a parent segment", "/../home"],
    ["a parent segment inside", "/home/../dev/gallery"],
    ["a current segment", "/home/./catalog"],
    ["encoded dots", "/catalog/%2e%2e/x"],
    ["encoded dots in capitals", "/catalog/%2E%2E/x"],
    ["one encoded dot", "/catalog/%2e/x"],
    ["an encoded slash", "/home/%2fevil.example"],
    ["an encoded slash pair", "/home%2F%2Fevil.example"],
    ["doubly encoded dots", "/catalog/%252e%252e/x"],
    ["a doubly encoded slash", "/home/%252fevil"],
    ["a doubly encoded backslash", "/home/%255cevil"],
    ["a newline", "/home/\nSet-Cookie: x"],
    ["an encoded newline", "/home/%0aevil"],
    ["a tab", "/home/\tx"],
    ["a null character", "/home/\u0000"],
    ["an encoded null character", "/home/%00"],
    ["a delete character", "/home/\u007f"],
    ["a space in the path", "/home/ evil"],
    ["a malformed escape", "/home/%zz"],
    ["a path over 2,048 characters", `/catalog/${"a".repeat(2050)}`],
    ["a route no table knows", "/unknown/deep/path"],
    ["the bare root", "/"],
    ["a prefix of a known route", "/check"],
    ["a name that only starts like a route", "/homeevil"],
    ["a page with extra segments", "/splash/evil"],
    ["the catch-all", "/**"],
    ["the card-token review", "/checkout/review/tok123"],
    ["the card-token review with a query", "/checkout/review/tok123?x=1"],
    ["the card-token review below", "/checkout/review/tok123/again"],
    ["no leading slash", "catalog"],
    ["an empty text", ""],
    ["nothing", undefined],
    ["null", null],
  ])("opens the home route for %s", (_label, candidate) => {
    expect(safeInternalPath(candidate)).toBe("/home/");
  });

  it("opens the fallback it is given instead of the home route", () => {
    // The candidate begins with a known route and is still refused for its doubled slash; the
    // result is the fallback, not a repaired path.
    expect(safeInternalPath("/home//evil.example", "/catalog")).toBe("/catalog");
  });
});

describe("knownRoutesOf", () => {
  it("knows lazy modules by their prefix, pages exactly, and what is closed to outside", () => {
    // The order counts in this comparison: the shell's children stand where the shell does,
    // between "/authentication" and "/checkout/verify-payment". The closed entry joins the
    // module's "/checkout" with its own "/review/:cardToken", and being a prefix it also shuts
    // "/checkout/review/tok123/again", although the open "/checkout" prefix covers that path too.
    expect(knownRoutesOf(routes)).toEqual([
      { path: "/splash", prefix: false },
      { path: "/authentication", prefix: true },
      { path: "/home", prefix: true },
      { path: "/catalog", prefix: true },
      { path: "/orders", prefix: true },
      { path: "/checkout", prefix: true },
      { path: "/checkout/review/:cardToken", prefix: true, closedToOutside: true },
      { path: "/checkout/verify-payment", prefix: true },
      { path: "/offers/:slug", prefix: false },
    ]);
  });
});
