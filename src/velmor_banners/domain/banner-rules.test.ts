/*
 * Checks the banner rules with a recorded analytics log, a pushed-routes list and a fake opener in
 * place of the app's own. The link tests follow one banner from its deeplink to the route or
 * address it opens, and the text banner tests pass a fixed `now` so results don't depend on the
 * day they run.
 */
import { describe, expect, it } from "vitest";
import { HorizontalBannerClickAction, recordAnalytics } from "../../core/analytics";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { setKnownRoutePrefixes } from "../../core/routing";
import { FakeExternalUrl } from "../../platform/capacitor/external-url";
import { Banner, BannerType } from "../records/banner";
import { bannerRoute, countdownText, estimatedDeliveryTextKey, openBannerLink, remainingConfirmationSeconds, textBannerAutoPlaySeconds } from "./banner-rules";

/**
 * 8.64e15 is the last millisecond a `Date` can hold, so this banner's period has no practical end.
 */
function bannerWith(deeplink: string): Banner {
  return new Banner("b-1", "/verano.svg", new Date(0), new Date(8.64e15), "Verano", 1, deeplink, BannerType.horizontalBanners);
}

describe("openBannerLink", () => {
  function open(deeplink: string) {
    setKnownRoutePrefixes(["/catalog", "/home", "/orders"]);
    const analytics = recordAnalytics();
    const pushed: string[] = [];
    const external = new FakeExternalUrl();
    openBannerLink(bannerWith(deeplink), (banner) => new HorizontalBannerClickAction(banner), { push: (route) => pushed.push(route), external });
    return { pushed, opened: external.opened, events: analytics.names() };
  }

  it.each([
    ["/catalog/x", ["/catalog/x?ref=home"], []],
    ["/catalog/x?category=Arroz", ["/catalog/x?category=Arroz&ref=home"], []],
    ["/catalog/x?ref=cart", ["/catalog/x?ref=cart"], []],
    ["/orders/", ["/orders/"], []],
    ["https://dorunt.pe/verano", [], ["https://dorunt.pe/verano"]],
    ["javascript:alert(1)", [], []],
    ["//evil.example/catalog", [], []],
    ["/unknown/catalog", [], []],
    ["http://dorunt.pe/catalog", [], []],
    ["httpsfoo", [], []],
    ["", [], []],
  ])("opens %j as pushed %j and outside %j", (deeplink, pushed, opened) => {
    const result = open(deeplink);
    expect([result.pushed, result.opened]).toEqual([pushed, opened]);
    // The event goes out before the link is judged, so links that open nothing are counted too.
    expect(result.events).toEqual(["horizontal_banner_click"]);
  });

  it("leaves catalogue links that carry a ref, and links without the catalogue, as they are", () => {
    expect([bannerRoute("/home/"), bannerRoute("/catalog/a?ref=x"), bannerRoute("/catalog/a")]).toEqual(["/home/", "/catalog/a?ref=x", "/catalog/a?ref=home"]);
  });
});

describe("text banner rules", () => {
  // Months count from 0, so this is 10 May 2024 at 10:00 local time.
  const now = new Date(2024, 4, 10, 10, 0, 0);

  // The limit is `now` plus 24 hours, 11 May at 10:00. Midnight of 11 May falls before it and
  // gives the next-day text; midnight of 12 May falls after it. 31 February would roll over to 2
  // March, so it doesn't count as a date.
  it.each([
    ["", "genericTextKey"],
    ["31.02.2024", "genericTextKey"],
    ["2024-05-11", "genericTextKey"],
    ["10.05.2024", "nextDayTextKey"],
    ["11.05.2024", "nextDayTextKey"],
    ["12.05.2024", "twoDaysTextKey"],
  ])("reads the estimated delivery %j as %s", (text, key) => {
    expect(estimatedDeliveryTextKey(text, now)).toBe(key);
  });

  // An order placed 10 seconds ago with 600 to confirm has 590 left, and 3725 is 1 hour, 2 minutes
  // and 5 seconds. Negative time is written as zero.
  it("counts the seconds left to confirm and writes them as hours, minutes and seconds", () => {
    expect(remainingConfirmationSeconds(new Date(now.getTime() - 10_000), 600, now)).toBe(590);
    expect([countdownText(590), countdownText(3725), countdownText(0), countdownText(-3)]).toEqual(["0:09:50", "1:02:05", "0:00:00", "0:00:00"]);
  });

  it.each([
    [undefined, 5],
    ["0", 5],
    ["-2", 5],
    ["tres", 5],
    ["8", 8],
  ])("turns the strip every %j seconds as %i", (value, seconds) => {
    provideRemoteConfig(value === undefined ? {} : { text_banner_auto_play_seconds: value });
    expect(textBannerAutoPlaySeconds()).toBe(seconds);
  });
});
