/*
 * Checks how the banner store's two flags survive storage and what opening the app's store page
 * does. Each restore starts from a fresh in-memory storage, seeded with raw text before hydration,
 * so the real parse and fallback path runs. Saves happen after the change that caused them, which
 * is why the saving test settles before it reads the storage.
 */
import { describe, expect, it } from "vitest";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { settle } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { FakeExternalUrl } from "../../platform/capacitor/external-url";
import { captureLogs } from "../../test/log-capture";
import { _MobileStoreBannerStore, hydrateMobileStoreBannerStore } from "./mobile-store-banner-store";

async function storedAs(text: string | undefined) {
  const storage = new InMemoryKeyValueStorage();
  if (text !== undefined) await storage.write("_MobileStoreBannerStore", text);
  return { storage, store: await hydrateMobileStoreBannerStore(storage) };
}

describe("_MobileStoreBannerStore", () => {
  // One bad key discards the whole record: a stored mustShow of false still comes back as true
  // when mustShowPopUp is missing, because fromJson reads both keys before it sets mustShow.
  it.each([
    ["nothing stored", undefined, [true, true]],
    ["both flags stored", '{"mustShow": false, "mustShowPopUp": false}', [false, false]],
    ["a missing mustShowPopUp", '{"mustShow": false}', [true, true]],
    ["a flag that is no boolean", '{"mustShow": "false", "mustShowPopUp": true}', [true, true]],
    ["a text that is no JSON", "{mustShow", [true, true]],
  ])("restores from %s", async (_, text, flags) => {
    captureLogs();
    const { store } = await storedAs(text);
    expect([store.mustShow.get(), store.mustShowPopUp]).toEqual(flags);
    expect(store.toString()).toBe(`mustShow: ${String(flags[0])}\n`);
  });

  it("saves both flags when mustShow changes, but not for mustShowPopUp alone", async () => {
    const { storage, store } = await storedAs(undefined);
    // mustShowPopUp is a plain field that MobX does not track, so assigning it triggers no save.
    store.mustShowPopUp = false;
    await settle();
    expect(await storage.read("_MobileStoreBannerStore")).toBeUndefined();
    // This replaces the observable box, which triggers the save, and toJson then also picks up the
    // earlier mustShowPopUp change.
    store.setMustShow(false);
    await settle();
    expect(JSON.parse(String(await storage.read("_MobileStoreBannerStore")))).toEqual({ mustShow: false, mustShowPopUp: false });
  });

  it.each([
    ["an https store page", "https://play.example/store/apps/details?id=pe.dorunt", ["https://play.example/store/apps/details?id=pe.dorunt"], ""],
    ["an empty address", "", [], "Could not launch store! "],
    ["a script address", "javascript:alert(1)", [], "Could not launch store! "],
  ])("opens the app's store page for %s, and only logs a failure", async (_, address, opened, logged) => {
    provideRemoteConfig({ download_mobile_url: address });
    const logs = captureLogs();
    const url = new FakeExternalUrl();
    const store = new _MobileStoreBannerStore(new InMemoryKeyValueStorage(), url);
    // The promise must resolve even for an address that is refused, since callers get no error to
    // handle.
    await expect(store.openAppStorePage()).resolves.toBeUndefined();
    expect(url.opened).toEqual(opened);
    if (logged) expect(logs.text()).toContain(logged);
  });
});
