/*
 * Holds small stateless glyphs that pass their props on to IconGlyph and add only the shapes. Most
 * are outlines; IconWhatsApp and IconYape switch the outer stroke off and paint their own fills.
 * In both, `stroke="none"` follows the spread props, so a caller's value cannot override it.
 */
import { IconGlyph, type IconProps } from "../../velmor_design";

/** The orders area's glyphs, drawn in the current text colour on the kit's 24-unit grid. */
export function IconOrder(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M6 7h12l-1 13H7L6 7z" />
      <path d="M9 7V6a3 3 0 0 1 6 0v1" />
    </IconGlyph>
  );
}

/**
 * Shares its centre and radius of 9 with the check and cancel circles, so swapping one for another
 * does not shift the outline.
 */
export function IconClock(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </IconGlyph>
  );
}

export function IconCheckCircle(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12l3 3 5-6" />
    </IconGlyph>
  );
}

export function IconCancelCircle(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </IconGlyph>
  );
}

/**
 * The lower edge zigzags between y 21 and 19 in steps of 3 and ends at x 6, directly under the
 * start, so the left side closes straight.
 */
export function IconReceipt(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2V3z" />
      <path d="M9 8h6M9 12h6" />
    </IconGlyph>
  );
}

export function IconPayment(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M3 10h18M7 15h3" />
    </IconGlyph>
  );
}

/**
 * The wheels are centred at y 18 with radius 2, so their tops touch the body's bottom edge at y
 * 16.
 */
export function IconTruck(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M2 6h12v10H2zM14 10h4l3 3v3h-7" />
      <circle cx="6" cy="18" r="2" />
      <circle cx="17" cy="18" r="2" />
    </IconGlyph>
  );
}

export function IconChat(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M4 5h16v11H9l-5 4V5z" />
    </IconGlyph>
  );
}

export function IconWhatsApp(props: IconProps) {
  // The shapes are filled with `currentColor`, so the glyph still follows the text colour without
  // a stroke.
  return (
    <IconGlyph {...props} stroke="none">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 1.8a8.2 8.2 0 1 1-4.2 15.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 0 1 12 3.8z"
      />
      <path fill="currentColor" d="M8.6 7.2c.2 0 .5 0 .6.4l.9 2.1c.1.2 0 .4-.1.6l-.8 1c.5.9 1.2 1.7 2 2.3.7.6 1.4 1 2.2 1.4l1-1.1c.2-.2.4-.2.6-.1l2 .9c.2.1.4.2.4.4 0 .6-.1 1.3-.6 1.8-.6.5-1.5.9-2.4.7a9 9 0 0 1-6.5-5.1c-.5-.9-.7-1.8-.6-2.7.1-.7.5-1.3 1-1.7.1-.2.3-.3.6-.3z" />
    </IconGlyph>
  );
}

export function IconYape(props: IconProps) {
  // The purple and white are fixed and do not follow the text colour. The inner path sets its own
  // stroke because the outer one is off.
  return (
    <IconGlyph {...props} stroke="none">
      <rect x="2" y="2" width="20" height="20" rx="6" fill="#742284" />
      <path d="M7.5 7l4.5 6 4.5-6M12 13v5" stroke="#fff" strokeWidth={2.2} fill="none" />
    </IconGlyph>
  );
}

export function IconCash(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="3" />
    </IconGlyph>
  );
}

export function IconCreditCard(props: IconProps) {
  // Cards use the same drawing as the payment glyph, so a change to IconPayment shows here too.
  return <IconPayment {...props} />;
}

export function IconPix(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M12 3l9 9-9 9-9-9 9-9z" />
      <path d="M8 12h8" />
    </IconGlyph>
  );
}

export function IconBill(props: IconProps & { available: boolean }) {
  // `available` is taken out so that it is not passed on to IconGlyph; it only chooses between a
  // tick and a dash on the page.
  const { available, ...rest } = props;
  return (
    <IconGlyph {...rest}>
      <path d="M6 3h9l4 4v14H6V3z" />
      <path d="M15 3v4h4" />
      {available ? <path d="M9 13l2 2 4-4" /> : <path d="M9 14h6" />}
    </IconGlyph>
  );
}

export function IconDownload(props: IconProps) {
  return (
    <IconGlyph {...props}>
      <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
    </IconGlyph>
  );
}

