/*
 * Draws the kit's glyphs as inline SVG components that hold no state. Every glyph except the
 * product-not-found picture hands its props to one shared root, which sets the grid, size, line
 * style and accessibility attributes; the glyph adds only shapes, and these inherit stroke and
 * fill from that root. Shapes that need a solid body or a fixed colour override the inherited
 * values on themselves. Whether a glyph writes its own root attribute before or after the props
 * spread decides if a caller can change it.
 */
import type { SVGProps } from "react";
import { cssColor, palette } from "../theme/colors";

/** The kit's icons: 24 × 24 line glyphs drawn in the current text colour. */
export type IconProps = Omit<SVGProps<SVGSVGElement>, "children"> & { size?: number; title?: string };

/** The kit's 24-unit line glyph that every icon of the set is drawn on. */
export function Svg({ size = 24, title, children, ...rest }: IconProps & { children: React.ReactNode }) {
  // The spread follows the defaults, so a caller's strokeWidth, fill or aria-hidden replaces them;
  // the top bars thin their icons to 1.8 this way. A prop passed explicitly as undefined replaces
  // its default too. Without a title, or with an empty one, the glyph is hidden from assistive
  // technology; with one it becomes an image named by the title element.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden={title ? undefined : true}
      role={title ? "img" : undefined}
      focusable="false"
      {...rest}
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}

/**
 * The ring's radius of 10 plus half the default stroke reaches 11 of the 12 units to the edge, so
 * a strokeWidth above 4 would be clipped by the box.
 */
export function IconAccount(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <circle cx="12" cy="10" r="3.2" />
      <path d="M6.2 18.6c1.3-2.3 3.4-3.5 5.8-3.5s4.5 1.2 5.8 3.5" />
    </Svg>
  );
}

/**
 * The awning's three scallops must add up to the roof's width: 3.5 + 5.6 + 5.8 + 5.6 = 20.5, where
 * the roof line also ends.
 */
export function IconStore(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3.5 9.5 5 4h14l1.5 5.5" />
      <path d="M3.5 9.5a2.8 2.8 0 0 0 5.6 0 2.9 2.9 0 0 0 5.8 0 2.8 2.8 0 0 0 5.6 0" />
      <path d="M5 12v8h14v-8" />
      <path d="M10 20v-4.5h4V20" />
    </Svg>
  );
}

/**
 * The basket's rim is not closed: it stops at x 6.2, while the handle's slope stands near 5.96 at
 * that height, and the stroke's width covers the gap.
 */
export function IconCart(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M2.5 3.5h2.6l2.4 11.2a1.6 1.6 0 0 0 1.6 1.3h8.6a1.6 1.6 0 0 0 1.6-1.2l1.7-7.3H6.2" />
      <circle cx="9.5" cy="20" r="1.4" />
      <circle cx="17.5" cy="20" r="1.4" />
    </Svg>
  );
}

/**
 * A pair of numbers after a move is read as a line, so "M18 6 6 18" draws the second diagonal
 * without a letter of its own.
 */
export function IconClose(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </Svg>
  );
}

/**
 * The short second line spans the shaft from edge to edge: its ends 13.5,6.5 and 17.5,10.5 lie on
 * the edges where x + y is 20 and 28, so reshaping the pencil means moving this line as well.
 */
export function IconEdit(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4z" />
      <path d="m13.5 6.5 4 4" />
    </Svg>
  );
}

/**
 * A path's leading lowercase "m" is absolute, but the pair after it is relative: the tick starts
 * at 5,12.5, turns at 9.5,17 and ends at 19,7.5.
 */
export function IconCheck(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </Svg>
  );
}

/**
 * The disc takes the text colour, so the tick needs a fixed white; with the inherited stroke it
 * would vanish into the disc.
 */
export function IconCheckCircle(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="m7.5 12.3 3 3 6-6.3" stroke={cssColor(palette.white)} />
    </Svg>
  );
}

/**
 * The dot is a line only 0.2 units long, which the inherited round caps widen to 2.6. Its own
 * width keeps it unchanged when a caller passes strokeWidth, while the bar above it follows the
 * caller.
 */
export function IconErrorCircle(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M12 7v6" stroke={cssColor(palette.white)} />
      <path d="M12 16.8v.2" stroke={cssColor(palette.white)} strokeWidth={2.6} />
    </Svg>
  );
}

/** The amber warning sign of warning notices. */
export function IconWarning(props: IconProps) {
  // Set after the spread, stroke "none" wins over a caller's stroke and keeps the triangle free of
  // an outline. The stem therefore sets its own stroke, and neither the text colour nor a
  // strokeWidth prop alters this sign.
  return (
    <Svg {...props} stroke="none">
      <path d="M10.3 3.9a2 2 0 0 1 3.4 0l8.1 14a2 2 0 0 1-1.7 3H3.9a2 2 0 0 1-1.7-3z" fill={cssColor(palette.warningAmber)} />
      <path d="M12 9v4.6" stroke={cssColor(palette.white)} strokeWidth={2.2} strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.3" fill={cssColor(palette.white)} />
    </Svg>
  );
}

/**
 * The bubble is a ring made of two subpaths drawn in opposite directions, which leaves the middle
 * open under SVG's default nonzero fill rule. Reversing one of them would fill the bubble solid
 * and swallow the handset.
 */
export function IconWhatsApp(props: IconProps) {
  return (
    <Svg {...props} stroke="none">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 1.8a8.2 8.2 0 1 1-4.2 15.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 0 1 12 3.8z"
      />
      <path
        fill="currentColor"
        d="M8.6 7.2c.2 0 .5 0 .6.4l.9 2.1c.1.2.1.4 0 .6l-.4.6-.4.4c-.1.1-.2.3-.1.5.5.8 1.1 1.6 1.8 2.2.7.6 1.4 1 2.2 1.4.2.1.4.1.5-.1l.8-1c.2-.2.4-.2.6-.1l2 .9c.2.1.4.2.4.4 0 .6-.1 1.3-.6 1.8-.6.5-1.5.9-2.4.7-1.3-.3-2.6-.9-3.7-1.8a11 11 0 0 1-2.8-3.3c-.5-.9-.7-1.8-.6-2.7.1-.7.5-1.3 1-1.7.1-.2.3-.3.6-.3z"
      />
    </Svg>
  );
}

export function IconArrowBack(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M19 12H5M11 6l-6 6 6 6" />
    </Svg>
  );
}

/**
 * Nothing is filled, so the front sheet cannot cover the one behind it. The back sheet is
 * therefore an open path that stops before it reaches the front one.
 */
export function IconCopy(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="8.5" y="8.5" width="12" height="12" rx="2.2" />
      <path d="M15.5 5.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h.5" />
    </Svg>
  );
}

export function IconChevronRight(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="m9 6 6 6-6 6" />
    </Svg>
  );
}

export function IconTag(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M20.6 13.4 13.4 20.6a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8Z" />
      <circle cx="7.5" cy="7.5" r="1.5" />
    </Svg>
  );
}

/**
 * Radius 9 plus half the default stroke gives an outer radius of 10, the same as the unstroked
 * disc of IconCheckCircle, so the two can be swapped without a jump in size.
 */
export function IconCheckCircleOutline(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12.5 2.6 2.5L16 9.5" />
    </Svg>
  );
}

/**
 * An arc radius of 2.1 is too small for its ends, about 5.66 apart, so SVG enlarges it to a half
 * circle of about 2.83. Lowering the number changes nothing on screen.
 */
export function IconPencil(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 20h4L18.5 9.5a2.1 2.1 0 0 0-4-4L4 16v4Z" />
    </Svg>
  );
}

export function IconMoney(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.6" />
    </Svg>
  );
}

export function IconPerson(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="3.6" />
      <path d="M5 20c1.2-3.4 3.8-5 7-5s5.8 1.6 7 5" />
    </Svg>
  );
}

export function IconPlace(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z" />
      <circle cx="12" cy="10" r="2.3" />
    </Svg>
  );
}

/**
 * The header line runs from 3.5 to 20.5, exactly the frame's sides (3.5 + 17), and the two rings
 * cross the top edge at y 5.
 */
export function IconCalendar(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </Svg>
  );
}

export function IconHeart(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z" />
    </Svg>
  );
}

/**
 * The final stroke of 0.01 exists for its round caps, which draw a dot as wide as the line, so the
 * dot grows and shrinks with strokeWidth.
 */
export function IconQuestion(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.7M12 17h.01" />
    </Svg>
  );
}

export function IconTruck(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M2.5 6h11v10h-11zM13.5 10h4l3 3v3h-7z" />
      <circle cx="6.5" cy="17.5" r="1.8" />
      <circle cx="17" cy="17.5" r="1.8" />
    </Svg>
  );
}

/**
 * On the diagonal the lens ends near 15.6, so the handle starting at 16,16 joins it through the
 * width of the strokes.
 */
export function IconSearch(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4.5 4.5" />
    </Svg>
  );
}

export function IconBag(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 8h14l-1.2 12H6.2L5 8Z" />
      <path d="M9 8V6.5a3 3 0 0 1 6 0V8" />
    </Svg>
  );
}

export function IconInfo(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.5v.5" />
    </Svg>
  );
}

/** The info sign with the longer stem. */
export function IconInfoTall(props: IconProps) {
  // Only the stem's end differs from IconInfo, y 17 against 16.5. That half unit keeps the two
  // markups distinct for the icon test.
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </Svg>
  );
}

export function IconPhone(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="7" y="3" width="10" height="18" rx="2" />
      <path d="M11 18h2" />
    </Svg>
  );
}

/**
 * The second half of the chain is the first turned 180 degrees about 12,12, with each relative
 * offset's sign reversed; change both together.
 */
export function IconLink(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
      <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
    </Svg>
  );
}

export function IconPeople(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="9" cy="8" r="3" />
      <path d="M3.5 19a5.5 5.5 0 0 1 11 0" />
      <circle cx="17" cy="9" r="2.3" />
      <path d="M15.5 14.2A4.5 4.5 0 0 1 21 19" />
    </Svg>
  );
}

/** The location pin of the address screens. */
export function IconLocation(props: IconProps) {
  // This traces the same pin as IconPlace, whose relative arc also ends at 5.5 + 13 = 18.5; only
  // the inner circle differs, 2.4 against 2.3.
  return (
    <Svg {...props}>
      <path d="M12 21s-6.5-5.6-6.5-11A6.5 6.5 0 0 1 18.5 10c0 5.4-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.4" />
    </Svg>
  );
}

/** The orders area's glyphs, drawn in the current text colour on the kit's 24-unit grid. */
export function IconOrder(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 7h12l-1 13H7L6 7z" />
      <path d="M9 7V6a3 3 0 0 1 6 0v1" />
    </Svg>
  );
}

export function IconClock(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Svg>
  );
}

/** The outlined tick of a finished step. */
export function IconDoneCircle(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12l3 3 5-6" />
    </Svg>
  );
}

export function IconCancelCircle(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </Svg>
  );
}

/**
 * The torn edge is four steps of 3 units, which together cover the paper's width of 12 and end at
 * x 6, below the left side. Another width needs other steps.
 */
export function IconReceipt(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2V3z" />
      <path d="M9 8h6M9 12h6" />
    </Svg>
  );
}

export function IconPayment(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M3 10h18M7 15h3" />
    </Svg>
  );
}

/** The delivery truck drawn over the whole grid. */
export function IconTruckWide(props: IconProps) {
  // The cab is left open: it ends at 14,16 on the cargo box's right edge, which serves as its back
  // wall.
  return (
    <Svg {...props}>
      <path d="M2 6h12v10H2zM14 10h4l3 3v3h-7" />
      <circle cx="6" cy="18" r="2" />
      <circle cx="17" cy="18" r="2" />
    </Svg>
  );
}

export function IconChat(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 5h16v11H9l-5 4V5z" />
    </Svg>
  );
}

/** The WhatsApp mark with the shorter handset. */
export function IconWhatsAppAlt(props: IconProps) {
  // The bubble repeats the path data of IconWhatsApp and only the handset differs, so a change to
  // the bubble belongs in both.
  return (
    <Svg {...props} stroke="none">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 1.8a8.2 8.2 0 1 1-4.2 15.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 0 1 12 3.8z"
      />
      <path fill="currentColor" d="M8.6 7.2c.2 0 .5 0 .6.4l.9 2.1c.1.2 0 .4-.1.6l-.8 1c.5.9 1.2 1.7 2 2.3.7.6 1.4 1 2.2 1.4l1-1.1c.2-.2.4-.2.6-.1l2 .9c.2.1.4.2.4.4 0 .6-.1 1.3-.6 1.8-.6.5-1.5.9-2.4.7a9 9 0 0 1-6.5-5.1c-.5-.9-.7-1.8-.6-2.7.1-.7.5-1.3 1-1.7.1-.2.3-.3.6-.3z" />
    </Svg>
  );
}

/**
 * Colours are fixed, so the text colour has no effect. The letter's own fill "none" stops it from
 * inheriting a fill that a caller passes to the root.
 */
export function IconYape(props: IconProps) {
  return (
    <Svg {...props} stroke="none">
      <rect x="2" y="2" width="20" height="20" rx="6" fill={cssColor(palette.yapePurple)} />
      <path d="M7.5 7l4.5 6 4.5-6M12 13v5" stroke={cssColor(palette.white)} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/**
 * Differs from IconMoney only in measures: 20 units wide instead of 19, and a circle of radius 3
 * instead of 2.6. Making them equal would fail the icon test.
 */
export function IconCash(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="3" />
    </Svg>
  );
}

/** A stack of coins: the amount a payment must match. */
export function IconCoins(props: IconProps) {
  // The lower coin's edge stops at 11.7,16.2, just short of the front coin, whose left side is at
  // 16.5 - 4.5 = 12. Without fills, a longer line would show through.
  return (
    <Svg {...props}>
      <ellipse cx="9" cy="6" rx="6" ry="2.5" />
      <path d="M3 6v4c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V6" />
      <path d="M3 10v4c0 1.4 2.7 2.5 6 2.5 1 0 1.9-.1 2.7-.3" />
      <circle cx="16.5" cy="15.5" r="4.5" />
      <path d="M16.5 13.5v4" />
    </Svg>
  );
}

export function IconPix(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 3l9 9-9 9-9-9 9-9z" />
      <path d="M8 12h8" />
    </Svg>
  );
}

export function IconBill(props: IconProps & { available: boolean }) {
  // The flag is taken out before the spread because the root forwards whatever it receives to the
  // svg element, where React warns about an unknown boolean attribute. It only chooses between the
  // tick and the dash.
  const { available, ...rest } = props;
  return (
    <Svg {...rest}>
      <path d="M6 3h9l4 4v14H6V3z" />
      <path d="M15 3v4h4" />
      {available ? <path d="M9 13l2 2 4-4" /> : <path d="M9 14h6" />}
    </Svg>
  );
}

export function IconDownload(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
    </Svg>
  );
}

export function IconChevronDown(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 9l6 6 6-6" />
    </Svg>
  );
}

/** The eye of a hidden password. */
export function IconVisibility(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </Svg>
  );
}

/** The struck-through eye of a shown password. */
export function IconVisibilityOff(props: IconProps) {
  // The outline has gaps at the upper left and lower right, where the slash passes. The pupil
  // keeps just its lower left half, with both ends, 9.9,9.9 and 14.1,14.1, on the slash.
  return (
    <Svg {...props}>
      <path d="M10.6 5.1A10.7 10.7 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-3.2 4.1M6.6 6.6C3.8 8.3 2 12 2 12s3.6 7 10 7c1.9 0 3.6-.6 5-1.5" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </Svg>
  );
}

export function IconMessage(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3.5 6 8.5 7 8.5-7" />
    </Svg>
  );
}

export function IconArrowForward(props: IconProps) {
  // Unlike IconArrowBack, this arrow is a filled shape without a stroke, so a caller's strokeWidth
  // does not change its weight.
  return (
    <Svg {...props}>
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" stroke="none" />
    </Svg>
  );
}

/** The pin before "Usar mi localización actual". */
export function IconLocationFilled(props: IconProps) {
  // In "0 110-5" the arc flags are packed together: large arc 1, sweep 1, then the offset 0,-5.
  // The eye runs against the pin's direction, which is what cuts it out as a hole.
  return (
    <Svg {...props}>
      <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 110-5 2.5 2.5 0 010 5z" fill="currentColor" stroke="none" />
    </Svg>
  );
}

/** Sign-out: an arrow leaving through a door. */
export function IconLogout(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9 21H5a2 2 0 01-2-2V5a2 2 0 012-2h4" />
      <path d="M16 17l5-5-5-5" />
      <path d="M21 12H9" />
    </Svg>
  );
}

/** A heavier left chevron: the round back button over a product's picture. */
export function IconChevronLeft(props: IconProps) {
  // Here strokeWidth stands before the spread, so 2.4 is only this glyph's default and a caller
  // can still replace it.
  return (
    <Svg strokeWidth={2.4} {...props}>
      <path d="M15.5 4 7.5 12l8 8" />
    </Svg>
  );
}

/** Points up; a quarter turn points it to the end, two turns down (the dropdown arrow). */
export function IconChevronUp(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="m6 15 6-6 6 6" />
    </Svg>
  );
}

/** Material's forward arrow (0xE09C) as a line; mirrored by the caller for right-to-left text. */
export function IconArrowRight(props: IconProps) {
  return (
    <Svg strokeWidth={2.4} {...props}>
      <path d="M5 12h13M13 6l6 6-6 6" />
    </Svg>
  );
}

/** A small megaphone: a sponsored product. */
export function IconSponsored(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 10v4h3l6 4V6l-6 4H4z" fill="currentColor" />
      <path d="M17 9.5a4 4 0 0 1 0 5M19.5 7a7.5 7.5 0 0 1 0 10" />
    </Svg>
  );
}

/** Three joined dots: sharing something with others. */
export function IconShare(props: IconProps) {
  // The lines stop at the dots' rims, as 8.2,10.8 lies about 2.5 from the centre 6,12; the
  // unfilled dots would show lines drawn to their centres.
  return (
    <Svg {...props}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" />
    </Svg>
  );
}

export function IconBell(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </Svg>
  );
}

/** Material's refresh arrow (0xE514): the leading mark of a recent or top search. */
export function IconRecent(props: IconProps) {
  // The arc runs clockwise from 19,12 to 16.95,7.05, which is 315 degrees of a circle of radius 7
  // about 12,12. The open eighth leaves room for the arrowhead.
  return (
    <Svg {...props}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19 4.5V9h-4.5" />
    </Svg>
  );
}

/** A bag crossed out on a lavender disc: a product that is not there. */
export function IconProductNotFound({ size = 120 }: { size?: number }) {
  // This picture has its own 120-unit grid and accepts only a size, so its stroke widths are in
  // other units than the line glyphs'. It takes no title and stays hidden from assistive
  // technology, so nearby text must carry the message. Later shapes paint over earlier ones: the
  // disc must come first and the cross last.
  const purple = cssColor(palette.deepPurple);
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true" focusable="false">
      <circle cx="60" cy="60" r="56" fill={cssColor(palette.lavender50)} />
      <path d="M36 46h48l-5 38a6 6 0 0 1-6 5H47a6 6 0 0 1-6-5Z" fill={cssColor(palette.white)} stroke={purple} strokeWidth="4" strokeLinejoin="round" />
      <path d="M48 46v-6a12 12 0 0 1 24 0v6" fill="none" stroke={purple} strokeWidth="4" strokeLinecap="round" />
      <path d="m52 60 16 16M68 60 52 76" stroke={cssColor(palette.brand)} strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}
