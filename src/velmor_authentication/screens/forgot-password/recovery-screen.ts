import { useEffect, useRef, useState } from "react";
import { useAppNavigator, useStore } from "../../../core/routing";
import { appLifecycle } from "../../../platform/capacitor/app-lifecycle";
import { AlertType, showAlert, useScreenLifecycle, useTexts } from "../../../velmor_design";
import { AuthenticationLocalizations } from "../../l10n";
import { _ForgotPasswordStore } from "../../stores/forgot-password-store";
import { VisitStores } from "../../stores/visit-stores";

export const RESEND_COUNTDOWN_S = 59;

/** The step button's colours: pink when the step is ready, grey when it is not. */
export const READY = { background: "var(--velmor-brand)" } as const;
export const NOT_READY = { background: "var(--velmor-grey-450)" } as const;

const showSuccess = (title: string, message: string) => showAlert(AlertType.success, title, message);

/**
 * What every recovery screen does when it opens: the store's checks, its callbacks, its texts,
 * no session recording, and a system back that opens `backRoute` instead of closing the screen.
 */
export function useRecoveryScreen(backRoute: string | ((recovery: _ForgotPasswordStore) => string), onSuccess: (title: string, message: string) => void = showSuccess): _ForgotPasswordStore {
  // One recovery for the whole visit: what was typed on one step is there on the next.
  const recovery = useStore(VisitStores).get(_ForgotPasswordStore, () => new _ForgotPasswordStore());
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  const success = useRef(onSuccess);
  success.current = onSuccess;

  useScreenLifecycle({ hideFromRecording: true });
  useEffect(() => recovery.setTexts(texts), [recovery, texts]);
  useEffect(() => {
    recovery.installReactions();
    recovery.setCallbacks({
      onRoute: (path) => navigator.navigate(path),
      onErrorMessage: (title, message) => showAlert(AlertType.error, title, message),
      onSuccessMessage: (title, message) => success.current(title, message),
    });
  }, [recovery, navigator]);
  const back = useRef(backRoute);
  back.current = backRoute;
  useEffect(
    () => appLifecycle.onBackButton(() => void navigator.navigate(typeof back.current === "string" ? back.current : back.current(recovery))),
    [navigator, recovery],
  );
  return recovery;
}

/** Seconds before a new code may be asked for: 59 when the screen opens, down by one each second. */
export function useResendCountdown(): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(RESEND_COUNTDOWN_S);
  const [round, setRound] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setSeconds((left) => {
        if (left <= 1) clearInterval(timer);
        return Math.max(0, left - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  return {
    seconds,
    restart: () => {
      setSeconds(RESEND_COUNTDOWN_S);
      setRound((value) => value + 1);
    },
  };
}
