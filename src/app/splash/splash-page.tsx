import { useLayoutEffect, useRef } from "react";
import { useAppNavigator } from "../../core/routing";
import { isSignedIn, pendingDeepLinkRoute } from "./splash-decision";
import logo from "../../velmor_design/assets/logo.svg";
import styles from "./splash-page.module.css";

/** Where the splash leads: a pending deep link or home when signed in; the welcome page otherwise. */
export function splashTarget(): string {
  if (!isSignedIn()) return "/authentication";
  return pendingDeepLinkRoute() ?? "/home";
}

export default function SplashPage() {
  const navigator = useAppNavigator();
  // Decided once per splash: the decision consumes a pending link, so a second run of the effect
  // (React's strict mode runs it twice) must not decide again and find nothing. Decided as the
  // splash is committed, not after its paint: index.html drew the same splash already.
  const target = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    target.current ??= splashTarget();
    void navigator.navigate(target.current, { replace: true });
  }, [navigator]);
  return (
    <main className={styles.splash}>
      <img className={styles.logo} src={logo} alt="Dorunt" width={160} height={160} />
    </main>
  );
}
