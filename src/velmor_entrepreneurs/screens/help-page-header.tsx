import styles from "./help-page-header.module.css";

export interface HelpPageHeaderProps {
  title: string;
  /** The two paragraphs under the title; an empty one still keeps its place. */
  lines: readonly [string, string];
}

/** The header the help pages share: the title in bold, then two paragraphs. */
export function HelpPageHeader({ title, lines }: HelpPageHeaderProps) {
  return (
    <header className={styles.header}>
      <h1 className={styles.title}>{title}</h1>
      {lines.map((line, index) => (
        <p key={index} className={styles.line}>
          {line}
        </p>
      ))}
    </header>
  );
}
