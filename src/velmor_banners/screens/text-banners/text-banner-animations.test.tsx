import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAnimation } from "../../../velmor_design/testing";
import { TextBanner } from "./text-banner-strip";

const observers = new Map<Element, IntersectionObserverCallback>();
const observed = new Set<Element>();
const report = (target: Element, isIntersecting: boolean) => observers.get(target)?.([{ target, isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);

beforeEach(() => {
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      private readonly targets = new Set<Element>();
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        observed.add(target);
        this.targets.add(target);
        observers.set(target, this.callback);
      }
      disconnect() {
        for (const target of this.targets) observed.delete(target);
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  observed.clear();
  observers.clear();
});

describe("endless animations off screen", () => {
  it.each([
    ["a text banner", () => <TextBanner banner={{ name: "x", message: "Envío gratis", label: "Ver", color: "var(--velmor-brand)", onTap: () => undefined }} />, "button"],
  ])("%s pauses while off screen and goes on from its own start when back", (_, draw, selector) => {
    const view = render(draw());
    const element = view.container.querySelector(selector)!;
    const animations = [new FakeAnimation(120), new FakeAnimation(120)];
    Object.assign(element, { getAnimations: () => animations });
    expect(observed.has(element)).toBe(true);

    act(() => report(element, false));
    expect(animations.map((animation) => animation.playState)).toEqual(["paused", "paused"]);
    act(() => report(element, true));
    expect(animations.map((animation) => [animation.playState, animation.startTime])).toEqual([
      ["running", 120],
      ["running", 120],
    ]);

    // Gone from the page while paused: played again, they would stay on the document's timeline.
    act(() => report(element, false));
    view.unmount();
    expect([observed.has(element), animations.map((animation) => animation.playState)]).toEqual([false, ["idle", "idle"]]);
  });
});
