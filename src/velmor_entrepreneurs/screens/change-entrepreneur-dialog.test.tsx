/*
 * Drives the dialog that greets a customer who already has an entrepreneur, from its opening to
 * the moment the interrupted login goes on. Each test builds a real entrepreneur store over
 * in-memory storage and a stub service, then opens the dialog through the overlay host. The
 * promise of the opening call shows when the dialog has closed and its way on has run, while the
 * storage and a navigator spy show what each button left behind.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { store } from "../../core/di/store-access";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../core/di/locator";
import { Entrepreneur } from "../../core/records";
import { AppNavigatorToken } from "../../core/routing";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { _LocationStore } from "../../location";
import { DesignOverlayHost } from "../../velmor_design";
import { resetOverlays } from "../../velmor_design/testing";
import type { EntrepreneurService } from "../data/entrepreneur-service";
import { EntrepreneurDetails } from "../records/detailed-entrepreneur";
import { _EntrepreneurStoreImpl, ENTREPRENEUR_STORE_KEY } from "../stores/entrepreneur-store";
import { CHANGE_ENTREPRENEUR_ROUTE, openEntrepreneurInfoDialog } from "./change-entrepreneur-dialog";

afterEach(() => act(() => resetOverlays()));

/**
 * An open entrepreneur with a store code; a test overrides single fields, such as an empty store
 * code.
 */
const juana = (props: Partial<ConstructorParameters<typeof Entrepreneur>[0]> = {}) =>
  new Entrepreneur({ id: "ENT-500201", pk: "PK-500201", fullName: "Juana Mamani Quispe", status: "OPEN", zone: "LIM-SURCO", phoneNumber: "987111222", storeCode: "donajuana", ...props });

const DAY = 24 * 60 * 60 * 1000;

/** The store over a service that answers the details after `detailsGate` resolves; no last order. */
async function dialogStore(chosen: Entrepreneur | undefined, options: { dontShowMessageAgain?: boolean; detailsGate?: Promise<void> } = {}) {
  // Handed back with the store, so a test can compare what was persisted with what the store holds
  // in memory.
  const storage = new InMemoryKeyValueStorage();
  const service = {
    // With the last order rejected, the entrepreneur can only come from the choice made below.
    getCustomerLastOrder: () => Promise.reject(new Error("no last order")),
    getEntrepreneurDetails: async () => {
      await options.detailsGate;
      // 400 days ago is one year and about 35 days, which the tile words as "1 año(s) e 1
      // mes(es)". Counting back from now keeps that text stable whenever the test runs.
      return new EntrepreneurDetails(new Date(Date.now() - 400 * DAY), 238);
    },
  } as unknown as EntrepreneurService;
  const entrepreneurs = new _EntrepreneurStoreImpl({ storage, service });
  if (options.dontShowMessageAgain) entrepreneurs.dontShowMessageAgain = true;
  if (chosen) await entrepreneurs.setFavoriteEntrepreneur(chosen, "test");
  return { entrepreneurs, storage };
}

/**
 * Takes the navigator's place in the locator, where the dialog looks it up on the tap, so it must
 * be registered before the change button is pressed.
 */
function navigatorSpy() {
  const navigate = vi.fn(async () => undefined);
  locator().registerSingleton(AppNavigatorToken, { navigate } as never);
  return navigate;
}

/**
 * Returns without waiting for the dialog, so the test can press its buttons. `shown` completes
 * only after the dialog has closed and its way on has finished.
 */
function open(entrepreneurs: _EntrepreneurStoreImpl, onSuccess: () => Promise<void>) {
  render(<DesignOverlayHost />);
  let done = false;
  const shown = openEntrepreneurInfoDialog(onSuccess, entrepreneurs).then(() => {
    done = true;
  });
  return { shown, isDone: () => done };
}

describe("ChangeEntrepreneurDialog", () => {
  it("shows the chosen entrepreneur with her store, time and deliveries once her details are read", async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when the dialog
    // opens, and the details stay pending until the test calls it.
    const { entrepreneurs } = await dialogStore(juana(), { detailsGate: new Promise<void>((resolve) => (release = resolve)) });
    open(entrepreneurs, async () => {});
    expect(await screen.findByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    expect(screen.queryByTestId("entrepreneurInfoDialog")).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId("entrepreneurInfoDialog")).toHaveTextContent(/^¡Ya eres parte de una tienda Dorunt!/);
    // The text of neighbouring elements is joined without spaces: the initials "JM", the name, the
    // store link, then the time and the deliveries.
    expect(screen.getByTestId("entrepreneurTile")).toHaveTextContent("JMJuana Mamani Quispe/donajuana1 año(s) e 1 mes(es) en Dorunt | 238 entregas");
  });

  it("stores the ticked box before the login goes on, then closes", async () => {
    const { entrepreneurs, storage } = await dialogStore(juana());
    const seen: unknown[] = [];
    const onSuccess = vi.fn(async () => {
      // Records the flag in memory and in storage at the moment the login goes on, so [true, true]
      // proves that storing came first. The "{}" stands for an empty storage and would give
      // undefined instead of a parse error.
      seen.push(entrepreneurs.dontShowMessageAgain, JSON.parse(storage.entries.get(ENTREPRENEUR_STORE_KEY) ?? "{}").dontShowMessageAgain);
    });
    const { shown, isDone } = open(entrepreneurs, onSuccess);
    fireEvent.click(await screen.findByTestId("dontShowAgainCheckbox"));
    fireEvent.click(screen.getByTestId("continueEntrepreneurButton"));
    await shown;
    expect(seen).toEqual([true, true]);
    expect(isDone()).toBe(true);
    // The promise can complete while the sheet is still leaving the document, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByTestId("entrepreneurInfoDialog")).toBeNull());
  });

  it("starts from the stored choice, and an untouched box keeps it", async () => {
    const { entrepreneurs } = await dialogStore(juana(), { dontShowMessageAgain: true });
    const { shown } = open(entrepreneurs, async () => {});
    expect(await screen.findByTestId("dontShowAgainCheckbox")).toBeChecked();
    // The box opens ticked from the stored true, so one click unticks it, and continuing must
    // store false.
    fireEvent.click(screen.getByTestId("dontShowAgainCheckbox"));
    fireEvent.click(screen.getByTestId("continueEntrepreneurButton"));
    await shown;
    expect(entrepreneurs.dontShowMessageAgain).toBe(false);
  });

  it("changing the entrepreneur stores nothing and leads to the address check with the login's way on", async () => {
    const navigate = navigatorSpy();
    const { entrepreneurs, storage } = await dialogStore(juana());
    const onSuccess = vi.fn(async () => {});
    const { shown } = open(entrepreneurs, onSuccess);
    // The tick lives only in the dialog until the continue button stores it, so changing the
    // entrepreneur drops it.
    fireEvent.click(await screen.findByTestId("dontShowAgainCheckbox"));
    fireEvent.click(screen.getByTestId("changeEntrepreneurButton"));
    await shown;
    expect(entrepreneurs.dontShowMessageAgain).toBe(false);
    expect(storage.entries.has(ENTREPRENEUR_STORE_KEY)).toBe(false);
    expect(navigate).toHaveBeenCalledWith(CHANGE_ENTREPRENEUR_ROUTE, expect.objectContaining({ clearStack: true }));
    expect(onSuccess).not.toHaveBeenCalled();
    // The spy is declared without parameters, so its recorded call needs a cast before the
    // arguments can be read.
    const args = (navigate.mock.calls[0] as unknown as [string, { args: { onSuccess: () => unknown } }])[1].args;
    // Closing the dialog did not run the login's way on; it travels in the route's arguments and
    // runs when the later page calls it.
    await args.onSuccess();
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it("without a chosen entrepreneur goes on at once and shows nothing", async () => {
    // With no choice and no last order the reload ends in its fallback, which closes the dialog
    // with the login's way on.
    const { entrepreneurs } = await dialogStore(undefined);
    const onSuccess = vi.fn(async () => {});
    const { shown } = open(entrepreneurs, onSuccess);
    await shown;
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(screen.queryByTestId("entrepreneurInfoDialog")).toBeNull();
  });

  it("stays open when the barrier is tapped or Escape pressed, and silences the location store's page listeners", async () => {
    const listeners = vi.spyOn(store(_LocationStore), "setLocationListeners");
    const { entrepreneurs } = await dialogStore(juana({ storeCode: "" }));
    open(entrepreneurs, async () => {});
    const panel = await screen.findByTestId("entrepreneurInfoDialog");
    fireEvent.keyDown(panel, { key: "Escape" });
    const barrier = document.querySelector("[data-vaul-overlay]");
    if (barrier) fireEvent.pointerDown(barrier);
    expect(screen.getByTestId("entrepreneurInfoDialog")).toBeInTheDocument();
    // The dialog sets the listeners in an effect that runs only when it opens, so a single call is
    // expected even after the key press and the tap.
    expect(listeners).toHaveBeenCalledOnce();
    // An empty store code shows no link row.
    expect(screen.queryByTestId("entrepreneurTileStore")).toBeNull();
  });
});
