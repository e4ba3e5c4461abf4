/*
 * Checks two different stores that share the class name _CategoriesStore, so the catalogue one is
 * imported under an alias. Most cases prepare the catalogue environment, choose what the content
 * service answers, run a load and then read the store's lists, flags and captured logs. Where no
 * answer is chosen, the fake backend's own content is used. Answers can be changed between loads
 * within one case, which is how repeated loads and failures after a success are exercised.
 */
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { HomeCategoryBlock } from "../../core/content/home-category-block";
import { captureLogs } from "../../test/log-capture";
import { CatalogRepository } from "../data/catalog-repository";
import { catalogEnvironment } from "../test/product-fixtures";
import { _CategoriesStore as CatalogCategoriesStore, CategoriesStatus, HeldCatalogCategories } from "./catalog-categories-store";
import { _CategoriesStore } from "./categories-store";

/** The content service answers the given documents to every search. */
function contentAnswers(results: unknown[] | "fail") {
  // Handlers added with use take precedence over earlier ones, so a later call in the same test
  // overrides the answer of the one before. The request's query is not looked at: the same
  // documents come back whatever type is searched for.
  fakeBackend.use(
    ...route("get", addresses.content, "/documents/search", () =>
      results === "fail" ? HttpResponse.json({ message: "down" }, { status: 500 }) : HttpResponse.json({ page: 1, results }),
    ),
  );
}
const doc = (type: string, data: unknown) => ({ id: `${type}-1`, type, data });
/**
 * The slug doubles as the name, so these entries suit checks on slugs and order, not on how names
 * are read.
 */
const entry = (slug: string, isSpecial = false) => ({ slug, name: slug, is_special: isSpecial });

describe("catalogue categories store", () => {
  it("orders the categories by the fixed slug list, unknown ones last, without special ones", async () => {
    catalogEnvironment();
    contentAnswers([doc("home_screen", { categories: [entry("reposteria"), entry("ofertas"), entry("Abarrotes-Basicos"), entry("oferta", true)] })]);
    const store = new CatalogCategoriesStore(new CatalogRepository());
    await store.getCategories();
    // Four entries go in and three come out. "oferta" is dropped as special, "ofertas" is not on
    // the fixed list and moves to the end, and "Abarrotes-Basicos" takes its place ahead of
    // "reposteria" despite its capitals, which are kept in the result.
    expect(store.categories.map((category) => category.slug)).toEqual(["Abarrotes-Basicos", "reposteria", "ofertas"]);
    expect(store.categories[0]).toMatchObject({ id: "Abarrotes-Basicos", image: "" });
    expect(store.status).toBe(CategoriesStatus.success);
    expect(store.totalCategories).toBe(3);
  });

  it("loads once while the list is filled, and again after a failure", async () => {
    catalogEnvironment();
    const store = new CatalogCategoriesStore(new CatalogRepository());
    contentAnswers("fail");
    await store.getCategories();
    expect(store.status).toBe(CategoriesStatus.failed);
    // Drops the failing answer, so the second call gets the fake backend's own content and can
    // fill the list.
    fakeBackend.resetHandlers();
    await store.getCategories();
    // A copy, because store.categories is a live list and comparing it with itself later would
    // prove nothing.
    const loaded = store.categories.slice();
    expect(loaded.length).toBeGreaterThan(0);
    // The service fails again from here on, yet the third call has to leave both the status and
    // the filled list as they were.
    contentAnswers("fail");
    await store.getCategories();
    expect(store.status).toBe(CategoriesStatus.success);
    expect(store.categories.slice()).toEqual(loaded);
  });

  // The last column is the expected order after the later load. In the first row the service sends
  // limpieza before confiteria and the store turns them round. The "as const" keeps "fail" a
  // literal type that contentAnswers accepts.
  it.each([
    ["its answer replaces it", [doc("home_screen", { categories: [entry("limpieza"), entry("confiteria")] })], ["confiteria", "limpieza"]],
    ["it stays when the load fails", "fail" as const, ["abarrotes-basicos", "reposteria"]],
  ])("shows the list an earlier visit loaded while a later visit loads again: %s", async (_case, answer, slugs) => {
    catalogEnvironment();
    // This one object is handed to both stores. Each has its own repository, so the shared holder
    // is what carries the earlier list across.
    const held = new HeldCatalogCategories();
    contentAnswers([doc("home_screen", { categories: [entry("reposteria"), entry("abarrotes-basicos")] })]);
    await new CatalogCategoriesStore(new CatalogRepository(), undefined, held).getCategories();
    contentAnswers(answer);
    const logs = captureLogs();
    const later = new CatalogCategoriesStore(new CatalogRepository(), undefined, held);
    // Deliberately not awaited yet: the two checks that follow need the held list and the success
    // status to be in place before the service has answered.
    const loading = later.getCategories();
    expect(later.categories.map((category) => category.slug)).toEqual(["abarrotes-basicos", "reposteria"]);
    expect(later.status).toBe(CategoriesStatus.success);
    await loading;
    expect(later.categories.map((category) => category.slug)).toEqual(slugs);
    expect(later.status).toBe(CategoriesStatus.success);
    // Capturing began after the first visit, so a matching line comes from the later load. The
    // failure is logged even though the status stays at success.
    expect(logs.lines.some((line) => line.includes("Could not load categories"))).toBe(answer === "fail");
  });

  it("reports the campaign admission as unavailable until its request exists", async () => {
    const store = new CatalogCategoriesStore(new CatalogRepository());
    await expect(store.isCampaignAllowed("c", "p")).rejects.toThrow("not available");
    // The second constructor argument supplies the admission check. Without it the call rejects,
    // as above, instead of answering false.
    const admitted = new CatalogCategoriesStore(new CatalogRepository(), { isCampaignAllowed: async () => true });
    expect(await admitted.isCampaignAllowed("c", "p")).toBe(true);
  });
});

describe("app-wide categories store", () => {
  it("gives the six default blocks when no six-block document exists", async () => {
    catalogEnvironment();
    const store = new _CategoriesStore();
    // No answer is set up here, so the search runs against the fake backend's own content, and the
    // store has to fall back to its built-in blocks.
    await store.fetchSixBlocCategoriesSection();
    expect(store.sixBlocCategoriesSection.map((block) => block.name)).toEqual([
      "Desayunos",
      "Abarrotes básicos",
      "Cuidado personal",
      "Confitería",
      "Salsas y cremas y condimentos",
      "Carnes y pollos",
    ]);
    expect(store.isLoadingSixBlocCategoriesSection).toBe(false);
  });

  it("leaves the six blocks empty and logs when the search fails", async () => {
    catalogEnvironment();
    contentAnswers("fail");
    const logs = captureLogs();
    const store = new _CategoriesStore();
    await store.fetchSixBlocCategoriesSection();
    // Empty and not the six defaults: a failed search is kept apart from a search that finds no
    // document.
    expect(store.sixBlocCategoriesSection).toHaveLength(0);
    expect(logs.text()).toContain("Could not fetch home categories section from Prismic: ");
  });

  it("reads the first six-block document's blocks", async () => {
    catalogEnvironment();
    contentAnswers([doc("homeSixBlocCategoriessection", { sixBlocCategories: [entry("limpieza"), entry("desayunos")] })]);
    const store = new _CategoriesStore();
    await store.fetchSixBlocCategoriesSection();
    // The blocks keep the order of the document; this store does not sort them as the catalogue
    // store does.
    expect(store.sixBlocCategoriesSection.map((block) => block.slug)).toEqual(["limpieza", "desayunos"]);
  });

  it("replaces the home categories on a second fetch and flags a failure", async () => {
    catalogEnvironment();
    const store = new _CategoriesStore();
    await store.fetchCategories();
    await store.fetchCategories();
    const slugs = store.categories.map((block) => block.slug);
    // A set drops repeats, so equal sizes mean that no slug appears twice after two loads.
    expect(new Set(slugs).size).toBe(slugs.length);
    expect([store.hasError, store.hasFatalError]).toEqual([false, false]);
    contentAnswers("fail");
    await store.fetchCategories();
    // The failed load cleared the list before asking, so the blocks of the earlier loads are gone
    // and the error counts as fatal.
    expect([store.hasError, store.hasFatalError, store.isLoadingCategories]).toEqual([true, true, false]);
  });

  it("is not fatal while categories are kept", () => {
    const store = new _CategoriesStore();
    // The state is set through the actions, without a request, because a failed fetchCategories
    // would have emptied the list.
    store.setHasError(true);
    store.appendCategory(new HomeCategoryBlock({ slug: "limpieza", name: "Limpieza" }));
    expect(store.hasFatalError).toBe(false);
  });

  it("fills the home categories section, an empty one without a log line", async () => {
    catalogEnvironment();
    const store = new _CategoriesStore();
    await store.fetchHomeCategoriesSection();
    expect(store.categoriesSection.map((block) => block.slug)).toEqual(["abarrotes-basicos", "lacteos-y-huevos", "limpieza"]);
    contentAnswers([doc("homecategoriessection", { categories: [] })]);
    const logs = captureLogs();
    await store.fetchHomeCategoriesSection();
    expect(store.categoriesSection).toHaveLength(0);
    // Lines that start with "[E]" are the error entries; an empty section has to pass as a normal
    // result.
    expect(logs.lines.filter((line) => line.startsWith("[E]"))).toEqual([]);
  });
});
