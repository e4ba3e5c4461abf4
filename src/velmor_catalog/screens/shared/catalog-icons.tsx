import type { ReactNode, SVGProps } from "react";

/**
 * The catalogue's pictures ("assets/arrow_back.svg" and the kit's search, sponsored, right-angle,
 * dropdown and forward-arrow glyphs), drawn inline in the current text colour.
 */
type GlyphProps = Omit<SVGProps<SVGSVGElement>, "children"> & { size?: number };

function Glyph({ size = 24, children, ...rest }: GlyphProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  );
}

export function ArrowBackGlyph(props: GlyphProps) {
  return (
    <Glyph {...props} strokeWidth={2.4}>
      <path d="M15.5 4 7.5 12l8 8" />
    </Glyph>
  );
}

export function SearchGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </Glyph>
  );
}

export function RightAngleGlyph(props: GlyphProps) {
  return (
    <Glyph {...props} strokeWidth={2.2}>
      <path d="M9 5.5 15.5 12 9 18.5" />
    </Glyph>
  );
}

/** Material's forward arrow (0xE09C), mirrored by the caller for right-to-left text. */
export function ForwardArrowGlyph(props: GlyphProps) {
  return (
    <Glyph {...props} strokeWidth={2.4}>
      <path d="M5 12h13M13 6l6 6-6 6" />
    </Glyph>
  );
}

/** "assets/dropdown_arrow.svg": points up; a quarter turn points it to the end, two down. */
export function DropdownArrowGlyph(props: GlyphProps) {
  return (
    <Glyph {...props} strokeWidth={2.4}>
      <path d="M5.5 15.5 12 9l6.5 6.5" />
    </Glyph>
  );
}

/** "assets/icon_sponsored.svg": a small megaphone. */
export function SponsoredGlyph(props: GlyphProps) {
  return (
    <Glyph {...props} strokeWidth={2}>
      <path d="M4 10v4h3l6 4V6l-6 4H4z" fill="currentColor" />
      <path d="M17 9.5a4 4 0 0 1 0 5M19.5 7a7.5 7.5 0 0 1 0 10" />
    </Glyph>
  );
}
