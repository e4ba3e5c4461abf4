/*
 * Exercises the content reads against an intercepted HTTP backend, so the client, the document
 * reader and the help fetcher run together. Each of those tests first registers a repository in
 * the locator, because the searches are called without one and resolve it by its token. Results
 * reach the help tests through a recording target and a failure callback. The block tests at the
 * end work on plain values and need no registration.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { captureLogs } from "../../test/log-capture";
import { locator } from "../di/locator";
import { getLogger } from "../logging";
import { recordRequests } from "../session/test-support";
import { ContentRepository, ContentRepositoryToken } from "./content-clients";
import { registerContentRepositories } from "./registration";
import { searchByType } from "./content-documents";
import { fetchHelpQuestions, type HelpListTarget } from "./content-fetchers";
import type { FaqEntry } from "./faq-entry";
import { HomeCategoryBlock } from "./home-category-block";

/**
 * Must equal the address the registered repository searches; otherwise the override below would
 * not intercept the request.
 */
const contentSearch = "https://content.dorunt.fake/api/v2/documents/search";

/**
 * Builds a target that records every call. The loading flag is kept as a history, not as its last
 * value, so a test can check the order of the changes.
 */
function helpTarget() {
  const entries: FaqEntry[] = [];
  const loading: boolean[] = [];
  const target: HelpListTarget = {
    logger: getLogger("Dorunt - _HelpStore"),
    setLoading: (value) => loading.push(value),
    // Empties the array in place, so the `entries` reference handed to the test keeps showing the
    // current list.
    clearEntries: () => entries.splice(0),
    appendEntry: (entry) => entries.push(entry),
  };
  return { target, entries, loading };
}

/**
 * The question carries one block because `FaqEntry` takes its text from the first. The answer is
 * `unknown[]` so that a test can pass blocks the reader rejects.
 */
const faqResult = (id: string, answer: unknown[]) => ({
  id,
  type: "frequently_asked_question",
  data: { question: [{ type: "heading3", text: `Pregunta ${id}`, spans: [] }], answer },
});

describe("searchByType", () => {
  it("asks the master ref, then searches the type with the token and the language", async () => {
    registerContentRepositories();
    const seen = recordRequests();
    const documents = await searchByType("home_screen");
    expect(documents.map((document) => document.type)).toEqual(["home_screen"]);
    // Destructuring by position also checks the order: the root request has to come first, since
    // the search sends the ref it returned.
    const [root, search] = seen.map((request) => request.url);
    expect(root?.pathname).toBe("/api/v2");
    expect(search?.pathname).toBe("/api/v2/documents/search");
    expect(search?.searchParams.get("q")).toBe('[[at(document.type, "home_screen")]]');
    expect(search?.searchParams.get("lang")).toBe("es-pe");
    expect(search?.searchParams.get("access_token")).toBeTruthy();
    expect(search?.searchParams.get("ref")).toBe("fake-master-ref-1");
  });

  it("fails when the content service refuses the token", async () => {
    // Same endpoint, different token, so the refusal is the only difference. `searchByType`
    // catches nothing, and the rejection reaches its caller.
    locator().registerFactory(ContentRepositoryToken, () => new ContentRepository({ endpoint: "https://content.dorunt.fake/api/v2", accessToken: "wrong", language: "es-pe" }));
    await expect(searchByType("home_screen")).rejects.toThrow();
  });
});

describe("fetchHelpQuestions", () => {
  it("reads the questions in order with their structured answers", async () => {
    registerContentRepositories();
    const { target, entries, loading } = helpTarget();
    let failed = false;
    await fetchHelpQuestions(target, () => (failed = true));
    expect(failed).toBe(false);
    expect(entries.map((entry) => entry.question)).toEqual(["¿Cómo hago un pedido?", "¿Cuánto cuesta el envío?", "¿Puedo cambiar de emprendedora?"]);
    expect(entries[0]?.answer.map((block) => block.type)).toEqual(["paragraph", "list-item", "list-item"]);
    expect(loading).toEqual([true, false]);
  });

  it("keeps the entries read before a block of an unknown type, logs and reports the failure", async () => {
    registerContentRepositories();
    // "a" is readable, "b" holds a "table" block, which is not among the known kinds, and "c" is
    // readable with an empty answer. The loop appends "a", throws on "b" and never gets to "c".
    fakeBackend.use(
      http.get(contentSearch, () =>
        HttpResponse.json({
          page: 1,
          results: [faqResult("a", [{ type: "paragraph", text: "Sí", spans: [] }]), faqResult("b", [{ type: "table", text: "" }]), faqResult("c", [])],
        }),
      ),
    );
    const logs = captureLogs();
    const { target, entries, loading } = helpTarget();
    let failed = false;
    // The promise resolves even on failure, because the fetcher catches the error; only the
    // callback, the log and the list tell the outcome.
    await fetchHelpQuestions(target, () => (failed = true));
    expect(entries.map((entry) => entry.id)).toEqual(["a"]);
    expect(failed).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(logs.lines.some((line) => line.includes("Could not fetch FAQ from Prismic: "))).toBe(true);
  });
});

describe("HomeCategoryBlock", () => {
  it.each([
    ["no image", { slug: "limpieza", name: "Limpieza" }, ""],
    ["an empty image field", { slug: "limpieza", name: "Limpieza", image: {} }, ""],
    ["an image", { slug: "limpieza", name: "Limpieza", image: { url: "/fake-images/limpieza.svg" } }, "/fake-images/limpieza.svg"],
  ])("reads a block with %s", (_, json, image) => {
    expect(HomeCategoryBlock.fromJson(json).image).toBe(image);
  });

  it("compares blocks without their action", () => {
    const block = new HomeCategoryBlock({ slug: "a", name: "A", action: "x" });
    // The actions are "x" and the default "", yet the blocks are equal; `isSpecial` defaults to
    // false, so setting it to true makes them differ.
    expect(block.equals(new HomeCategoryBlock({ slug: "a", name: "A" }))).toBe(true);
    expect(block.equals(new HomeCategoryBlock({ slug: "a", name: "A", isSpecial: true }))).toBe(false);
  });
});
