/*
 * Draws the cart picture as inline SVG in the design palette's colours; it is hidden from screen
 * readers, so the text beside it has to carry the meaning.
 */
import { cssColor, palette } from "../../../velmor_design";
/** "assets/icon_empty_cart.svg" of the cart module. */
export function EmptyCartIllustration({ size = 160 }: { size?: number }) {
  // The viewBox stays 160 × 160, so `size` scales the drawing: 80 halves it.
  return (
    <svg width={size} height={size} viewBox="0 0 160 160" fill="none" aria-hidden="true" focusable="false">
      <circle cx="80" cy="80" r="72" fill={cssColor(palette.pink50)} />
      <path d="M34 46h12l10 52a6 6 0 0 0 6 5h44a6 6 0 0 0 6-4.6l8-34.4H52" stroke={cssColor(palette.brand)} strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="66" cy="118" r="6" fill={cssColor(palette.deepPurple)} />
      <circle cx="104" cy="118" r="6" fill={cssColor(palette.deepPurple)} />
      <path d="M72 74l20 14M92 74L72 88" stroke={cssColor(palette.deepPurple)} strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

