import type { ComponentType, ReactNode } from "react";
import { IconChevronRight, type IconProps } from "../assets/icons";
import styles from "./boxes.module.css";

/** How strong a box's edge is drawn: the hairline separator, one of the greys (soft, firm, outline) or the fields' border. */
export type BoxEdge = "hairline" | "soft" | "firm" | "outline" | "field";

const edgeClass: Record<BoxEdge, string> = { hairline: "", soft: styles.soft!, firm: styles.firm!, outline: styles.outline!, field: styles.field! };

const cardClasses = (edge: BoxEdge, className: string) => [styles.card, edgeClass[edge], className].join(" ");

export interface CardBoxProps {
  children: ReactNode;
  /** The element the box is: a section, a list item, an article. */
  as?: "div" | "section" | "li" | "article";
  edge?: BoxEdge;
  /** The page's own layout of the box (padding, gaps, columns). */
  className?: string;
  testId?: string;
  label?: string;
  /** A box that holds a set of radios is their group. */
  role?: "radiogroup";
}

/** A white box with a one-pixel edge and the theme's rounded corners. */
export function CardBox({ children, as: Tag = "div", edge = "hairline", className = "", testId, label, role }: CardBoxProps) {
  return (
    <Tag className={cardClasses(edge, className)} data-testid={testId} aria-label={label} role={role}>
      {children}
    </Tag>
  );
}

export interface SummaryRow {
  label: ReactNode;
  value: ReactNode;
  /** The row's own look (a larger total). */
  className?: string;
  valueClassName?: string;
}

/** A boxed list of labels with their values at the other end of each row. */
export function SummaryBox({ rows, edge = "hairline", className = "", testId }: { rows: SummaryRow[]; edge?: BoxEdge; className?: string; testId?: string }) {
  return (
    <dl className={[cardClasses(edge, styles.summary!), className].join(" ")} data-testid={testId}>
      {rows.map((row, index) => (
        <div key={index} className={[styles.summaryRow, row.className ?? ""].join(" ")}>
          <dt>{row.label}</dt>
          <dd className={row.valueClassName}>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}

export interface ListRowProps {
  label: ReactNode;
  onTap: () => void;
  icon?: ComponentType<IconProps>;
  iconSize?: number;
  /** Shown at the row's end, before the chevron. */
  value?: ReactNode;
  /** The chevron that says the row opens a page; on by default. */
  chevron?: boolean;
  /** Drawn as a card (edge and corners) rather than bare. */
  boxed?: boolean;
  className?: string;
  iconClassName?: string;
  testId?: string;
}

/** One line of a menu: an icon, the label, a value and a chevron; the whole line is the button. */
export function ListRow({ label, onTap, icon: Icon, iconSize = 20, value, chevron = true, boxed = false, className = "", iconClassName = "", testId }: ListRowProps) {
  return (
    <button type="button" className={[styles.row, boxed ? cardClasses("hairline", "") : styles.bare, className].join(" ")} onClick={onTap} data-testid={testId}>
      {Icon ? <Icon size={iconSize} className={[styles.rowIcon, iconClassName].join(" ")} /> : null}
      <span className={styles.rowLabel}>{label}</span>
      {value !== undefined ? <span className={styles.rowValue}>{value}</span> : null}
      {chevron ? <IconChevronRight size={20} className={styles.rowChevron} /> : null}
    </button>
  );
}
