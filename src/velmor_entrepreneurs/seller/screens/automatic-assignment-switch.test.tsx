/*
 * Drives the switch through its confirmation dialog against a fake store. The helper's two
 * arguments set the value the server starts with and whether it takes a change. The cases then
 * compare what the switch shows with what the store was asked to do.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { makeAutoObservable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locator } from "../../../core/di/locator";
import { DesignOverlayHost } from "../../../velmor_design";
import { resetOverlays } from "../../../velmor_design/testing";
import { _EntrepreneurStoreImpl } from "../../stores/entrepreneur-store";
import { AutomaticAssignmentSwitch } from "./automatic-assignment-switch";

afterEach(() => act(() => resetOverlays()));

/** The entrepreneur store's side of the switch: the server's value and whether it takes a change. */
function entrepreneurs(accepts: boolean, takes: boolean) {
  // Observable, so that the observer component renders again when the setter runs. The answer
  // function is left out of that wrapping and stays the plain mock whose calls are asserted.
  const fake = makeAutoObservable(
    {
      entrepreneurAcceptClients: accepts,
      answerAutomaticAssignment: vi.fn(async (_answer: string) => takes),
      setEntrepreneurAcceptClients(value: boolean) {
        fake.entrepreneurAcceptClients = value;
      },
    },
    { answerAutomaticAssignment: false },
  );
  // Registered before rendering, because the component looks its store up while it renders.
  locator().registerSingleton(_EntrepreneurStoreImpl, fake as unknown as _EntrepreneurStoreImpl);
  render(
    <>
      <AutomaticAssignmentSwitch />
      <DesignOverlayHost />
    </>,
  );
  return fake;
}

const toggle = () => screen.getByRole("switch", { name: "Asignación automática" });

describe("AutomaticAssignmentSwitch", () => {
  it("sends the change through Aceptar and keeps it", async () => {
    const store = entrepreneurs(false, true);
    fireEvent.click(toggle());
    // The switch already shows the new value while the dialog is open and the store still holds
    // false.
    expect(toggle()).toBeChecked();
    expect(await screen.findByText("Con esta opción estas aceptando que te asignemos clientes que viven cerca de tu zona")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Aceptar" }));
    await waitFor(() => expect(store.answerAutomaticAssignment).toHaveBeenCalledWith("activated"));
    await waitFor(() => expect(store.entrepreneurAcceptClients).toBe(true));
    expect(toggle()).toBeChecked();
  });

  // With accept true the store is asked once and answers false; with Escape it is never asked.
  // Both must end on the starting value, true.
  it.each([
    ["a refused change", true],
    ["a dismissed dialog", false],
  ])("shows the server's value again after %s", async (_case, accept) => {
    const store = entrepreneurs(true, false);
    expect(toggle()).toBeChecked();
    fireEvent.click(toggle());
    expect(await screen.findByRole("dialog", { name: "Asignación automática desactivada" })).toBeInTheDocument();
    if (accept) fireEvent.click(screen.getByRole("button", { name: "Aceptar" }));
    else fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    // The click had turned the switch off, so this waits for the component to put it back after
    // the dialog settles.
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(store.answerAutomaticAssignment).toHaveBeenCalledTimes(accept ? 1 : 0);
  });
});
