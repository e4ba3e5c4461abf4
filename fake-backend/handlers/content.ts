/*
 * Answers like a small content repository, once for the main documents and once for the promotion
 * documents. Each set gets its own addresses, token and documents, and both share one master ref.
 * A client first reads the API root to learn that ref, then sends it back with each search. A
 * search passes the token check, the ref check and the query check in that order, and the first
 * one that fails decides the answer.
 */
import { HttpResponse } from "msw";
import { addresses, fakeKeys } from "../addresses";
import { ok, route } from "../http";
import { contentMasterRef, type SeededDocument, seededDocuments } from "../seed/catalog/content";
import { seededPromotionDocuments } from "../seed/promotions-content";

/**
 * Anchored at both ends, so a query holding a second predicate does not match.
 * `[[at(document.type, "banner")]]` captures `banner`, which the search compares with each
 * document's type.
 */
const TYPE_FILTER = /^\[\[at\(document\.type,\s*"([^"]+)"\)\]\]$/;

/**
 * The types map is derived from the documents: the Set drops repeats, so three documents of two
 * types give two entries.
 */
const repository = (url: URL, documents: readonly SeededDocument[]) => ({
  refs: [{ id: "master", ref: contentMasterRef, label: "Master", isMasterRef: true }],
  bookmarks: {},
  types: Object.fromEntries([...new Set(documents.map((document) => document.type))].map((type) => [type, type])),
  languages: [{ id: "es-pe", name: "Spanish - Peru" }],
  tags: [],
  forms: {},
  license: "All Rights Reserved",
  version: "fake",
  oauth_initiate: `${url.origin}/auth`,
  oauth_token: `${url.origin}/auth/token`,
});

const forbidden = () => HttpResponse.json({ message: "Access to this Ref requires an access token", type: "api_security_error" }, { status: 401 });

/** The content service's REST API: the API root (refs) and searches by document type. */
function contentRepository(bases: string[], token: string, documents: readonly SeededDocument[]) {
  // Undefined means the request may go on, which lets the root route chain its answer with `??`.
  const tokenRefused = (url: URL) => (token !== "" && url.searchParams.get("access_token") !== token ? forbidden() : undefined);
  return [
    ...route("get", bases, "", ({ url }) => tokenRefused(url) ?? ok(repository(url, documents))),
    ...route("get", bases, "/documents/search", ({ url }) => {
      const refused = tokenRefused(url);
      if (refused) return refused;
      if (url.searchParams.get("ref") !== contentMasterRef) {
        return HttpResponse.json({ message: `Master ref is: ${contentMasterRef}`, type: "api_notfound_error" }, { status: 404 });
      }
      const filters = url.searchParams.getAll("q");
      // Exactly one `q` is accepted. None or several leave match null and end in the 400 below.
      const match = filters.length === 1 ? TYPE_FILTER.exec(filters[0] ?? "") : null;
      if (!match) return HttpResponse.json({ message: "[function at(...)] unexpected query", type: "parsing-error" }, { status: 400 });
      const lang = url.searchParams.get("lang") ?? "es-pe";
      const results = documents
        .filter((document) => document.type === match[1] && (lang === "*" || document.lang === lang))
        .map((document) => ({ id: document.id, uid: null, type: document.type, href: "", tags: [], lang: document.lang, alternate_languages: [], data: document.data }));
      // A missing, non-numeric or zero pageSize becomes 20. With 45 matches that gives
      // results_size 20, total_results_size 45 and total_pages 3; without matches total_pages is
      // still 1.
      const pageSize = Number(url.searchParams.get("pageSize") ?? "20") || 20;
      return ok({
        page: 1,
        results_per_page: pageSize,
        results_size: Math.min(results.length, pageSize),
        total_results_size: results.length,
        total_pages: Math.max(1, Math.ceil(results.length / pageSize)),
        next_page: null,
        prev_page: null,
        results: results.slice(0, pageSize),
      });
    }),
  ];
}

export const contentHandlers = [
  ...contentRepository(addresses.content, fakeKeys.contentToken, seededDocuments),
  ...contentRepository(addresses.promotionsContent, "", seededPromotionDocuments),
];
