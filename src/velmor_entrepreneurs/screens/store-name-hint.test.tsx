/*
 * Tests the store-name hint from the inside out: the shortened name, the bubble's position, the
 * controller's timing, and finally the lazily loaded bubble in the page. The controller tests use
 * a hand-made source, a fixed icon box and fake timers, so checks fall at exact times. The last
 * test uses the real entrepreneur store and real timers.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Entrepreneur } from "../../core/records";
import { shortEntrepreneurName } from "../domain/entrepreneur-texts";
import { storeNameHints } from "./lazy-pieces";
import { HINT_CHECK_MS, hintPosition, StoreNameHintController } from "./store-name-hint";
import { store } from "../../core/di/store-access";

const person = (fullName: string, storeName = "Bodega Doña Juana") =>
  new Entrepreneur({ id: "ENT-1", pk: "PK-1", fullName, status: "OPEN", zone: "LIM-SURCO", phoneNumber: "987111222", storeCode: "donajuana", storeName });

describe("shortEntrepreneurName", () => {
  // Up to three words keep the first two; the four-word names keep the first and third, so "Rosa
  // Elena Flores Díaz" gives "Rosa Flores". Extra spaces do not count as words.
  it.each([
    ["juana", "Juana"],
    ["juana MAMANI", "Juana Mamani"],
    ["Juana Mamani Quispe", "Juana Mamani"],
    ["  maría   del carmen   quispe ", "María Carmen"],
    ["Rosa Elena Flores Díaz", "Rosa Flores"],
  ])("of %j is %j", (fullName, short) => {
    expect(shortEntrepreneurName(person(fullName))).toBe(short);
  });

  it("uses the store name when the full name is blank", () => {
    expect(shortEntrepreneurName(person("   ", "bodega doña juana"))).toBe("Bodega Doña");
  });
});

describe("hintPosition", () => {
  it("hangs the 164-wide bubble under the icon, its right edge 5 % of the icon past the icon's", () => {
    // 5 % past a 40-wide icon is 1.05 * 40 = 42, so left is 300 + 42 - 164 = 178 and top is 10 +
    // 40 = 50. The second case subtracts an overlay origin of (20, 5), giving 158 and 45.
    expect(hintPosition({ left: 300, top: 10, width: 40, height: 40 }, { left: 0, top: 0 })).toEqual({ left: 300 + 42 - 164, top: 50 });
    expect(hintPosition({ left: 300, top: 10, width: 40, height: 40 }, { left: 20, top: 5 })).toEqual({ left: 280 + 42 - 164, top: 45 });
  });
});

describe("StoreNameHintController", () => {
  // The controller's default wait uses setTimeout, so the fake clock has to be in place before a
  // refresh starts a timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function hint(chosen: Entrepreneur | undefined) {
    // The entrepreneur is held by reference because the running timer compares it by identity.
    const state = observable({ favoriteEntrepreneur: chosen, path: "/home/" }, { favoriteEntrepreneur: observable.ref });
    const entrepreneurs = {
      get favoriteEntrepreneur() {
        return state.favoriteEntrepreneur;
      },
      loadMyEntrepreneur: vi.fn(async () => state.favoriteEntrepreneur),
    };
    const controller = new StoreNameHintController({
      entrepreneurs,
      anchor: () => ({ left: 300, top: 10, width: 40, height: 40 }),
      currentPath: () => state.path,
    });
    return { controller, state, entrepreneurs };
  }

  it("shows the first and the third word of a four-word name", async () => {
    const { controller } = hint(person("Rosa Elena Flores Díaz"));
    await controller.refresh(3);
    expect(controller.shown).toEqual({ name: "Rosa Flores", left: 178, top: 50 });
  });

  it("is gone within 250 ms of a navigation", async () => {
    const { controller, state } = hint(person("Rosa Elena Flores Díaz"));
    await controller.refresh(3);
    // Checks at 250 and 500 ms find nothing changed. The path changes at 600 ms, and the check at
    // 750 ms falls within the next 250 ms and hides the hint.
    await vi.advanceTimersByTimeAsync(600);
    expect(controller.shown).toBeDefined();
    runInAction(() => (state.path = "/catalog/"));
    await vi.advanceTimersByTimeAsync(HINT_CHECK_MS);
    expect(controller.shown).toBeUndefined();
  });

  it("is gone within 250 ms of another chosen entrepreneur", async () => {
    const { controller, state } = hint(person("Rosa Flores"));
    await controller.refresh(3);
    // The new record has the same fields but is another object, which is enough to end the
    // showing.
    runInAction(() => (state.favoriteEntrepreneur = person("Rosa Flores")));
    await vi.advanceTimersByTimeAsync(HINT_CHECK_MS);
    expect(controller.shown).toBeUndefined();
  });

  it("stays at most its seconds: 3 s are 12 checks of 250 ms", async () => {
    const { controller } = hint(person("Rosa Flores"));
    await controller.refresh(3);
    // At 2999 ms the twelfth wait is still pending; the last millisecond completes it.
    await vi.advanceTimersByTimeAsync(3000 - 1);
    expect(controller.shown).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.shown).toBeUndefined();
  });

  it("without seconds stays until hidden", async () => {
    const { controller } = hint(person("Rosa Flores"));
    await controller.refresh();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.shown).toBeDefined();
    controller.hide();
    expect(controller.shown).toBeUndefined();
  });

  it("shows nothing without a chosen entrepreneur", async () => {
    const { controller, entrepreneurs } = hint(undefined);
    await controller.refresh(3);
    expect(entrepreneurs.loadMyEntrepreneur).toHaveBeenCalledOnce();
    expect(controller.shown).toBeUndefined();
  });

  it("a refresh while shown starts no second timer, and an old timer never hides a later showing", async () => {
    const { controller } = hint(person("Rosa Flores"));
    await controller.refresh(1);
    // The bubble is already shown, so this call returns before starting a timer, and the first
    // call's four checks still end it at 1000 ms.
    await controller.refresh(10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.shown).toBeUndefined();

    await controller.refresh(2);
    controller.hide();
    await controller.refresh(5);
    // The 2 s timer runs out here, but its showing number is no longer the current one, so it
    // leaves the bubble to the 5 s timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.shown).toBeDefined();
  });
});

describe("the hint's bubble", () => {
  it("says in whose store the customer is, under the icon", async () => {
    const { _EntrepreneurStoreImpl } = await import("../stores/entrepreneur-store");
    await store(_EntrepreneurStoreImpl).setFavoriteEntrepreneur(person("Juana Mamani Quispe"), "test");
    const icon = document.createElement("span");
    document.body.append(icon);
    const hint = storeNameHints.create(() => icon);
    render(<>{hint.view}</>);
    // The view draws nothing until its module has loaded, and refresh waits for that same load.
    // Without seconds no timer starts, so the bubble stays until hide.
    await act(() => hint.refresh());
    // The lead and the name are two adjacent spans, so their joined text has no space between
    // them.
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Estás en la tienda deJuana Mamani");
    act(() => hint.hide());
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});
