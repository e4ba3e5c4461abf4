/*
 * Renders design samples as titled sections of captioned figures, and builds a navigator for
 * showing controls that navigate. The components hold no state. The navigator's router keeps one
 * fixed location and hands requested targets to a callback.
 */
import type { ReactNode } from "react";
import { AppNavigator, type RouterLike } from "../../core/routing";
import styles from "./gallery-parts.module.css";

/**
 * `id` must be unique on the page, since the heading's id derives from it: "buttons" gives
 * "buttons-title", which labels the section.
 */
export function GallerySection({ id, title, intro, children }: { id: string; title: string; intro: string; children: ReactNode }) {
  return (
    <section id={id} className={styles.section} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className={styles.sectionTitle}>
        {title}
      </h2>
      <p className={styles.sectionIntro}>{intro}</p>
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}

/**
 * An empty `note` renders no span, just like an omitted one.
 */
export function Specimen({ name, note, flush = false, children }: { name: string; note?: string; flush?: boolean; children: ReactNode }) {
  return (
    <figure className={styles.specimen}>
      <figcaption className={styles.specimenName}>
        {name}
        {note ? <span className={styles.specimenNote}>{note}</span> : null}
      </figcaption>
      <div className={[styles.stage, flush ? styles.flush : ""].join(" ")}>{children}</div>
    </figure>
  );
}

/** A navigator that stays on "/home/" and reports where a control would have gone. */
export function galleryNavigator(onNavigate: (uri: string) => void): AppNavigator {
  const location = { pathname: "/home/", search: "", key: "gallery", state: null };
  const router: RouterLike = {
    state: { location },
    // The promise rejects if the callback throws.
    navigate: async (to) => onNavigate(String(to)),
    // The location never changes, so listeners are dropped; callers still get an unsubscribe
    // function.
    subscribe: () => () => undefined,
  };
  return new AppNavigator(router);
}

export { styles as galleryStyles };
