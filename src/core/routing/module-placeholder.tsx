import styles from "./routing.module.css";

/** The start page of a module whose screens are not built yet: it says what it is. */
export function modulePlaceholder(title: string) {
  function ModulePlaceholderPage() {
    return (
      <main className={styles.placeholder}>
        <h1>{title}</h1>
        <p>Esta sección estará disponible pronto.</p>
      </main>
    );
  }
  ModulePlaceholderPage.displayName = `ModulePlaceholder(${title})`;
  return ModulePlaceholderPage;
}
