/*
 * Checks the step reducer on its own, then the frame that drives it. The reducer tests feed events
 * by hand and look at the resulting state; the frame test clicks buttons whose labels spell out
 * what each step received, so finding a button by name also proves the hand-over.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HelpRequestStepsFrame, helpStepsReducer, type HelpStepsState } from "./help-request-steps";

type Request = { reason: string };
/**
 * The copy function makes a new object, which lets the identity check below tell a kept copy from
 * the caller's own request.
 */
const reduce = helpStepsReducer<string, Request>((request) => ({ ...request }));
const start: HelpStepsState<string, Request> = { step: 1, firstStepData: undefined, request: undefined, text: undefined };

describe("help request steps", () => {
  it("never moves past step 3 nor below step 1", () => {
    const third = { ...start, step: 3 as const };
    // 3 + 1 is clamped back to 3, and below 1 - 1 is clamped up to 1.
    expect(reduce(third, { kind: "next" }).step).toBe(3);
    expect(reduce(start, { kind: "back" }).step).toBe(1);
  });

  it("going back from step 3 and forward with a new request replaces the kept request and text", () => {
    const first = { reason: "falta" };
    let state = reduce(reduce(start, { kind: "next", firstStepData: "products" }), { kind: "nextWithRequest", request: first, text: "uno" });
    expect([state.step, state.request, state.text]).toEqual([3, { reason: "falta" }, "uno"]);
    // Equal content but another object: later changes to the caller's request must not reach the
    // kept state.
    expect(state.request).not.toBe(first);
    // Back only lowers the step to 2 and keeps the rest. The second request then overwrites
    // request and text, while "products" survives because that event does not touch it.
    state = reduce(reduce(state, { kind: "back" }), { kind: "nextWithRequest", request: { reason: "dañado" }, text: "dos" });
    expect([state.step, state.firstStepData, state.request, state.text]).toEqual([3, "products", { reason: "dañado" }, "dos"]);
  });

  it("shows no step while the help data loads, then the steps with what each handed over", () => {
    const frame = (loading: boolean) => (
      <HelpRequestStepsFrame<string, Request>
        orderId="ORD-9"
        loading={loading}
        firstStep={({ orderId, next }) => <button onClick={() => next("datos")}>{`paso 1 ${orderId}`}</button>}
        secondStep={({ firstStepData, nextWithRequest }) => <button onClick={() => nextWithRequest({ reason: "falta" }, "nota")}>{`paso 2 ${firstStepData}`}</button>}
        thirdStep={({ firstStepData, request, text, back }) => <button onClick={back}>{`paso 3 ${firstStepData} ${request?.reason} ${text}`}</button>}
      />
    );
    const view = render(frame(true));
    expect(screen.queryByRole("button")).toBeNull();
    // Rerenders the same frame instance with loading off, so the first step appears without a new
    // mount.
    view.rerender(frame(false));
    fireEvent.click(screen.getByRole("button", { name: "paso 1 ORD-9" }));
    fireEvent.click(screen.getByRole("button", { name: "paso 2 datos" }));
    fireEvent.click(screen.getByRole("button", { name: "paso 3 datos falta nota" }));
    // Going back must still show "datos", which proves the first step's data outlives the move.
    expect(screen.getByRole("button", { name: "paso 2 datos" })).toBeTruthy();
  });
});
