/*
 * Runs the visitor catalogue store against the fake back-end and checks what it leaves behind
 * after a good or a failed load. Each test sets up a catalogue environment, builds its own store
 * and awaits one fetch, so the lists and loading flags can be read straight afterwards. The
 * failure cases also rely on the fetch resolving: a rejected promise would fail the test before
 * its assertions.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { recordRequests } from "../../core/session/test-support";
import { captureLogs } from "../../test/log-capture";
import { catalogEnvironment } from "../../velmor_catalog/testing";
import { _AuthenticationStore } from "./authentication-store";

describe("_AuthenticationStore visitor loads", () => {
  it("loads the offers of the default catalogue and keeps the batch version", async () => {
    // The flag comes back as isV2 in the query below, because fetchProducts reads it and hands it
    // to the product request.
    const { session } = catalogEnvironment({ products_by_zone_v2: "true" });
    const seen = recordRequests();
    const store = new _AuthenticationStore();
    await store.fetchProducts("oferta");
    expect(store.products.length).toBeGreaterThan(3);
    expect(store.products.every((product) => !product.community)).toBe(true);
    expect(store.isLoadingProducts).toBe(false);
    expect([session.batchVersion, session.batchID]).toEqual([12, "L1"]);
    const query = seen[0]!.url.searchParams;
    // Comparing the entries as a list pins the order of the parameters as well as their values.
    expect([...query.entries()]).toEqual([
      ["zone", "LIM-01"],
      ["pag", "1"],
      ["specialCategory", "oferta"],
      ["facilityId", "1"],
      ["isV2", "true"],
    ]);
  });

  it("logs a failure, ends loading and leaves the list empty", async () => {
    catalogEnvironment();
    // Replaces the products answer with a 500, which the store must log rather than throw.
    fakeBackend.use(...route("get", addresses.customerBff, "/products/by_zone", () => HttpResponse.json({ message: "x" }, { status: 500 })));
    const logs = captureLogs();
    const store = new _AuthenticationStore();
    await store.fetchProducts("oferta");
    expect(store.products).toHaveLength(0);
    expect(store.isLoadingProducts).toBe(false);
    expect(logs.lines.some((line) => line.startsWith("[E] Dorunt - _AuthenticationStore"))).toBe(true);
  });

  it("fails quietly when the default catalogue is not published", async () => {
    catalogEnvironment({ default_catalog: "" });
    const store = new _AuthenticationStore();
    await store.fetchProducts("oferta");
    expect([store.products.length, store.isLoadingProducts]).toEqual([0, false]);
  });

  it("fills the categories anew on each call", async () => {
    catalogEnvironment();
    const store = new _AuthenticationStore();
    await store.fetchCategories();
    // Slugs are copied out because the second fetch clears and refills the same array; comparing
    // that array with itself would prove nothing.
    const first = store.categories.map((block) => block.slug);
    await store.fetchCategories();
    expect(store.categories.map((block) => block.slug)).toEqual(first);
    expect(first).toContain("abarrotes-basicos");
    expect(store.isLoadingCategories).toBe(false);
  });

  it("logs a failed categories fetch", async () => {
    catalogEnvironment();
    fakeBackend.use(...route("get", addresses.content, "/documents/search", () => HttpResponse.json({ message: "down" }, { status: 500 })));
    const logs = captureLogs();
    const store = new _AuthenticationStore();
    await store.fetchCategories();
    expect(logs.text()).toContain("Error on fetching categories: ");
    expect(store.isLoadingCategories).toBe(false);
  });
});
