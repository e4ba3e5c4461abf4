import { Spinner } from "../../velmor_design";
import styles from "./check-pages.module.css";

/** A check route shows nothing while its guards decide. */
export function EmptyCheckPage() {
  return <main className={styles.empty} />;
}

/** The open-store check: a centred progress indicator. */
export function ProgressCheckPage() {
  return (
    <main className={styles.centred}>
      <Spinner label="Cargando" />
    </main>
  );
}
