import { action, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useId, useState } from "react";
import { DropdownArrowGlyph } from "../shared/catalog-icons";
import styles from "./expandable-section.module.css";

export interface ExpandableSectionProps {
  title: string;
  /** Kept for callers that pass one; the section is drawn in the theme's colours. */
  color?: string;
  children: ReactNode;
}

/** A titled section that a tap opens and closes; closed at first. */
export const ExpandableSection = observer(function ExpandableSection({ title, children }: ExpandableSectionProps) {
  const [expanded] = useState(() => observable.box(false, { name: "ExpandableSection.expanded" }));
  const [toggle] = useState(() => action("ExpandableSection.toggle", () => expanded.set(!expanded.get())));
  const contentId = useId();
  const open = expanded.get();
  return (
    <div className={styles.section}>
      <button type="button" className={styles.toggle} aria-expanded={open} aria-controls={contentId} onClick={toggle}>
        <span>{title}</span>
        <span className={styles.arrow} data-testid="expandable_arrow" style={{ transform: `rotate(${open ? 180 : 90}deg)` }}>
          <DropdownArrowGlyph size={16} />
        </span>
      </button>
      <div id={contentId} className={styles.content} hidden={!open}>
        {open ? children : null}
      </div>
    </div>
  );
});
