/*
 * Shows the welcome after the introductory pages, with one button for existing customers and one
 * for guests. Both take the same path: onboarding is marked as done, an analytics event and the
 * default-zone load are started in the background, and the app navigates to the login or to home.
 * Navigation waits for neither background task.
 */
import { useEffect } from "react";
import { AfterOnboardingContinueAlreadyUserAction } from "../../core/analytics";
import { sendEvent } from "../../core/analytics/send-event";
import { store } from "../../core/di/store-access";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { HOME_ROUTE, type PageProps, useAppNavigator } from "../../core/routing";
import { _SessionStore } from "../../core/session/session-store";
import { appLifecycle } from "../../platform/capacitor/app-lifecycle";
import { deviceInfoFacility } from "../../platform/capacitor/device-info";
import { _LocationStore } from "../../location";
import { authenticationBackgroundUrl } from "../../velmor_authentication";
import { AppButton, palette, useTexts } from "../../velmor_design";
import { OnboardingLocalizations } from "../l10n";
import styles from "./after-onboarding.module.css";

export const AFTER_ONBOARD_ROUTE = "/onboarding/after-onboard";
/**
 * The return route is this screen's own path, so the full value is
 * /authentication/login?returnRoute=/onboarding/after-onboard.
 */
export const LOGIN_FROM_WELCOME_ROUTE = `/authentication/login?returnRoute=${AFTER_ONBOARD_ROUTE}`;

const logger = getLogger("Dorunt - OnboardingModule");

async function platformName(): Promise<string> {
  try {
    return (await deviceInfoFacility.describe()).platform;
  } catch {
    // A failed device query counts as "web", so the analytics event still goes out with a
    // platform.
    return "web";
  }
}

/** What both buttons do before they leave: onboarding is done and the default zone starts loading. */
function finishOnboarding(alreadyUser: boolean): void {
  // Runs first and before any navigation, so the session store is told even if the zone load or
  // the event fails later.
  store(_SessionStore).setCompletedOnboarding();
  void platformName().then((platform) => sendEvent(new AfterOnboardingContinueAlreadyUserAction(alreadyUser, platform)));
  // The catch turns a failed load into a log line; the user has moved on by then and sees no error
  // from here.
  store(_LocationStore)
    .loadDefaultZone()
    .catch((error: unknown) => logger.error(`The default zone could not be loaded: ${errorText(error)}`));
}

/** "/onboarding/after-onboard": log in as a customer, or look around as a guest. */
export default function AfterOnboardingScreen(_props: PageProps) {
  const navigator = useAppNavigator();
  const texts = useTexts(OnboardingLocalizations);

  // Runs once when the screen appears. What onBackButton returns is handed to React as the
  // effect's cleanup, so the empty back handler lasts only as long as the screen.
  useEffect(() => {
    // The default-zone load a button starts leads nowhere by itself.
    store(_LocationStore).setLocationListeners();
    // The phone's back gesture stays on this screen.
    return appLifecycle.onBackButton(() => undefined);
  }, []);

  const continueTo = (alreadyUser: boolean) => {
    // Returns at once, with the zone still loading, so the next screen can open before the default
    // zone is known.
    finishOnboarding(alreadyUser);
    // The navigation's result is returned so that the pressed button receives it. Only the login
    // route gets arguments, with checkgps set to false.
    return alreadyUser ? navigator.navigate(LOGIN_FROM_WELCOME_ROUTE, { args: { checkgps: false } }) : navigator.navigate(HOME_ROUTE);
  };

  return (
    <div className={styles.page} data-testid="afterOnboardingScreen">
      <img className={styles.picture} src={authenticationBackgroundUrl} alt="" />
      <div className={styles.bottom}>
        <h1 className={styles.title}>{texts.welcomeTitle}</h1>
        <p className={styles.line}>{texts.welcomeLine}</p>
        <AppButton testId="continueToLoginButton" width="90%" label={texts.alreadyCustomer} onPressed={() => continueTo(true)} />
        <AppButton
          testId="continueAsGuestButton"
          width="90%"
          label={texts.continueAsGuest}
          background="transparent"
          loadingBackground="transparent"
          rippleColor={palette.brandLight}
          textColor={palette.brand}
          borderColor={palette.brand}
          borderWidth={2}
          elevation={0}
          onPressed={() => continueTo(false)}
        />
      </div>
    </div>
  );
}
