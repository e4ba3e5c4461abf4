import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BeginLoginAction, BeginSignupAction } from "../../core/analytics";
import { HOME_ROUTE, isSafeInternalPath, useAppNavigator } from "../../core/routing";
import { useTexts } from "../../velmor_design";
import { WelcomeLocalizations } from "../welcome-texts";
import { type _RegistrationSharedStore, registrationSharedStore } from "../stores/registration-shared-store";
import { AUTHENTICATION_ROUTE, LOGIN_ROUTE } from "./login-navigation";
import { sendEvent } from "./shared/analytics";
import { WelcomePanel } from "./welcome-frame";
import { takeEarlyTap } from "./early-tap";

export const ROLE_SELECTION_ROUTE = "/authentication/role-selection";

/**
 * The welcome panel: log in or sign up. The route's "ref" becomes the return route each time the
 * panel is shown (none without one); a "ref" that is not an internal path counts as none.
 */
export const WelcomeScreenActions = observer(function WelcomeScreenActions({ shared, refQuery }: { shared: _RegistrationSharedStore | undefined; refQuery: string | null }) {
  const texts = useTexts(WelcomeLocalizations);
  const navigator = useAppNavigator();

  // The panel is drawn at once; its stored state, read back after the first frame, only matters to
  // what a tap does.
  useEffect(() => {
    shared?.setReturnRoute(refQuery !== null && isSafeInternalPath(refQuery) ? refQuery : undefined);
  }, [shared, refQuery]);

  const beginLogin = () => {
    sendEvent(new BeginLoginAction());
    return navigator.navigate(LOGIN_ROUTE);
  };

  const beginSignup = () => {
    sendEvent(new BeginSignupAction(AUTHENTICATION_ROUTE));
    return navigator.navigate(ROLE_SELECTION_ROUTE, { args: { redirect: async () => navigator.navigate((shared ?? (await registrationSharedStore())).returnRoute ?? HOME_ROUTE) } });
  };

  // A tap on the document-drawn frame, before this page took its place, is acted on now.
  useEffect(() => {
    const tap = takeEarlyTap();
    if (tap === "beginLoginButton") void beginLogin();
    else if (tap === "beginSignupButton") void beginSignup();
    // Once, as the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <WelcomePanel texts={texts} onLogin={beginLogin} onSignup={beginSignup} />;
});
