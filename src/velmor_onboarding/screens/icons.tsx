/*
 * Draws two filled glyphs by handing their paths to IconGlyph with the caller's props;
 * currentColor makes each take the surrounding text colour, and the stroke is turned off.
 */
import { IconGlyph, type IconProps } from "../../velmor_design";

export function ArrowForwardIcon(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" stroke="none" />
    </IconGlyph>
  );
}

/** The pin before "Usar mi localización actual". */
export function LocationPinIcon(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 110-5 2.5 2.5 0 010 5z" fill="currentColor" stroke="none" />
    </IconGlyph>
  );
}
