/*
 * Checks which chunks RoutePrefetcher asks for, against a small route tree whose lazy loaders
 * record their names as they run. A test builds its own tree, prefetches one or more paths and
 * then compares the recorded names, so a missing, surplus or repeated fetch shows up as a
 * different list. The last test swaps the tree for a single page whose loader fails once, to cover
 * the retry. No page is rendered here; only loader calls count.
 */
import { describe, expect, it } from "vitest";
import type { ComponentType } from "react";
import { child, lazyPage, moduleRoute, type AppModuleDefinition, type AppRoute, type PageProps } from "./module";
import { createModule, eager } from "./module-host";
import { RoutePrefetcher } from "./route-prefetch";

const Page: ComponentType<PageProps> = () => null;

/** A route tree like the app's: a shell of tab modules, lazy pages with parameters, a catch-all. */
function routeTree() {
  const loads: string[] = [];
  // The name is pushed when the loader runs, not when the route is declared, so a chunk fetched
  // twice would appear twice in `loads`. The comma expression then yields the module object a
  // dynamic import would give.
  const page = (name: string) => lazyPage(async () => (loads.push(name), { default: Page }));
  const catalog = (): AppModuleDefinition => ({
    name: "Catalog",
    routes: [
      child("/", page("categories")),
      child("/:categorySlug", page("category")),
      child("/product/:sku", page("product")),
      child("/product/view-more", page("view-more")),
      child("/**", page("catalog-catch-all")),
    ],
  });
  const orders = (): AppModuleDefinition => ({ name: "Orders", routes: [child("/", page("orders")), child("/details/:orderId", page("order"))] });
  const shell = (): AppModuleDefinition => ({
    name: "Shell",
    routes: [
      child("/", page("shell"), {
        children: [
          moduleRoute("/catalog", async () => (loads.push("catalog-module"), { default: catalog })),
          moduleRoute("/orders", async () => (loads.push("orders-module"), { default: orders })),
        ],
      }),
    ],
  });
  // Order matters here: the catch-all stands before the shell and "/live" after it. The shell sits
  // at "/", above every path, so reaching "/live" means going on past a shell that has no such
  // route, and no expected list names "app-catch-all".
  const app = (): AppModuleDefinition => ({
    name: "App",
    routes: [child("/splash", page("splash")), child("/**", page("app-catch-all")), moduleRoute("/", eager(shell)), moduleRoute("/live", async () => (loads.push("live-module"), { default: () => ({ name: "Live", routes: [child("/", page("live"))] }) }))],
  });
  const routes: readonly AppRoute[] = createModule(app).routes;
  // The second argument replaces the idle scheduler with one that runs its work at once, so
  // `prefetchWhenIdle` starts its fetch before it returns.
  return { loads, prefetcher: new RoutePrefetcher(() => routes, (work) => work()) };
}

describe("RoutePrefetcher", () => {
  it.each([
    ["/catalog/", ["shell", "catalog-module", "categories"]],
    ["/catalog/abarrotes?ref=/home/", ["shell", "catalog-module", "category"]],
    ["/catalog/product/1234", ["shell", "catalog-module", "product"]],
    // A fixed segment wins over a parameter, as in the router.
    ["/catalog/product/view-more", ["shell", "catalog-module", "view-more"]],
    ["/orders/details/:orderId", ["shell", "orders-module", "order"]],
    // After the shell's table knows nothing of it, the routes after the shell are tried.
    ["/live", ["live-module", "live"]],
    ["/splash", ["splash"]],
  ])("fetches the shell, module and page that %s opens", async (path, expected) => {
    const { loads, prefetcher } = routeTree();
    await prefetcher.prefetch(path);
    // Both sides are sorted copies: the test fixes which chunks are fetched, not the order in
    // which their loaders start.
    expect([...loads].sort()).toEqual([...expected].sort());
  });

  // "/nowhere" falls under both the catch-all and the shell's prefix, yet not even the shell's
  // page may be fetched for it: a chunk is worth asking for only once a route is found.
  it.each(["/nowhere", "/splash/extra", "/"])("fetches nothing for %s, which no route opens", async (path) => {
    const { loads, prefetcher } = routeTree();
    await prefetcher.prefetch(path);
    expect(loads).toEqual([]);
  });

  it("under a lazy module's prefix fetches the module, whose table alone knows its pages, and no page it lacks", async () => {
    const { loads, prefetcher } = routeTree();
    await prefetcher.prefetch("/orders/details");
    // The orders table has "/" and "/details/:orderId", so "/orders/details" lacks the id and
    // opens neither. That is known only after the module has come, which is why its chunk and the
    // shell's are still loaded.
    expect([...loads].sort()).toEqual(["orders-module", "shell"]);
  });

  it("asks for each chunk once, whichever paths name it and however they overlap", async () => {
    const { loads, prefetcher } = routeTree();
    // Asked for together (tiles drawn at once) and again later.
    await Promise.all([prefetcher.prefetch("/catalog/product/1"), prefetcher.prefetch("/catalog/product/2"), prefetcher.prefetch("/catalog/abarrotes")]);
    await prefetcher.prefetch("/catalog/product/3");
    // This call is not awaited; the next line asks for the same path while that fetch may still be
    // under way, and must add no load.
    prefetcher.prefetchWhenIdle("/catalog/product/4");
    await prefetcher.prefetch("/catalog/product/4");
    // Five product requests and one category request leave four names, as the shell and the module
    // are shared. `isHere` goes by path, not by chunk: "/catalog/product/9" answers false though
    // its page has loaded, while the query on product 3 is dropped before the lookup.
    expect([...loads].sort()).toEqual(["catalog-module", "category", "product", "shell"]);
    // What has come is known, so a tap there goes at once; a path not fetched yet is not.
    expect([prefetcher.isHere("/catalog/product/3?ref=/home/"), prefetcher.isHere("/catalog/product/9")]).toEqual([true, false]);
  });

  it("asks again for a chunk whose fetch failed, and settles instead of failing", async () => {
    let tries = 0;
    const flaky = lazyPage(async () => {
      tries += 1;
      if (tries === 1) throw new Error("Failed to fetch dynamically imported module");
      return { default: Page };
    });
    const routes = createModule(() => ({ name: "Flaky", routes: [child("/flaky", flaky)] })).routes;
    const prefetcher = new RoutePrefetcher(() => routes, (work) => work());
    // `prefetch` turns the rejection into undefined and does not mark the path as here, so callers
    // may leave the promise unhandled.
    await expect(prefetcher.prefetch("/flaky")).resolves.toBeUndefined();
    await prefetcher.prefetch("/flaky");
    await prefetcher.prefetch("/flaky");
    // The first call fails (1), the second runs the loader again (2), and the third finds the
    // loaded chunk in the memo. A count of 1 would mean the failure was remembered, 3 that the
    // success was not.
    expect(tries).toBe(2);
  });
});
