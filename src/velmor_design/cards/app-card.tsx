import type { CSSProperties, ReactNode } from "react";
import { type Color, cssColor, palette } from "../theme/colors";
import type { Length } from "../controls/app-button";
import styles from "./cards.module.css";

export interface AppCardProps {
  elevation?: number;
  color?: Color;
  borderRadius?: number;
  /** Without a colour the border is transparent, width 1. */
  borderColor?: Color;
  borderWidth?: number;
  padding?: Length;
  /** Clips the content to the rounded corners (default). */
  clip?: boolean;
  onTap?: () => void;
  /** The accessible name of a tappable card; its text content when absent. */
  ariaLabel?: string;
  testId?: string;
  className?: string;
  children?: ReactNode;
}

function shadowFor(elevation: number): string {
  if (elevation <= 0) return "none";
  const shadow = cssColor(palette.softShadow);
  return `0 ${Math.min(elevation, 12)}px ${Math.min(elevation, 12) * 2.5}px ${shadow}`;
}

/** The kit's card surface; with `onTap` the whole card is one button with the kit's ripple. */
export function AppCard({
  elevation = 0,
  color = palette.white,
  borderRadius = 8,
  borderColor,
  borderWidth = 1,
  padding,
  clip = true,
  onTap,
  ariaLabel,
  testId,
  className,
  children,
}: AppCardProps) {
  const style: CSSProperties = {
    background: cssColor(color),
    borderRadius,
    border: `${borderColor === undefined ? 1 : borderWidth}px solid ${borderColor === undefined ? "transparent" : cssColor(borderColor)}`,
    boxShadow: shadowFor(elevation),
    padding: typeof padding === "number" ? `${padding}px` : padding,
    overflow: clip ? "hidden" : undefined,
  };
  const classes = [styles.card, onTap ? styles.tappable : "", className].filter(Boolean).join(" ");
  if (onTap) {
    return (
      <button type="button" className={classes} style={style} onClick={onTap} aria-label={ariaLabel} data-testid={testId}>
        {children}
      </button>
    );
  }
  return (
    <div className={classes} style={style} data-testid={testId}>
      {children}
    </div>
  );
}
