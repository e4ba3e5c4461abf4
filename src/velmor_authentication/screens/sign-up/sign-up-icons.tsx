/*
 * Draws three vector marks on the design library's shared glyph, passing the caller's icon props
 * through to it.
 */
import { IconGlyph as Glyph, type IconProps } from "../../../velmor_design";

/** The mark of a password rule. */
export function RuleCheckIcon(props: IconProps) {
  // The disc follows the text colour through `currentColor`, while the tick on it stays white.
  return (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="m7.5 12.3 3 3 6-6.3" stroke="#fff" />
    </Glyph>
  );
}

export function WhatsAppIcon(props: IconProps) {
  // Placed after the spread, `stroke="none"` wins over a stroke from the caller, so the shape is
  // drawn by its fills alone.
  return (
    <Glyph {...props} stroke="none">
      <path fill="currentColor" d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 1.8a8.2 8.2 0 1 1-4.2 15.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 0 1 12 3.8z" />
      <path
        fill="currentColor"
        d="M8.6 7.2c.2 0 .5 0 .6.4l.9 2.1c.1.2.1.4 0 .6l-.4.6-.4.4c-.1.1-.2.3-.1.5.5.8 1.1 1.6 1.8 2.2.7.6 1.4 1 2.2 1.4.2.1.4.1.5-.1l.8-1c.2-.2.4-.2.6-.1l2 .9c.2.1.4.2.4.4 0 .6-.1 1.3-.6 1.8-.6.5-1.5.9-2.4.7-1.3-.3-2.6-.9-3.7-1.8a11 11 0 0 1-2.8-3.3c-.5-.9-.7-1.8-.6-2.7.1-.7.5-1.3 1-1.7.1-.2.3-.3.6-.3z"
      />
    </Glyph>
  );
}

export function MessageIcon(props: IconProps) {
  return (
    <Glyph {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3.5 6 8.5 7 8.5-7" />
    </Glyph>
  );
}
