import { externalUrl, type ExternalUrlOpener } from "../../platform/capacitor/external-url";
import { packageInfo } from "../../platform/capacitor/package-info";
import { storeVersion } from "../../platform/capacitor/store-version";
import { _CountriesStore } from "../country/countries-store";
import { loggerFor } from "../logging";
import { getBool, getString } from "../remote-config/remote-config-service";
import { RemoteConfigKey } from "../remote-config/remote-config-keys";
import { settings } from "../settings";
import type { RouteGuard, RouteRequest } from "./module";
import { updatePopUpHomeStore } from "./update-pop-up-home-store";
import { currentCountry } from "../country/current-country";

const logger = loggerFor("UpdateCheckGuard");

const VERSION = /^(\d+)\.(\d+)(?:\.(\d+))?/;

function versionParts(text: string): [number, number, number] | undefined {
  const match = VERSION.exec(text.trim());
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
}

/** True only when the store's version is later than the installed one ("3.5.0" over "3.4.0"). */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = versionParts(store);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    if (a[i]! !== b[i]!) return a[i]! > b[i]!;
  }
  return false;
}

function storeCountry(): string {
  return currentCountry().code;
}

async function offerUpdateIfNewer(locale: string): Promise<void> {
  if (!getBool(RemoteConfigKey.shouldUpdateApp)) return;
  if (!updatePopUpHomeStore().updatePopUpAllowed) return;
  if (!(await storeVersion.isMobilePlatform())) return;
  const { version: installed } = await packageInfo.fromPlatform();
  const published = await storeVersion.storeVersion({
    androidId: settings.androidApplicationId(),
    iOSId: settings.iosBundleId(),
    country: storeCountry(),
  });
  if (published === undefined || !isNewerVersion(published, installed)) return;
  logger.info(`Store has version ${published}, installed is ${installed}`);
  // The pop-up is rarely shown: its code loads when it is.
  const { showUpdateAppPopUp } = await import("./update-app-pop-up");
  await showUpdateAppPopUp({ onAccept: () => openStoreDownloadPage(), locale });
}

/**
 * Pre-check of the home start route: offers the store's newer version and waits for the pop-up
 * to close. It never refuses: whatever happens, the requested route opens afterwards.
 */
export async function checkForUpdate(request: RouteRequest, locale = "es-PE"): Promise<RouteRequest> {
  try {
    await offerUpdateIfNewer(locale);
  } catch (error) {
    // Without network (or with a store page that answers oddly) the app simply opens.
    logger.error(`Could not check for an update: ${String(error)}`);
  }
  return request;
}

export class UpdateCheckGuard implements RouteGuard {
  /** `locale` reads the app's locale when the check runs, so the pop-up speaks its language. */
  constructor(readonly locale: () => string = () => "es-PE") {}

  preCheck(request: RouteRequest): Promise<RouteRequest> {
    return checkForUpdate(request, this.locale());
  }
}

export class StoreLaunchError extends Error {
  override name = "StoreLaunchError";
  constructor(readonly address: string) {
    super(`Could not launch ${JSON.stringify(address)}`);
  }
}

// A remote address opens only as a web page or as a store app's own link.
const STORE_SCHEMES = new Set(["https:", "market:", "itms-apps:"]);

function storeAddress(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new StoreLaunchError(text);
  }
  if (!STORE_SCHEMES.has(url.protocol) || (url.protocol === "https:" && !url.hostname)) throw new StoreLaunchError(text);
  return url.href;
}

/**
 * Opens the app's store page ("download_mobile_url") outside the app. A failure is logged and
 * otherwise ignored; the answer says whether the page was opened.
 */
export async function openStoreDownloadPage(opener: ExternalUrlOpener = externalUrl): Promise<boolean> {
  try {
    const address = storeAddress(getString(RemoteConfigKey.downloadMobileUrl));
    if (!(await opener.canOpen(address)) || !(await opener.open(address))) throw new StoreLaunchError(address);
    return true;
  } catch (error) {
    logger.error(`Could not launch store! ${String(error)}`);
    return false;
  }
}
