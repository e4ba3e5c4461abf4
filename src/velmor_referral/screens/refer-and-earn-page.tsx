/*
 * Shows the user's referral page and picks its main action from two facts: whether there is a code
 * and whether this is an entrepreneur. The code may come from the route's argument or from the
 * page's `_ReferralCodeStore`, and either is enough. One effect checks the feature flag, loads the
 * texts and then the code, and reports the screen view. Loading ends in a single state update,
 * which replaces the spinner with the banners. Texts and links come from remote configuration
 * through the store.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { ScreenViewAction, ViewEarningsAction } from "../../core/analytics/actions/account-actions";
import { sendEvent } from "../../core/analytics/send-event";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { RemoteConfigKey } from "../../core/remote-config/remote-config-keys";
import { getBool } from "../../core/remote-config/remote-config-service";
import type { PageProps } from "../../core/routing/module";
import { useAppNavigator } from "../../core/routing/navigation-context";
import { useStore } from "../../core/routing/module-host";
import { _SessionStore } from "../../core/session/session-store";
import { externalUrl } from "../../platform/capacitor/external-url";
import { AppButton, applySystemBarsStyle, PageColumn, palette, PrimaryButton, Spinner, systemBarsStyleForMode, TitleBar, useScreenLifecycle } from "../../velmor_design";
import { openRemoteLink } from "../domain/remote-links";
import { ReferralCodeBannersToken } from "../ports";
import { _ReferralCodeStore } from "../stores/referral-code-store";
import { referAndEarnTexts, useTextTable } from "../texts";
import styles from "./refer-and-earn-page.module.css";

const HOME = "/home/";
/**
 * Where the back button leads when there is no earlier page to return to.
 */
const ACCOUNT_CROSS = "/account/cross";

/** The route's argument: the code the account menu hands over, an empty text without one. */
export function routeReferralCode(args: unknown): string {
  // `null` counts as no argument, just like `undefined`. Any other value that is not a text throws
  // while the page renders.
  if (args === undefined || args === null) return "";
  if (typeof args !== "string") throw new TypeError("The referral page's argument must be a text");
  return args;
}

/**
 * What the loading decides. `hasCode` starts from the route's argument alone and can turn true
 * once the store has been asked.
 */
interface PageState {
  loading: boolean;
  hasCode: boolean;
  entrepreneurPage: boolean;
}

const logger = () => getLogger("Dorunt - ReferAndEarnPage");

/** "Invita y gana" / "Refiere y gana": the user's invitation, the store's share, or the way to start buying. */
export const ReferAndEarnPage = observer(function ReferAndEarnPage({ args }: PageProps) {
  const routeCode = routeReferralCode(args);
  // The registration makes a new store for every look-up, so the texts and code read here belong
  // to this page.
  const codes = useStore(_ReferralCodeStore);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  const t = useTextTable(referAndEarnTexts);
  // An argument makes `hasCode` true from the first render, so the share button does not wait for
  // the loading.
  const [state, setState] = useState<PageState>({ loading: true, hasCode: routeCode !== "", entrepreneurPage: codes.isEntrepreneur() });

  useScreenLifecycle({
    hideFromRecording: true,
    // The entrepreneur mode's white status bar turns pink again when the page closes.
    restoreStatusBarOnClose: session.isEntrepreneurSelected,
    // A sign-out elsewhere leaves the page with someone else's code: home instead.
    reactions: () => [reaction(() => session.isLogged, (logged) => void (logged ? undefined : navigator.navigate(HOME)))],
  });

  useEffect(() => applySystemBarsStyle(systemBarsStyleForMode(session)), [session]);

  // Keeps the flag check, the loading and the screen event to one run, even if React repeats the
  // effect.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const entrepreneur = codes.isEntrepreneur();
    const enabled = getBool(entrepreneur ? RemoteConfigKey.enableReferralCodeEntrepreneur : RemoteConfigKey.enableReferralCode);
    // There is no return after this: the rest of the effect still runs, so the screen view is
    // reported for a disabled page too. `clearStack` keeps the user from going back to it.
    if (!enabled) void navigator.navigate(HOME, { clearStack: true });
    void (async () => {
      try {
        await codes.getReferralCodePageInfo();
      } catch (error) {
        // The page stays with the texts it had; its button still works.
        logger().error(`Could not read the referral page's texts: ${errorText(error, "named")}`);
      }
      // Runs after the texts, whether or not they could be read, and only when the store has no
      // code yet. It stands outside the `try`, so an exception from it would skip the update below
      // and leave the spinner turning.
      if (codes.myReferralCode === "") await codes.getReferralCode();
      setState({ loading: false, hasCode: routeCode !== "" || codes.myReferralCode !== "", entrepreneurPage: codes.isEntrepreneur() });
    })();
    // Sent without waiting for the loading, so the flag tells only whether the route brought a
    // code. A user whose code is fetched afterwards is reported with false.
    sendEvent(new ScreenViewAction(entrepreneur ? "/referral_entrepreneur" : "/referral_customer", routeCode !== ""));
    // Once per page (the ref): the store and the argument are the page's.
  }, [codes, navigator, routeCode]);

  // Read from the session on each render and used for the title bar, while
  // `state.entrepreneurPage` keeps the value found by the effect and decides the buttons.
  const entrepreneurMode = session.isEntrepreneurSelected;
  const page = codes.referralCodePage;
  const Banners = useStore(ReferralCodeBannersToken);
  // For example, a customer without a code gets "customer_no_code", and an entrepreneur with one
  // gets "entrepreneur".
  const selector = `${codes.getUserType().toLowerCase()}${state.hasCode ? "" : "_no_code"}`;
  // A code comes first, for both user types. Without one, an entrepreneur shares the store and a
  // customer is sent to buy. `run` is a closure, so the share text is looked up only when the
  // button is pressed.
  const main = state.hasCode
    ? { label: t.shareInvitation, run: () => codes.shareReferralCodeMessage(page.get("shareText") ?? "") }
    : state.entrepreneurPage
      ? { label: t.shareStore, run: () => codes.shareEntrepreneurNoCodeMessage() }
      : { label: t.buyNow, run: () => codes.startBuying() };

  return (
    <PageColumn testId="referAndEarnPage" underBottomBar>
      <TitleBar
        title={entrepreneurMode ? t.entrepreneurTitle : t.customerTitle}
        tone={entrepreneurMode ? "white" : "brand"}
        titleAlign="center"
        onBack={() => (navigator.canPop ? navigator.pop() : navigator.navigate(ACCOUNT_CROSS))}
      />
      <main className={styles.body}>
        <section className={styles.upper}>
          <h2 className={styles.heading}>{page.get("infoTitle") ?? ""}</h2>
          <p className={styles.text}>{page.get("infoText") ?? ""}</p>
          {state.loading ? <Spinner /> : <Banners selector={selector} />}
        </section>
        <section className={styles.lower}>
          <AppButton
            testId="referralMainButton"
            label={main.label}
            loading={codes.isLoading}
            onPressed={async () => {
              // The await inside the `try` catches rejected promises as well as direct throws. A
              // failed action is logged and the page stays open.
              try {
                await main.run();
              } catch (error) {
                logger().error(`The referral page's action failed: ${errorText(error, "named")}`);
              }
            }}
          />
          {state.entrepreneurPage && state.hasCode ? (
            <PrimaryButton
              testId="viewEarnings"
              label={t.viewEarnings}
              background={palette.white}
              textColor={palette.brand}
              borderColor={palette.brand}
              onPressed={() => {
                // The event goes out before the link is opened, so it counts the press even when
                // the link is missing or refused.
                sendEvent(new ViewEarningsAction());
                return openRemoteLink(externalUrl, page.get("linkMyProfits"));
              }}
            />
          ) : null}
          <button type="button" className={styles.terms} onClick={() => void openRemoteLink(externalUrl, page.get("linkTermsAndConditions"))}>
            {t.terms}
          </button>
        </section>
      </main>
    </PageColumn>
  );
});

export default ReferAndEarnPage;
