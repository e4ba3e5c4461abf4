/*
 * Draws the product page's icons as inline SVG. The small ones share a 24-unit frame stroked in
 * currentColor, so they follow the surrounding text colour, while the not-found picture has its
 * own 120-unit canvas and fixed colours. Both frames are hidden from assistive technology, so a
 * button showing just an icon needs its own accessible name.
 */
import type { ReactNode } from "react";

/** The product page's pictures ("assets/share.svg", "assets/bell_icon.svg", "assets/product_not_found_icon.svg" and the arrows), drawn inline. */
function Glyph({ size, children, strokeWidth = 2 }: { size: number; children: ReactNode; strokeWidth?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The view box stays at 24 units, so size scales the strokes too: at 20 pixels a 2-unit line is
 * about 1.7 pixels wide.
 */
export function ShareGlyph({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" />
    </Glyph>
  );
}

export function BellGlyph({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </Glyph>
  );
}

/** Material's expand arrows: up while the description is open, down while it is closed. */
export function ExpandArrowGlyph({ open, size = 16 }: { open: boolean; size?: number }) {
  // Both arrows span 6 to 18 across and 9 to 15 down, so toggling does not shift the icon.
  return <Glyph size={size}>{open ? <path d="m6 15 6-6 6 6" /> : <path d="m6 9 6 6 6-6" />}</Glyph>;
}

export function ProductNotFoundGlyph({ size = 120 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true" focusable="false">
      <circle cx="60" cy="60" r="56" fill="#f5eefc" />
      <path d="M36 46h48l-5 38a6 6 0 0 1-6 5H47a6 6 0 0 1-6-5Z" fill="#fff" stroke="#380969" strokeWidth="4" strokeLinejoin="round" />
      <path d="M48 46v-6a12 12 0 0 1 24 0v6" fill="none" stroke="#380969" strokeWidth="4" strokeLinecap="round" />
      <path d="m52 60 16 16M68 60 52 76" stroke="#fe007f" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}
