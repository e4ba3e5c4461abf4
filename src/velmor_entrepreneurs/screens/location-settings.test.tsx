/*
 * Checks both outcomes of openLocationSettings by running the real LocationDeviceService over a
 * fake geolocation plugin. The mounted DesignOverlayHost is where an alert would be drawn, so each
 * test renders it before the call, even the one that expects no alert.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocationDeviceService } from "../../location";
import { FakeGeolocation } from "../../platform/capacitor/geolocation";
import { DesignOverlayHost } from "../../velmor_design";
import { resetOverlays } from "../../velmor_design/testing";
import { openLocationSettings } from "./location-settings";

// Overlays are shared between tests, so an alert left open would show up in the next one.
afterEach(() => act(() => resetOverlays()));

describe("openLocationSettings", () => {
  it("opens the device's settings on a phone and says nothing", async () => {
    const device = new FakeGeolocation();
    render(<DesignOverlayHost />);
    await act(() => openLocationSettings(new LocationDeviceService(device)));
    expect(device.settingsOpened).toBe(1);
    expect(screen.queryByText("Activa tu ubicación")).toBeNull();
  });

  it("tells the customer where the switch is where no settings page exists (a browser)", async () => {
    const device = new FakeGeolocation();
    device.hasSettings = false;
    render(<DesignOverlayHost />);
    await act(() => openLocationSettings(new LocationDeviceService(device)));
    expect(device.settingsOpened).toBe(0);
    expect(await screen.findByText("Activa tu ubicación")).toBeInTheDocument();
  });
});
