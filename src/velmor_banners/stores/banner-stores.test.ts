import { describe, expect, it } from "vitest";
import { FakeFirestoreClient } from "../../platform/firebase/firestore";
import { captureLogs } from "../../test/log-capture";
import { BannerSource, HORIZONTAL_BANNERS, REFERRAL_CODE_BANNERS } from "../data/banner-source";
import { HorizontalBannerStore, ReferralCodeBannerStore } from "./banner-stores";

const DAY = 24 * 60 * 60 * 1000;
const live = (fields: Record<string, unknown> = {}) => ({ startDate: new Date(Date.now() - DAY), endDate: new Date(Date.now() + DAY), ...fields });

/** A store over a fake Firestore that holds these documents, its first snapshot handed over. */
async function storeOver(collection: string, docs: Record<string, Record<string, unknown>>) {
  const firestore = new FakeFirestoreClient();
  for (const [id, doc] of Object.entries(docs)) firestore.setDocument(collection, id, doc);
  const source = new BannerSource(firestore);
  const snapshots: Parameters<HorizontalBannerStore["updateHorizontalBanners"]>[0][] = [];
  const stop = (collection === HORIZONTAL_BANNERS ? source.watchHorizontalBanners.bind(source) : source.watchReferralCodeBanners.bind(source))({
    snapshot: (snapshot) => snapshots.push(snapshot),
    failed: () => undefined,
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { firestore, source, snapshots, stop };
}

describe("HorizontalBannerStore", () => {
  it("keeps the banners live now, by position with the unpositioned last", async () => {
    const { source, snapshots } = await storeOver(HORIZONTAL_BANNERS, {
      two: live({ position: 2, deeplink: "/catalog/b" }),
      none: live({}),
      one: live({ position: 1 }),
      withoutStart: { position: 0, endDate: new Date(Date.now() + DAY) },
      ahead: live({ position: 0, startDate: new Date(Date.now() + DAY) }),
      ended: live({ position: 0, endDate: new Date(Date.now() - 1000) }),
    });
    const banners = new HorizontalBannerStore(source);
    await banners.updateHorizontalBanners(snapshots.at(-1)!);
    expect(banners.horizontalBanners.map((banner) => banner.id)).toEqual(["one", "two", "none"]);
    expect(banners.horizontalBanners[1]?.toJson()).toMatchObject({ id: "two", position: 2, deeplink: "/catalog/b", imgUrl: "", description: "", type: "horizontalBanners" });
  });

  it("drops a banner that ended even when the snapshot still carries it", async () => {
    const { source } = await storeOver(HORIZONTAL_BANNERS, {});
    const banners = new HorizontalBannerStore(source);
    await banners.updateHorizontalBanners({ docs: [{ id: "late", data: live({ endDate: new Date(Date.now() - 1) }) }, { id: "on", data: live() }] });
    expect(banners.horizontalBanners.map((banner) => banner.id)).toEqual(["on"]);
  });

  it("keeps its list and logs when a document cannot be read", async () => {
    const { source } = await storeOver(HORIZONTAL_BANNERS, {});
    const banners = new HorizontalBannerStore(source);
    await banners.updateHorizontalBanners({ docs: [{ id: "on", data: live() }] });
    const logs = captureLogs();
    await banners.updateHorizontalBanners({ docs: [{ id: "bad", data: live({ position: "primero" }) }] });
    expect(banners.horizontalBanners.map((banner) => banner.id)).toEqual(["on"]);
    expect(logs.text()).toContain("Error deserializing firestore horizontal banners: ");
  });

  it("follows the collection live, asking only for banners not ended, until the watch ends", async () => {
    const { firestore, snapshots, stop } = await storeOver(HORIZONTAL_BANNERS, { ended: live({ endDate: new Date(Date.now() - DAY) }), on: live() });
    expect(snapshots.map((snapshot) => snapshot.docs.map((doc) => doc.id))).toEqual([["on"]]);
    firestore.setDocument(HORIZONTAL_BANNERS, "next", live());
    expect(snapshots.at(-1)?.docs.map((doc) => doc.id)).toEqual(["on", "next"]);
    stop();
    firestore.setDocument(HORIZONTAL_BANNERS, "after", live());
    expect(snapshots).toHaveLength(2);
    expect(firestore.watchCount).toBe(0);
  });
});

describe("ReferralCodeBannerStore", () => {
  it("keeps only the banners of the section's selector, the last section to update winning", async () => {
    const { source, snapshots } = await storeOver(REFERRAL_CODE_BANNERS, {
      a: live({ description: "customer" }),
      b: live({ description: "entrepreneur_no_code" }),
    });
    const banners = new ReferralCodeBannerStore(source);
    await banners.updateHorizontalBanners(snapshots[0]!, "customer");
    await banners.updateHorizontalBanners(snapshots[0]!, "entrepreneur_no_code");
    expect(banners.horizontalBanners.map((banner) => banner.id)).toEqual(["b"]);
  });
});
