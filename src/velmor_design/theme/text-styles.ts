import type { CSSProperties } from "react";
import { type Color, cssColor } from "./colors";

export const MONTSERRAT = "Montserrat";
export const WORK_SANS = "Work Sans";

const BUNDLED_FAMILIES: ReadonlySet<string> = new Set([MONTSERRAT, WORK_SANS]);

export interface TextStyleOptions {
  /** Logical pixels at text scale 1; drawn in rem so the user's text size applies. */
  size: number;
  weight: number;
  lineHeight?: number;
  letterSpacing?: number;
  color?: Color;
  italic?: boolean;
}

export function fontStack(family: string): string {
  // Montserrat's metric-matched fallback (montserrat.css) sets the text until its file arrives.
  const fallback = family === MONTSERRAT ? '"Montserrat Fallback", ' : "";
  return `"${family}", ${fallback}system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
}

export function rem(size: number): string {
  return `${size / 16}rem`;
}

/** A text style in one of the bundled families; any other family is an error. */
export function fontTextStyle(family: string, options: TextStyleOptions): CSSProperties {
  if (!BUNDLED_FAMILIES.has(family)) throw new Error(`No font family by name '${family}' was found.`);
  const style: CSSProperties = {
    fontFamily: fontStack(family),
    fontSize: rem(options.size),
    fontWeight: options.weight,
  };
  if (options.lineHeight !== undefined) style.lineHeight = options.lineHeight;
  if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
  if (options.color !== undefined) style.color = cssColor(options.color);
  if (options.italic) style.fontStyle = "italic";
  return style;
}

export function montserrat(options: TextStyleOptions): CSSProperties {
  return fontTextStyle(MONTSERRAT, options);
}

/** The phone number of sign-up's confirmation and of the verification code: Work Sans 24 bold. */
export function workSansTextStyle(color?: Color): CSSProperties {
  return fontTextStyle(WORK_SANS, color === undefined ? { size: 24, weight: 700 } : { size: 24, weight: 700, color });
}
