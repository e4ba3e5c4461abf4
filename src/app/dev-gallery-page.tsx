import { Suspense, useState } from "react";
import { LocaleProvider, Spinner } from "../velmor_design";
import { DesignGalleryPage } from "../velmor_design/gallery/gallery-page";
import { CatalogGallerySection } from "../velmor_catalog";
import { CartGallerySection, registerCatalogCartViews } from "../velmor_cart";
import { AddressGallerySection } from "../location";
import styles from "./dev-gallery-page.module.css";

type GalleryLocale = "es-PE" | "pt-BR";

// The app's list registers the catalogue's cart controls; doing it here too keeps the gallery whole on its own.
registerCatalogCartViews();

/**
 * The design kit's gallery followed by the feature modules' sections. A development route only.
 * One boundary for the whole page, so it appears once every section has loaded.
 */
export default function DevGalleryPage() {
  return (
    <Suspense
      fallback={
        <div className={styles.loading}>
          <Spinner label="Cargando" />
        </div>
      }
    >
      <DesignGalleryPage />
      <FeatureSections />
    </Suspense>
  );
}

function FeatureSections() {
  const [locale, setLocale] = useState<GalleryLocale>("es-PE");
  return (
    <LocaleProvider locale={locale}>
      <div className={styles.features}>
        <header className={styles.header}>
          <h2 className={styles.title}>Catálogo y carrito</h2>
          <div className={styles.localeSwitch} role="group" aria-label="Idioma de catálogo y carrito">
            {(["es-PE", "pt-BR"] as const).map((value) => (
              <button key={value} type="button" className={locale === value ? styles.localeActive : styles.localeOption} aria-pressed={locale === value} onClick={() => setLocale(value)}>
                {value === "es-PE" ? "Español" : "Português"}
              </button>
            ))}
          </div>
        </header>
        <CatalogGallerySection />
        <CartGallerySection />
        <AddressGallerySection />
      </div>
    </LocaleProvider>
  );
}
