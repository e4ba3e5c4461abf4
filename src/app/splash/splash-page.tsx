import { useEffect } from "react";
import { useAppNavigator } from "../../core/routing";
import { SessionTokenSourceToken } from "../../core/session/session-access";
import { pendingDeepLinkRoute } from "./splash-decision";
import logo from "../../velmor_design/assets/logo.svg";
import styles from "./splash-page.module.css";
import { store } from "../../core/di/store-access";

/** Where the splash leads: a pending deep link or home when signed in; the welcome page otherwise. */
export function splashTarget(): string {
  const logged = store(SessionTokenSourceToken).isLogged;
  if (!logged) return "/authentication";
  return pendingDeepLinkRoute() ?? "/home";
}

export default function SplashPage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    void navigator.navigate(splashTarget(), { replace: true });
  }, [navigator]);
  return (
    <main className={styles.splash}>
      <img className={styles.logo} src={logo} alt="Dorunt" width={160} height={48} />
    </main>
  );
}
