/*
 * These tests drive _PromotionsStore through loading, listing, marking and sharing. Each one
 * builds a store over either a canned repository or a real one answered by the fake backend,
 * awaits fetchPromotions, and then reads the status and the entries. The signed-in session and the
 * fake image sharing are module variables renewed before each test, and the sharing fake records
 * which pictures were prepared and what was shared. Loading has to finish before marking or
 * sharing, because both work on the entries that the load puts in place.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { recordAnalytics } from "../../../core/analytics/recording-performer";
import { ContentRepository, type ContentDocument } from "../../../core/content";
import { logIn, recordRequests, startSession } from "../../../core/session/test-support";
import type { _SessionStore } from "../../../core/session/session-store";
import { FakeImageSharing } from "../../../platform/files/image-sharing";
import { captureLogs } from "../../../test/log-capture";
import { PromotionsRepository } from "../data/promotions-repository";
import { _PromotionsStore } from "./promotions-store";

const env = import.meta.env as unknown as Record<string, string>;
/**
 * Stores built by storeOver take this instant as the present. An entry is listed only when its
 * expiry is strictly later, so 11:59:59 on the same day is already expired.
 */
const NOW = new Date("2027-01-10T12:00:00Z");

/** A promotion document as the content service sends it. */
const doc = (id: string, title: string, expires: string, created: string, extra: Record<string, unknown> = {}): ContentDocument => ({
  id,
  type: "promotions_content",
  data: {
    image: { url: `https://images.prismic.fake/${id}.png` },
    title,
    card_description: `${title}, descripción`,
    expiration_date_time: expires,
    create_date_time: created,
    share_message_content: `Mira ${title}`,
    ...extra,
  },
});

/**
 * Overrides documents(), the one repository method the store calls, so the answer comes from
 * memory and no request is made. The asked counter lets a test prove that the store never reached
 * the repository.
 */
class ListedRepository extends PromotionsRepository {
  asked = 0;
  constructor(private readonly answer: ContentDocument[] | Error) {
    super(new ContentRepository({ endpoint: "", accessToken: "", language: "es-pe" }));
  }
  override async documents(): Promise<ContentDocument[]> {
    this.asked += 1;
    // Throwing inside an async method rejects the returned promise, which is how fetchPromotions
    // meets a failed load at its await.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let session: _SessionStore;
let sharing: FakeImageSharing;

// The session must exist before the login, and the login before any fetch, since a signed-out
// store stops at loggedout. A new FakeImageSharing keeps one test's recorded shares and failing
// addresses out of the next.
beforeEach(async () => {
  ({ store: session } = await startSession());
  await logIn(session, seededCustomerIds.entrepreneur);
  sharing = new FakeImageSharing();
});

/**
 * Reads session and sharing when called, so it has to run inside a test, after beforeEach has set
 * them.
 */
function storeOver(repository: PromotionsRepository, platform = "android") {
  return new _PromotionsStore({ session, repository, sharing, platform: async () => platform, now: () => NOW });
}

const current = [
  doc("b", "Leche", "2027-01-12T00:00:00+0000", "2027-01-05T00:00:00+0000"),
  doc("expired", "Detergente", "2027-01-10T11:59:59+0000", "2027-01-01T00:00:00+0000"),
  doc("a", "Arroz", "2027-01-12T00:00:00+0000", "2027-01-05T00:00:00+0000"),
  doc("c", "Aceite", "2027-01-11T00:00:00Z", "2027-01-02T00:00:00Z"),
  doc("d", "Azúcar", "2027-01-12T00:00:00+0000", "2027-01-08T00:00:00+0000"),
];

describe("_PromotionsStore list", () => {
  it("hides expired promotions and orders the rest by expiry, then newest creation, then title", async () => {
    const promotions = storeOver(new ListedRepository(current));
    await promotions.fetchPromotions();
    expect(promotions.status).toBe("success");
    // c expires on the 11th and leads. The other three expire on the 12th: d was created on the
    // 8th and precedes a and b, both from the 5th, which the titles settle, Arroz before Leche.
    expect(promotions.visiblePromotions.map((entry) => entry.key)).toEqual(["c", "d", "a", "b"]);
    // The expired one stays among the entries, unlisted.
    expect(promotions.promotionsToShare.map((entry) => entry.key)).toContain("expired");
  });

  it("asks the promotions repository for its promotion documents and reads them", async () => {
    const requests = recordRequests();
    const repository = new ContentRepository({ endpoint: env.VITE_PROMOTIONS_CONTENT_URL!, accessToken: "", language: "es-pe" });
    // No now is passed, so the store compares expiries with the current date instead of NOW.
    const promotions = new _PromotionsStore({ session, repository: new PromotionsRepository(repository), sharing, platform: async () => "web" });
    await promotions.fetchPromotions();
    expect(promotions.status).toBe("success");
    expect(promotions.visiblePromotions.map((entry) => entry.promotion.title)).toEqual([
      "Arroz Costeño 2 x S/ 9.90",
      "Leche Gloria 3 x S/ 12",
      "Aceite Primor con 20% de descuento",
    ]);
    const search = requests.find((request) => request.url.pathname.endsWith("/documents/search"))!;
    expect(search.url.origin).toBe(new URL(env.VITE_PROMOTIONS_CONTENT_URL!).origin);
    // getAll returns every q parameter, so this also proves that the query is sent exactly once.
    expect(search.url.searchParams.getAll("q")).toEqual(['[[at(document.type, "promotions_content")]]']);
    expect(search.url.searchParams.has("access_token")).toBe(false);
  });

  // In the two-document row the first is pushed before the second fails to parse, and the failure
  // does not undo that push, so "a" remains although the status is failed.
  it.each([
    ["no documents", [], "empty"],
    ["a document without its expiry", [doc("a", "Arroz", "2027-01-12T00:00:00Z", "2027-01-05T00:00:00Z"), doc("x", "Roto", "", "2027-01-05T00:00:00Z")], "failed"],
    ["a date that is no ISO 8601 text", [doc("x", "Roto", "12/01/2027", "2027-01-05T00:00:00Z")], "failed"],
    ["a failed answer", new Error("500"), "failed"],
  ])("with %s ends %s", async (_case, answer, status) => {
    const logs = captureLogs();
    const promotions = storeOver(new ListedRepository(answer));
    await promotions.fetchPromotions();
    expect(promotions.status).toBe(status);
    if (status === "failed") expect(logs.text()).toContain("Could not load list of promotions: ");
    // Entries read before a bad one stay.
    if (Array.isArray(answer) && answer.length === 2) expect(promotions.promotionsToShare.map((entry) => entry.key)).toEqual(["a"]);
  });

  it("fails on a content service that answers 500", async () => {
    fakeBackend.use(http.get(`${env.VITE_PROMOTIONS_CONTENT_URL}/documents/search`, () => HttpResponse.json({ message: "boom" }, { status: 500 })));
    const repository = new ContentRepository({ endpoint: env.VITE_PROMOTIONS_CONTENT_URL!, accessToken: "", language: "es-pe" });
    const promotions = new _PromotionsStore({ session, repository: new PromotionsRepository(repository), sharing, platform: async () => "web" });
    await promotions.fetchPromotions();
    expect(promotions.status).toBe("failed");
  });

  it("signed out asks nothing and ends logged out", async () => {
    // Undoes the login from beforeEach. The zero count below shows that the session is checked
    // before the repository is asked.
    await session.logout();
    const repository = new ListedRepository(current);
    const promotions = storeOver(repository);
    await promotions.fetchPromotions();
    expect([promotions.status, repository.asked]).toEqual(["loggedout", 0]);
  });

  it("reads a missing description and message as empty texts", async () => {
    // The extra fields are spread last in doc, so null and undefined replace the default texts.
    const promotions = storeOver(new ListedRepository([doc("a", "Arroz", "2027-01-12T00:00:00Z", "2027-01-05T00:00:00Z", { card_description: null, share_message_content: undefined })]));
    await promotions.fetchPromotions();
    const [entry] = promotions.visiblePromotions;
    expect([entry!.promotion.description, entry!.promotion.shareMessage]).toEqual(["", ""]);
  });
});

describe("_PromotionsStore sharing", () => {
  // An omitted platform arrives as undefined, which makes storeOver fall back to android.
  async function loaded(platform?: string) {
    const promotions = storeOver(new ListedRepository(current), platform);
    await promotions.fetchPromotions();
    return promotions;
  }

  it("marks every listed promotion and shares the marked pictures together, each under its own name", async () => {
    const analytics = recordAnalytics();
    const promotions = await loaded();
    // Marking walks the visible entries only, so the expired one stays unmarked and four of the
    // five are marked. Clearing a and d then leaves b and c to share.
    promotions.setAllToShare();
    expect(promotions.promotionsToShare.filter((entry) => entry.toShare).map((entry) => entry.key).sort()).toEqual(["a", "b", "c", "d"]);
    promotions.setToShare("a", false);
    promotions.setToShare("d", false);
    await promotions.shareMarked();
    expect(sharing.prepared.sort()).toEqual(["https://images.prismic.fake/b.png", "https://images.prismic.fake/c.png"]);
    expect(sharing.shared).toHaveLength(1);
    const [{ names, text }] = sharing.shared as [{ names: string[]; text: string | undefined }];
    expect([names.length, new Set(names).size, text]).toEqual([2, 2, undefined]);
    expect(analytics.names().filter((name) => name === "share_promo")).toHaveLength(1);
  });

  it("does nothing without a mark, and opens no sheet when a picture cannot be fetched", async () => {
    const analytics = recordAnalytics();
    const promotions = await loaded();
    // With nothing marked, shareMarked returns before it prepares a picture or sends an event.
    await promotions.shareMarked();
    promotions.setToShare("a", true);
    promotions.setToShare("b", true);
    // One failing picture rejects the whole Promise.all, so a's picture is not shared alone. The
    // event is sent only after all pictures are ready, hence none is recorded, and isSharing is
    // reset even on failure.
    sharing.failing.add("https://images.prismic.fake/b.png");
    await promotions.shareMarked();
    expect([sharing.shared, analytics.sent("share_promo"), promotions.isSharing]).toEqual([[], [], false]);
  });

  it.each([
    ["android", "Mira Arroz"],
    ["ios", undefined],
  ])("shares one promotion on %s with its message as %j", async (platform, text) => {
    const analytics = recordAnalytics();
    const promotions = await loaded(platform);
    // Takes the promotion itself and ignores the marks, so nothing needs marking first.
    await promotions.sharePromotion(promotions.visiblePromotions.find((entry) => entry.key === "a")!.promotion);
    expect(sharing.shared.map((share) => [share.names.length, share.text])).toEqual([[1, text]]);
    expect(analytics.sent("share_promo_whatsapp")).toHaveLength(1);
  });
});
