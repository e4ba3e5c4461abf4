/*
 * Draws six icons, each a few SVG shapes handed as children to the kit's IconGlyph, which receives
 * the caller's props unchanged. The shapes stay between 3 and 21 on both axes, so a new icon on
 * the same scale matches them in size.
 */
import { IconGlyph, type IconProps } from "../../velmor_design";

export function IconSearch(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4.5 4.5" />
    </IconGlyph>
  );
}

export function IconLink(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
      <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
    </IconGlyph>
  );
}

/**
 * The head is an arc of radius 6.5 around (12, 10), the same centre as the inner ring, so the two
 * have to move together.
 */
export function IconPin(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M12 21s-6.5-5.6-6.5-11A6.5 6.5 0 0 1 18.5 10c0 5.4-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.4" />
    </IconGlyph>
  );
}

export function IconInfo(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </IconGlyph>
  );
}

export function IconPhone(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <rect x="7" y="3" width="10" height="18" rx="2" />
      <path d="M11 18h2" />
    </IconGlyph>
  );
}

export function IconPeople(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <circle cx="9" cy="8" r="3" />
      <path d="M3.5 19a5.5 5.5 0 0 1 11 0" />
      <circle cx="17" cy="9" r="2.3" />
      <path d="M15.5 14.2A4.5 4.5 0 0 1 21 19" />
    </IconGlyph>
  );
}
