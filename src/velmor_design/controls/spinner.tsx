import { type Color, cssColor } from "../theme/colors";
import styles from "./spinner.module.css";

export interface SpinnerProps {
  size?: number;
  strokeWidth?: number;
  color?: Color;
  /** Read by screen readers; without it the spinner is decoration. */
  label?: string;
  className?: string;
}

/** The kit's circular progress indicator. */
export function Spinner({ size = 36, strokeWidth = 4, color = "var(--velmor-brand)", label, className }: SpinnerProps) {
  // The stroke is given in pixels; the drawing is in a 24-unit box.
  const stroke = (strokeWidth * 24) / size;
  const r = 12 - stroke / 2;
  return (
    <svg
      className={[styles.spinner, className].filter(Boolean).join(" ")}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? "progressbar" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ color: cssColor(color) }}
    >
      <circle className={styles.track} cx="12" cy="12" r={r} strokeWidth={stroke} />
      <circle
        className={styles.arc}
        cx="12"
        cy="12"
        r={r}
        strokeWidth={stroke}
        strokeDasharray={`${Math.PI * 2 * r * 0.28} ${Math.PI * 2 * r}`}
      />
    </svg>
  );
}
