import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BeginLoginAction, BeginSignupAction } from "../../core/analytics";
import { HOME_ROUTE, isSafeInternalPath, useAppNavigator } from "../../core/routing";
import { PrimaryButton, SecondaryButton, useTexts } from "../../velmor_design";
import { WelcomeLocalizations } from "../welcome-texts";
import type { _RegistrationSharedStore } from "../stores/registration-shared-store";
import styles from "./authentication-entry.module.css";
import { AUTHENTICATION_ROUTE, LOGIN_ROUTE } from "./login-navigation";
import { sendEvent } from "./shared/analytics";

export const ROLE_SELECTION_ROUTE = "/authentication/role-selection";

/**
 * The welcome panel: log in or sign up. The route's "ref" becomes the return route each time the
 * panel is shown (none without one); a "ref" that is not an internal path counts as none.
 */
export const WelcomeScreenActions = observer(function WelcomeScreenActions({ shared, refQuery }: { shared: _RegistrationSharedStore; refQuery: string | null }) {
  const texts = useTexts(WelcomeLocalizations);
  const navigator = useAppNavigator();

  useEffect(() => {
    shared.setReturnRoute(refQuery !== null && isSafeInternalPath(refQuery) ? refQuery : undefined);
  }, [shared, refQuery]);

  const beginLogin = () => {
    sendEvent(new BeginLoginAction());
    return navigator.navigate(LOGIN_ROUTE);
  };

  const beginSignup = () => {
    sendEvent(new BeginSignupAction(AUTHENTICATION_ROUTE));
    return navigator.navigate(ROLE_SELECTION_ROUTE, { args: { redirect: () => navigator.navigate(shared.returnRoute ?? HOME_ROUTE) } });
  };

  return (
    <div className={styles.welcome}>
      <h1 className={styles.welcomeTitle}>{texts.welcomeTitle}</h1>
      <p className={styles.welcomeLine}>{texts.welcomeLine}</p>
      <div className={styles.welcomeButtons}>
        <PrimaryButton testId="beginLoginButton" label={texts.beginLogin} onPressed={beginLogin} />
        <SecondaryButton testId="beginSignupButton" label={texts.beginSignup} onPressed={beginSignup} />
      </div>
    </div>
  );
});
