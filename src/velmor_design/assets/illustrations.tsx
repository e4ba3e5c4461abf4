/*
 * Draws the pictures and icons as inline SVG, each a plain function of its props with no state.
 * The shapes go into Art with a default size and viewBox, and the caller's props are spread last,
 * so an attribute passed in wins over the default. SVG paints in source order, so in each drawing
 * the backdrop comes first and the details that must stay visible come after it.
 */
import { Art, type ArtProps, PINK } from "./brand-art";
import { cssColor, palette } from "../theme/colors";

/**
 * Worked out once when the module loads and shared by the drawings below; PINK arrives ready to
 * use, while palette entries go through cssColor first.
 */
const PINK_SOFT = cssColor(palette.pink100);
const PURPLE = cssColor(palette.deepPurple);

/**
 * The mouth starts and ends at y 96 with its control points at y 88, so it bends upward into a
 * frown. The exclamation badge comes after the card because it overlaps the card's top right
 * corner.
 */
export function ErrorIllustration(props: ArtProps) {
  return (
    <Art width={180} height={150} viewBox="0 0 180 150" {...props}>
      <circle cx="90" cy="80" r="66" fill={PINK_SOFT} />
      <rect x="58" y="24" width="64" height="108" rx="12" fill={cssColor(palette.white)} stroke={PINK} strokeWidth={4} />
      <rect x="78" y="31" width="24" height="4" rx="2" fill={PINK} opacity={0.35} />
      <circle cx="79" cy="70" r="4.5" fill={PURPLE} />
      <circle cx="101" cy="70" r="4.5" fill={PURPLE} />
      <path d="M77 96c7-8 19-8 26 0" fill="none" stroke={PURPLE} strokeWidth={4} strokeLinecap="round" />
      <circle cx="128" cy="34" r="18" fill={PINK} />
      <path d="M128 25v11" stroke={cssColor(palette.white)} strokeWidth={4.4} strokeLinecap="round" />
      <circle cx="128" cy="43" r="2.6" fill={cssColor(palette.white)} />
      <path d="M30 120h22M128 126h24M22 58h14" stroke={PINK} strokeWidth={3} strokeLinecap="round" opacity={0.3} />
    </Art>
  );
}

/**
 * The pin's tip lands at (43, 90), from 36 + 54, which sits on the ellipse below it. Both strokes
 * of the cross meet at (43, 36), the centre of the white circle; move them together.
 */
export function OutOfCoverageIllustration(props: ArtProps) {
  return (
    <Art width={86} height={100} viewBox="0 0 86 100" {...props}>
      <ellipse cx="43" cy="92" rx="24" ry="6" fill={PINK_SOFT} />
      <path d="M43 4a32 32 0 0 0-32 32c0 22 32 54 32 54s32-32 32-54A32 32 0 0 0 43 4z" fill={PINK} />
      <circle cx="43" cy="36" r="17" fill={cssColor(palette.white)} />
      <path d="m36 29 14 14M50 29 36 43" stroke={PINK} strokeWidth={4} strokeLinecap="round" />
    </Art>
  );
}

/**
 * A corner radius of 44, half of the 88 side, turns the square into a circle. The white collar and
 * smile must follow the pink body and head, or they would be covered.
 */
export function AvatarEntrepreneur(props: ArtProps) {
  return (
    <Art width={88} height={88} viewBox="0 0 88 88" {...props}>
      <rect width="88" height="88" rx="44" fill={PINK_SOFT} />
      <circle cx="44" cy="34" r="14" fill={PINK} />
      <path d="M18 76c3-15 13-23 26-23s23 8 26 23" fill={PINK} />
      <path d="M36 57h16l-2 19H38z" fill={cssColor(palette.white)} opacity={0.9} />
      <path d="M39 36c1.8 2.6 8.2 2.6 10 0" fill="none" stroke={cssColor(palette.white)} strokeWidth={2.6} strokeLinecap="round" />
    </Art>
  );
}

/**
 * The card tests recognise the store picture by a path beginning "M20 38 25 23", which is the
 * awning's roof here. Rewriting the start of that path, even to an equal shape, makes them fail.
 */
export function StoreCategoryIcon(props: ArtProps) {
  return (
    <Art width={88} height={88} viewBox="0 0 88 88" {...props}>
      <rect width="88" height="88" rx="44" fill={PINK_SOFT} />
      <path d="M22 40h44v24a3 3 0 0 1-3 3H25a3 3 0 0 1-3-3z" fill={cssColor(palette.white)} stroke={PINK} strokeWidth={3} />
      <path d="M20 38 25 23h38l5 15z" fill={PINK} />
      <path d="M20 38c0 4 3.3 6.5 7.3 6.5s7.3-2.5 7.3-6.5c0 4 3.3 6.5 7.4 6.5S49.4 42 49.4 38c0 4 3.3 6.5 7.3 6.5S64 42 64 38" fill={cssColor(palette.white)} stroke={PINK} strokeWidth={3} strokeLinejoin="round" />
      <rect x="38" y="50" width="12" height="17" rx="1.5" fill={PINK} />
    </Art>
  );
}

/** The medal of the "Emprendedora Top" card. */
export function TopEntrepreneurBadge(props: ArtProps) {
  // The ribbons come first so that the disc hides their upper ends. Radii 36 and 27 leave a pink
  // ring 9 units wide.
  return (
    <Art width={88} height={100} viewBox="0 0 88 100" {...props}>
      <path d="M26 54 14 92l16-6 10 12 8-34zM62 54l12 38-16-6-10 12-8-34z" fill={PURPLE} />
      <circle cx="44" cy="40" r="36" fill={PINK} />
      <circle cx="44" cy="40" r="27" fill={cssColor(palette.white)} />
      <path d="m44 23 5 10.3 11.3 1.6-8.2 8 2 11.3L44 49l-10.1 5.2 2-11.3-8.2-8L39 33.3z" fill={cssColor(palette.warningAmber)} />
    </Art>
  );
}

export function RatingStars(props: ArtProps) {
  // Drawn around the origin so that translate alone places it. It is 17.2 wide, about 19.8 after
  // scaling by 1.15, so the 24-unit steps leave a gap of roughly 4. The x positions also serve as
  // React keys and must stay distinct.
  const star = "m0-9 2.6 5.5 6 .8-4.4 4.2 1.1 6L0 4.6l-5.3 2.9 1.1-6-4.4-4.2 6-.8z";
  return (
    <Art width={120} height={32} viewBox="0 0 120 32" {...props}>
      {[12, 36, 60, 84, 108].map((x) => (
        <path key={x} d={star} transform={`translate(${x} 17) scale(1.15)`} fill={cssColor(palette.warningAmber)} />
      ))}
    </Art>
  );
}

/** The person in a circle over the name sheet. */
export function UserAvatarIllustration(props: ArtProps) {
  // The shoulders end at y 60, inside the circle of radius 36, so nothing needs clipping.
  return (
    <Art width={72} height={72} viewBox="0 0 72 72" {...props}>
      <rect width="72" height="72" rx="36" fill={PINK_SOFT} />
      <circle cx="36" cy="28" r="12" fill={PINK} />
      <path d="M14 60c3-12 11-18 22-18s19 6 22 18" fill={PINK} />
    </Art>
  );
}
