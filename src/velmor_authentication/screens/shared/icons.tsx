import { IconGlyph as Glyph, type IconProps } from "../../../velmor_design";

/** The eye of a hidden password. */
export function VisibilityIcon(props: IconProps) {
  return (
    <Glyph {...props}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </Glyph>
  );
}

/** The struck-through eye of a shown password. */
export function VisibilityOffIcon(props: IconProps) {
  return (
    <Glyph {...props}>
      <path d="M10.6 5.1A10.7 10.7 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-3.2 4.1M6.6 6.6C3.8 8.3 2 12 2 12s3.6 7 10 7c1.9 0 3.6-.6 5-1.5" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </Glyph>
  );
}
