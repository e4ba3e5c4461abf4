// The logo apart from the other drawings: every screen's bar shows it, the drawings only some.
import type { SVGProps } from "react";
import styles from "./illustrations.module.css";
import { cssColor, palette } from "../theme/colors";

export type ArtProps = Omit<SVGProps<SVGSVGElement>, "children"> & { title?: string };

export function Art({ title, children, ...rest }: ArtProps & { children: React.ReactNode }) {
  return (
    <svg aria-hidden={title ? undefined : true} role={title ? "img" : undefined} focusable="false" {...rest}>
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}

export const PINK = cssColor(palette.brand);

/** The shopping-bag mark of the logo. `tone` white draws it for brand surfaces. */
export function BrandMark({ tone = "brand", size = 28, ...rest }: ArtProps & { tone?: "brand" | "white"; size?: number }) {
  const body = tone === "white" ? cssColor(palette.white) : PINK;
  const smile = tone === "white" ? PINK : cssColor(palette.white);
  return (
    <Art width={size} height={size} viewBox="0 0 32 32" {...rest}>
      <path d="M11 10V8.6a5 5 0 0 1 10 0V10" fill="none" stroke={body} strokeWidth={2.6} strokeLinecap="round" />
      <path d="M6.3 10.5h19.4l-1.4 16a3 3 0 0 1-3 2.7H10.7a3 3 0 0 1-3-2.7z" fill={body} />
      <path d="M11.8 17.6c2.3 3.2 6.1 3.2 8.4 0" fill="none" stroke={smile} strokeWidth={2.4} strokeLinecap="round" />
    </Art>
  );
}

/** The logo: the mark and the wordmark. White on brand surfaces, pink elsewhere. */
export function BrandLogo({ tone = "brand", height = 28, className }: { tone?: "brand" | "white"; height?: number; className?: string }) {
  return (
    <span
      className={[styles.logo, tone === "white" ? styles.logoWhite : styles.logoBrand, className].filter(Boolean).join(" ")}
      style={{ height, fontSize: height * 0.78 }}
      role="img"
      aria-label="Dorunt"
    >
      <BrandMark tone={tone} size={height} />
      <span className={styles.wordmark} aria-hidden="true">
        dorunt
      </span>
    </span>
  );
}
