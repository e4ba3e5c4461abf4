/*
 * Runs buildOrderReference against a faked device answer and a set of remote flags, then compares
 * the three fields of the reference. The table pairs the phone platforms with gateway flags on and
 * off, and covers two ways to the placeholder: the web platform and a device that answers with an
 * error.
 */
import { describe, expect, it } from "vitest";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { type DeviceDescription, FakeDeviceInfo } from "../../platform/capacitor/device-info";
import { buildOrderReference } from "./order-reference";

/**
 * With sdkVersion set the version gains a suffix: "13" and 33 give "13 (SDK 33)".
 */
const android: DeviceDescription = { platform: "android", id: "TP1A.220624.014", osVersion: "13", sdkVersion: 33 };
const ios: DeviceDescription = { platform: "ios", identifierForVendor: "6F1C-22AB", systemVersion: "17.4" };
const channel = (import.meta.env as unknown as Record<string, string>).VITE_CARD_WEB_CHANNEL;

function device(answer: DeviceDescription | Error): FakeDeviceInfo {
  const fake = new FakeDeviceInfo();
  fake.answer = answer;
  return fake;
}

describe("buildOrderReference", () => {
  it.each([
    ["Android with the web card checkout on", android, { niubiz_web_view: "true" }, ["TP1A.220624.014", channel, "13 (SDK 33)"]],
    ["Android with the first gateway on", android, { culqi_card: "true" }, ["TP1A.220624.014", channel, "13 (SDK 33)"]],
    ["Android with both off", android, {}, ["TP1A.220624.014", "", "13 (SDK 33)"]],
    ["iOS with a gateway on", ios, { culqi_card: "true" }, ["6F1C-22AB", "ios", "17.4"]],
    ["iOS with both off", ios, { niubiz_web_view: "false" }, ["6F1C-22AB", "", "17.4"]],
    ["the web", { platform: "web" } as const, { culqi_card: "true" }, ["appId", "plataform", "version"]],
    ["a device that cannot tell", new Error("plugin not implemented"), { culqi_card: "true" }, ["appId", "plataform", "version"]],
  ])("names %s", async (_case, answer, flags, expected) => {
    // The flags go in first, because buildOrderReference reads them before it awaits the device.
    provideRemoteConfig(flags);
    const reference = await buildOrderReference(device(answer));
    expect([reference.appId, reference.plataform, reference.version]).toEqual(expected);
  });

  // Two Android rows take their expected channel from this setting, so on their own they could
  // pass with it empty.
  it("has a channel setting to send", () => {
    expect(channel).toBeTruthy();
  });
});
