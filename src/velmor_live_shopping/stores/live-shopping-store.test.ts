/*
 * Checks how the store picks the live event from the remote value and what it keeps when a read
 * fails. Each test supplies the value through the remote-config helper, uses a store set to Peru
 * and calls the read directly.
 */
import { describe, expect, it } from "vitest";
import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../../core/country";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { captureLogs } from "../../test/log-capture";
import { _LiveShoppingStore } from "./live-shopping-store";

const event = (id: string) => ({ id, date: "2024-06-10", zones: ["LIM-01"], startTime: "19:00", name: `Live ${id}`, country: "PE", defaultZone: "LIM-01" });
/**
 * The device locale es-PE makes Peru the current country, so the store reads the "pe" list and
 * leaves "br" alone.
 */
const peru = () => new _CountriesStore(new DefaultCountryConfigSource(), new DeviceLocale("es", "PE"));

describe("_LiveShoppingStore.getCurrentLiveShopping", () => {
  it("plays the first live event of Peru's list, kept whole", () => {
    provideRemoteConfig({ live_shopping: JSON.stringify({ pe: [event("live-1"), event("live-2")], br: [event("br-1")] }) });
    const live = new _LiveShoppingStore(peru());
    live.getCurrentLiveShopping();
    expect([live.live?.id, live.isLoading]).toEqual(["live-1", false]);
    expect(live.live?.toJson()).toEqual(event("live-1"));
  });

  it.each([
    ["empty", ""],
    ["not JSON", "{pe"],
    ["without Peru", JSON.stringify({ br: [event("br-1")] })],
    ["an empty list", JSON.stringify({ pe: [] })],
    ["an event without its name", JSON.stringify({ pe: [{ ...event("x"), name: 7 }] })],
  ])("fails with the value %s, keeping the live event it had and logging why", (_, value) => {
    // A good read comes first, so that there is an event "before" which the failing read could
    // wrongly clear.
    const remote = provideRemoteConfig({ live_shopping: JSON.stringify({ pe: [event("before")] }) });
    const live = new _LiveShoppingStore(peru());
    live.getCurrentLiveShopping();
    remote.setValues({ live_shopping: value });
    // Capturing starts after the good read, so the lines counted below come from the failing one.
    const logs = captureLogs();
    expect(() => live.getCurrentLiveShopping()).toThrow();
    expect([live.live?.id, live.isLoading]).toEqual(["before", false]);
    expect(logs.lines.length).toBeGreaterThan(0);
  });
});
