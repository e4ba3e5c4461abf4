import { BrandMark } from "../assets/brand-art";
import styles from "./logo-page.module.css";

/** A white page with only the logo, centred, 30 % of the width free on each side. */
export function LogoPage() {
  return (
    <main className={styles.page}>
      <span className={styles.logo} role="img" aria-label="Dorunt">
        <BrandMark className={styles.mark} />
        <span className={styles.wordmark} aria-hidden="true">
          dorunt
        </span>
      </span>
    </main>
  );
}
