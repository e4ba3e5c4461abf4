/** Colours are 0xAARRGGBB numbers, as the system bars take them; `cssColor` turns them into CSS. */
export type Argb = number;
/** A colour given to a control: an ARGB number or any CSS colour text. */
export type Color = Argb | string;

export const BRAND = 0xfffe007f;

export const palette = {
  brand: BRAND,
  brandDark: 0xff800040,
  brandLight: 0xffff80bf,
  disabled: 0xff999999,
  inputBorder: 0xffc4c4c4,
  errorRed: 0xfff44336,
  successGreen: 0xff7fc16c,
  warningAmber: 0xffffc107,
  fieldOutline: 0xff333134,
  fieldHint: 0xffa9a6ab,
  bodyText: 0xff222222,
  deepPurple: 0xff380969,
  stagingBadge: 0xff673ab7,
  separator: 0xffe5e5e5,
  softShadow: 0x19250744,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export function channels(argb: Argb): { a: number; r: number; g: number; b: number } {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

export function fromChannels(r: number, g: number, b: number, a = 255): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export function cssColor(color: Color): string {
  if (typeof color === "string") return color;
  const { a, r, g, b } = channels(color);
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Halves go away from zero (254.5 → 255, −25.5 → −26). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * One step of the brand swatch: each channel moves towards white by the factor. A negative factor
 * uses the same formula, so channels below zero clamp at 0 and red (254) stays.
 */
export function swatchStep(factor: number, base: Argb = BRAND): Argb {
  const { r, g, b } = channels(base);
  const step = (c: number) => Math.min(255, Math.max(0, roundHalfAwayFromZero(c + (255 - c) * factor)));
  return fromChannels(step(r), step(g), step(b));
}

export const SWATCH_FACTORS = {
  50: 0.5,
  100: 0.4,
  200: 0.3,
  300: 0.2,
  400: 0.1,
  500: 0,
  600: -0.1,
  700: -0.2,
  800: -0.3,
  900: -0.4,
} as const;

export type SwatchShade = keyof typeof SWATCH_FACTORS;
export type Swatch = Readonly<Record<SwatchShade, Argb>> & { readonly primary: Argb };

let swatch: Swatch | undefined;

function buildSwatch(): Swatch {
  const shades = Object.fromEntries(
    Object.entries(SWATCH_FACTORS).map(([shade, factor]) => [shade, swatchStep(factor)]),
  ) as Record<SwatchShade, Argb>;
  return Object.freeze({ ...shades, primary: BRAND });
}

/** The ten-step brand swatch, built on first use and shared. */
export function brandSwatch(): Swatch {
  swatch ??= buildSwatch();
  return swatch;
}
