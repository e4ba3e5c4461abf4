/*
 * Draws a static splash: the name as a heading inside a labelled main landmark.
 */
import styles from "./splash-page.module.css";

export function SplashPage() {
  return (
    <main className={styles.splash} aria-label="Dorunt">
      <h1 className={styles.logo}>Dorunt</h1>
    </main>
  );
}
