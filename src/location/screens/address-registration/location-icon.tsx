/*
 * Draws two SVG glyphs, a pin and a cross, by passing their shapes to the shared IconGlyph along
 * with the caller's props.
 */
import { IconGlyph, type IconProps } from "../../../velmor_design";

/** The location pin of the address screens. */
export function IconLocation(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M12 21s-6.5-5.6-6.5-11A6.5 6.5 0 0 1 18.5 10c0 5.4-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.4" />
    </IconGlyph>
  );
}

export function IconDismiss(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </IconGlyph>
  );
}
