/*
 * Runs the home page's start hooks against real session and location stores, with a mocked push in
 * place of the navigator, and checks the sheets, the cleared flags and the routes pushed. The
 * sheets appear on a real timer, so tests about them wait before looking at the screen. The route
 * rule for invitations is also checked on its own.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startSession } from "../../core/session/test-support";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { _LocationStore, registerLocationStore } from "../../location";
import { DesignOverlayHost } from "../../velmor_design";
import { resetOverlays } from "../../velmor_design/testing";
import { inviteStoreRoute, runHomeStartHooks, SHEET_DELAY_MS } from "./location-sheets";

afterEach(() => act(() => resetOverlays()));

/**
 * Sets both flags explicitly, even to false, so a test opens just the sheets it asks for. The
 * returned stores are the ones the hooks read, which lets a test watch its flags being cleared.
 */
async function homeStart(flags: { location: boolean; match: boolean }) {
  const session = await startSession();
  const location = registerLocationStore(new _LocationStore({ storage: new InMemoryKeyValueStorage() }));
  location.setShowLocationModal(flags.location);
  session.store.setShowFavoriteEntrepreneurUnMatchModal(flags.match);
  render(<DesignOverlayHost />);
  const push = vi.fn(async () => undefined);
  return { location, session: session.store, push };
}

/**
 * Waits 20 ms past the sheets' delay, inside act so that React has drawn them.
 */
const opened = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS + 20)));
};

describe("the home start hooks", () => {
  it("open the location-changed sheet and then the match sheet once, clearing both flags", async () => {
    const { location, session, push } = await homeStart({ location: true, match: true });
    act(() => runHomeStartHooks({ navigator: { push } }));
    // The flags are down before the delay has passed, so a second start in that gap offers nothing
    // twice.
    expect([location.showLocationModal, session.showFavoriteEntrepreneurUnMatchModal]).toEqual([false, false]);
    await opened();
    const sheets = screen.getAllByTestId(/^(locationChangedSheet|storeMatchSheet)$/);
    expect(sheets.map((sheet) => sheet.querySelector("p")?.textContent)).toEqual(["¡Has cambiado de ubicación!", "¡Es un match!"]);

    // With the first sheets removed, one found below could come only from the second run.
    act(() => resetOverlays());
    act(() => runHomeStartHooks({ navigator: { push } }));
    await opened();
    expect(screen.queryAllByTestId(/^(locationChangedSheet|storeMatchSheet)$/)).toEqual([]);
  });

  it.each([
    ["a store code", "donajuana", [["/donajuana"]]],
    ["a path in place of a code", "account/../checkout", []],
    ["an address of another site", "//evil.example", []],
    ["no value", null, []],
  ])("open the invited store for %s only", async (_what, inviteStore, pushes) => {
    const { push } = await homeStart({ location: false, match: false });
    runHomeStartHooks({ inviteStore, navigator: { push } });
    expect(push.mock.calls).toEqual(pushes);
  });

  it("opens a home entry's invitation once: coming back to that entry opens nothing, a new entry opens it again", async () => {
    const { push } = await homeStart({ location: false, match: false });
    // No entry is remembered when the key is missing; here "entry-1" pushes and is remembered, its
    // repeat is skipped, and "entry-2" pushes, giving two calls.
    for (const entryKey of ["entry-1", "entry-1", "entry-2"]) runHomeStartHooks({ inviteStore: "donajuana", entryKey, navigator: { push } });
    expect(push.mock.calls).toEqual([["/donajuana"], ["/donajuana"]]);
  });
});

describe("inviteStoreRoute", () => {
  it.each([
    ["a store code", "bodega-rosa_01", "/bodega-rosa_01"],
    ["none", null, undefined],
    ["an empty text", "", undefined],
    ["a path", "/checkout/init", undefined],
    ["an address", "https://evil.example/x", undefined],
    ["a parent step", "..", undefined],
    ["a code too long", "a".repeat(65), undefined],
  ])("opens the store's route only for a store code: %s", (_, value, route) => {
    expect(inviteStoreRoute(value)).toBe(route);
  });
});
