/*
 * Draws a heading button that mounts its children only while open and removes them when closed, so
 * state held inside the content starts over at each opening. The open flag belongs to each
 * instance, so opening one section leaves the others as they are.
 */
import { type ReactNode, useId, useState } from "react";
import styles from "./order-details/order-details.module.css";
import { IconChevronDown } from "../../velmor_design";

/** A titled section that starts closed and opens or closes its content on a tap. */
export function CollapsibleSection({ title, titleColor = "#38006B", children }: { title: string; titleColor?: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to the content's id; useId gives each instance its own, so
  // several sections on one page don't clash.
  const contentId = useId();
  return (
    <section className={styles.section}>
      <button type="button" className={styles.sectionTitle} style={{ color: titleColor }} aria-expanded={open} aria-controls={contentId} onClick={() => setOpen(!open)}>
        <span>{title}</span>
        <IconChevronDown size={20} className={open ? styles.chevronOpen : styles.chevron} />
      </button>
      {open ? (
        <div id={contentId} className={styles.sectionContent}>
          {children}
        </div>
      ) : null}
    </section>
  );
}
