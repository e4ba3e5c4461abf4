import type { AnalyticsAction } from "../../core/analytics";
import { sendEvent } from "../../core/analytics";
import { getLogger } from "../../core/logging";
import { getInt, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { isSafeInternalPath } from "../../core/routing";
import type { ExternalUrlOpener } from "../../platform/capacitor/external-url";
import { paymentKindOfCode } from "../../velmor_orders";
import type { Banner } from "../records/banner";

/** What a banner's link needs: the router's push and the platform's opener of outside addresses. */
export interface BannerLinkTargets {
  push(route: string): unknown;
  external: ExternalUrlOpener;
}

/** A catalogue link without a "ref" tells the catalogue it came from the home. */
export function bannerRoute(deeplink: string): string {
  if (!deeplink.includes("catalog") || deeplink.includes("ref=")) return deeplink;
  return `${deeplink}${deeplink.includes("?") ? "&" : "?"}ref=home`;
}

function isHttps(link: string): boolean {
  try {
    return new URL(link).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Sends the banner's event, then opens its link: an https address outside the app, a route the
 * app's tables know inside it. Anything else (another scheme, a foreign or malformed path) opens
 * nothing.
 */
export function openBannerLink(banner: Banner, event: (banner: Banner) => AnalyticsAction, targets: BannerLinkTargets): void {
  sendEvent(event(banner));
  const link = banner.deeplink.trim();
  if (link.startsWith("https")) {
    if (isHttps(link)) void targets.external.open(link);
    else getLogger("Dorunt - Banners").info(`Banner ${banner.id} has a link that cannot be opened`);
    return;
  }
  const route = bannerRoute(link);
  if (isSafeInternalPath(route)) void targets.push(route);
  else getLogger("Dorunt - Banners").info(`Banner ${banner.id} has a link that cannot be opened`);
}

export type EstimatedDeliveryTextKey = "genericTextKey" | "nextDayTextKey" | "twoDaysTextKey";

/** A "dd.MM.yyyy" text as that calendar day at midnight; anything else (a day that does not exist) is undefined. */
export function readDeliveryDate(text: string): Date | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Which delivery promise the estimated delivery allows: tomorrow, in 48 hours, or the generic one. */
export function estimatedDeliveryTextKey(estimatedDelivery: string, now: Date = new Date()): EstimatedDeliveryTextKey {
  const date = readDeliveryDate(estimatedDelivery);
  if (!date) return "genericTextKey";
  return date.getTime() < now.getTime() + 24 * 60 * 60 * 1000 ? "nextDayTextKey" : "twoDaysTextKey";
}

/** Seconds between the strip's turns: the remote whole number, or 5 when it is 0 or less (absent or unreadable). */
export function textBannerAutoPlaySeconds(): number {
  const seconds = getInt(RemoteConfigKey.textBannerAutoPlaySeconds);
  return seconds > 0 ? seconds : DEFAULT_AUTO_PLAY_SECONDS;
}

export const DEFAULT_AUTO_PLAY_SECONDS = 5;

/** Whole seconds left to confirm an order placed at `createdAt`, given the confirmation time in seconds. */
export function remainingConfirmationSeconds(createdAt: Date, timerSeconds: number, now: Date = new Date()): number {
  return Math.floor((createdAt.getTime() + timerSeconds * 1000 - now.getTime()) / 1000);
}

/** Yape and bank-transfer orders wait for the customer's confirmation against a clock. */
export function countdownApplies(paymentMethod: string): boolean {
  const kind = paymentKindOfCode(paymentMethod);
  return kind === "yape" || kind === "transference";
}

/** "H:MM:SS", hours without padding (0:09:05). */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const two = (value: number) => String(value).padStart(2, "0");
  return `${Math.floor(left / 3600)}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
}
