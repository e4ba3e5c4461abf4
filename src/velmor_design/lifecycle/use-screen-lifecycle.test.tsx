/*
 * Mounts and unmounts an empty component that does nothing but call the hook, and reads back what
 * the hook did to the app's subsystems. The bottom bar and recording fakes write to one `events`
 * array, shared with the screen's own callbacks, so a single comparison proves the order across
 * all of them. The system bars fake keeps its own record and is checked separately.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { locator } from "../../core/di/locator";
import { FakeSystemBars, systemBars } from "../../platform/capacitor/system-bars";
import { asFake } from "../../platform/platform-kind";
import { BottomBarVisibilityToken, type RecordingRenderingMode, SessionRecordingModeToken } from "../ports";
import { type ScreenLifecycle, useScreenLifecycle } from "./use-screen-lifecycle";

function Screen(props: ScreenLifecycle) {
  useScreenLifecycle(props);
  return null;
}

/**
 * Call it before `render`: the hook looks these subsystems up in its effect, when the screen
 * mounts.
 */
function fakes(events: string[]) {
  let hidden = false;
  locator().registerSingleton(BottomBarVisibilityToken, {
    get hideBottomBar() {
      return hidden;
    },
    set hideBottomBar(value: boolean) {
      hidden = value;
      events.push(`bottom bar ${value ? "hidden" : "shown"}`);
    },
  });
  locator().registerSingleton(SessionRecordingModeToken, {
    setRenderingMode: (mode: RecordingRenderingMode) => events.push(`recording ${mode}`),
  });
}

describe("useScreenLifecycle", () => {
  it("restores the bottom bar, session recording and status bar when the screen closes, in that order after its own releases", () => {
    const events: string[] = [];
    fakes(events);
    const bars = asFake(systemBars, FakeSystemBars);
    const { unmount } = render(
      <Screen
        bottomBar="hidden"
        hideFromRecording
        restoreStatusBarOnClose
        reactions={() => [() => events.push("reaction 1 disposed"), () => events.push("reaction 2 disposed")]}
        release={() => events.push("controllers released")}
      />,
    );
    expect(events).toEqual(["bottom bar hidden", "recording no_rendering"]);
    // Emptied in place, because the fakes and callbacks hold this same array; from here on it
    // records the closing alone.
    events.length = 0;
    bars.styles.length = 0;

    unmount();
    // The last two entries come from defaults: giving `bottomBar` and `hideFromRecording` is
    // enough to have both undone.
    expect(events).toEqual(["reaction 1 disposed", "reaction 2 disposed", "controllers released", "bottom bar shown", "recording native"]);
    expect(bars.current).toMatchObject({ statusBarColor: 0xfffe007f, statusBarIconsDark: true });
  });

  it("touches only what the screen asked for", () => {
    const events: string[] = [];
    fakes(events);
    const bars = asFake(systemBars, FakeSystemBars);
    bars.styles.length = 0;
    // Nothing is done on opening, so the one event expected comes from closing.
    const { unmount } = render(<Screen restoreRecordingOnClose />);
    unmount();
    expect(events).toEqual(["recording native"]);
    expect(bars.styles).toHaveLength(0);
  });

  it("does without the subsystems that are not there yet", () => {
    const { unmount } = render(<Screen bottomBar="shown" hideFromRecording />);
    expect(() => unmount()).not.toThrow();
  });
});
