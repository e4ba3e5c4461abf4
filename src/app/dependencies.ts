import { _CountriesStore, DefaultCountryConfigSource, DeviceLocale } from "../core/country";
import { DeepLinkState } from "../core/deep-links/deep-link-state";
import { InjectionToken, locator } from "../core/di/locator";
import { _RoutesStoreBase } from "../core/routing/routes-store";
import { type _SessionStore, hydrateSessionStore } from "../core/session/session-store";
import { registerSessionStore } from "../core/session/registration";
import { APP_LOCALE, AppLocaleToken } from "../velmor_design/l10n/locale-context";
import { BottomBarVisibilityToken, DesignSessionToken } from "../velmor_design/ports";
import { keyValueStorage } from "../core/storage/key-value-storage";
import { deviceLocaleFacility } from "../platform/capacitor/device-locale";
import { registerReferralStoreBase } from "../velmor_referral/referral-base-registration";

/** What the design kit reads of the session and the bottom bar. */
function registerDesignPorts(session: _SessionStore, routes: _RoutesStoreBase): void {
  locator().registerSingleton(DesignSessionToken, {
    get isEntrepreneurSelected() {
      return session.isEntrepreneurSelected;
    },
    get signedInCustomer() {
      return session.isLogged ? session.userInformation : undefined;
    },
  });
  locator().registerSingleton(BottomBarVisibilityToken, {
    get hideBottomBar() {
      return routes.hideBottomBar;
    },
    set hideBottomBar(value: boolean) {
      routes.setHideBottomBar(value);
    },
  });
}

export const DeviceLocaleToken = new InjectionToken<DeviceLocale>("DeviceLocale");

/**
 * Registers what the splash and the welcome page read: the device, the countries, the session and
 * the routes. The feature stores follow in `registerFeatureDependencies` (feature-dependencies.ts),
 * loaded with the first page that needs them.
 */
export async function registerDependencies(): Promise<void> {
  const l = locator();
  const answer = await deviceLocaleFacility.deviceLocale();
  const device = new DeviceLocale(answer.languageCode, answer.countryCode);
  l.registerSingleton(DeviceLocaleToken, device);
  l.registerSingleton(AppLocaleToken, { locale: APP_LOCALE });
  // The deep-link listener starts after the first screens may read the state.
  l.registerSingleton(DeepLinkState, new DeepLinkState());
  // A link's referral code may arrive as the app starts.
  registerReferralStoreBase();
  l.registerSingleton(_CountriesStore, new _CountriesStore(new DefaultCountryConfigSource(), device));
  const session = registerSessionStore(await hydrateSessionStore({ storage: keyValueStorage("System") }));
  const routes = l.registerSingleton(_RoutesStoreBase, new _RoutesStoreBase());
  // The mode chosen on the account page outlives a restart: its tabs are the ones shown.
  routes.setEntrepreneurSelected(session.isEntrepreneurSelected);
  registerDesignPorts(session, routes);
}
