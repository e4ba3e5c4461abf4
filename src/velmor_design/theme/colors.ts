/** Colours are 0xAARRGGBB numbers, as the system bars take them; `cssColor` turns them into CSS. */
export type Argb = number;
/** A colour given to a control: an ARGB number or any CSS colour text. */
export type Color = Argb | string;

/**
 * Opaque, with red 254, green 0 and blue 127. It is the default base of `swatchStep` and the
 * swatch's `primary`, so changing it shifts the whole swatch.
 */
export const BRAND = 0xfffe007f;

/**
 * The theme turns each key into a CSS custom property through `paletteVariable`, so renaming a key
 * renames its variable. An entry whose first byte is not ff is see-through: `softShadow` has alpha
 * 0x19, 25 of 255, and `cssColor` writes it as rgba(37, 7, 68, 0.098).
 */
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
  inkPurple: 0xff38006b,
  brandTint: 0xfffff2f9,
  successTint: 0xffe8f7e4,
  warningTint: 0xfffff6d6,
  vermilion: 0xffff1f00,
  night: 0xff110020,
  grey50: 0xfffafafa,
  grey75: 0xfff7f7f7,
  grey100: 0xfff5f5f5,
  grey125: 0xfff4f4f4,
  grey150: 0xfff1f1f1,
  grey200: 0xffe0e0e0,
  grey250: 0xffd9d9d9,
  grey350: 0xffbdbdbd,
  grey450: 0xff9e9e9e,
  grey500: 0xff8a8a8a,
  grey550: 0xff767676,
  grey600: 0xff6b6b6b,
  grey650: 0xff5c5c5c,
  grey675: 0xff555555,
  grey700: 0xff4a4a4a,
  grey750: 0xff3d3d3d,
  grey800: 0xff323232,
  grey850: 0xff2b2b2b,
  zinc300: 0xffd4d4d8,
  zinc500: 0xff71717a,
  zinc700: 0xff3f3f46,
  slate600: 0xff5f6368,
  slate800: 0xff3c4043,
  mauve25: 0xfffcfbfd,
  mauve50: 0xfffaf8fb,
  mauve75: 0xfff7f4f8,
  mauve100: 0xfff3eff5,
  mauve125: 0xfff2eef4,
  mauve150: 0xfff0ebf2,
  mauve175: 0xffefeaf1,
  mauve200: 0xffece6ee,
  mauve225: 0xffebe3ef,
  mauve250: 0xffeadfee,
  mauve300: 0xffe0dce3,
  mauve500: 0xff87838a,
  mauve600: 0xff6f6873,
  mauve625: 0xff666268,
  mauve650: 0xff5c5560,
  mauve800: 0xff3b3440,
  mauve825: 0xff3b2a44,
  mauve950: 0xff1d1020,
  lavender50: 0xfff5eefc,
  lavender75: 0xfff3eff7,
  lavender100: 0xfff2eef6,
  violet500: 0xff7b2cbf,
  violet600: 0xff8c0dff,
  purple850: 0xff2d0056,
  blush: 0xfffbe9f3,
  pink100: 0xffffe5f2,
  pink125: 0xffffe3f1,
  pink150: 0xffffd9ec,
  pink600: 0xffd4006a,
  pink650: 0xffcb0066,
  pink675: 0xffc8006a,
  pink750: 0xff98004c,
  pink850: 0xff650033,
  red400: 0xffef4444,
  red600: 0xffdc2626,
  red800: 0xffc62828,
  green450: 0xff4caf50,
  green500: 0xff22c55e,
  green550: 0xff43a047,
  green700: 0xff2e7d32,
  green900: 0xff14532d,
  amber500: 0xfff59e0b,
  amber700: 0xffb38600,
  amber800: 0xff8a5a00,
  sky100: 0xffd3effa,
  tealVeil: 0x19bfdee0,
  grey900: 0xff141414,
  grey690: 0xff4f4f4f,
  grey300: 0xffc7c7c7,
  green525: 0xff59a144,
  green100: 0xffe0f0db,
  orange600: 0xfff26d21,
  orange100: 0xfffcdfcf,
  amber400: 0xfffbbf24,
  pink50: 0xfffff0f7,
  yapePurple: 0xff742284,
  /** The competitors' logo colours, for their price marks. */
  metroYellow: 0xffffd200,
  metroRed: 0xffc8102e,
  veaRed: 0xffe30613,
  tottusGreen: 0xff6ab023,
} as const;

export type PaletteName = keyof typeof palette;

/** See-through colours with the alpha as written in the styles, which 0xAA would round. */
export const translucent = {
  blackA06: [palette.black, 0.06],
  blackA08: [palette.black, 0.08],
  blackA10: [palette.black, 0.1],
  blackA12: [palette.black, 0.12],
  blackA14: [palette.black, 0.14],
  blackA16: [palette.black, 0.16],
  blackA18: [palette.black, 0.18],
  blackA20: [palette.black, 0.2],
  blackA25: [palette.black, 0.25],
  blackA30: [palette.black, 0.3],
  blackA40: [palette.black, 0.4],
  blackA54: [palette.black, 0.54],
  blackA90: [palette.black, 0.9],
  whiteA12: [palette.white, 0.12],
  whiteA14: [palette.white, 0.14],
  whiteA18: [palette.white, 0.18],
  whiteA22: [palette.white, 0.22],
  whiteA70: [palette.white, 0.7],
  brandA08: [palette.brand, 0.08],
  brandA12: [palette.brand, 0.12],
  brandA14: [palette.brand, 0.14],
  deepPurpleA08: [palette.deepPurple, 0.08],
  deepPurpleA12: [palette.deepPurple, 0.12],
  bodyTextA10: [palette.bodyText, 0.1],
  shadowA05: [0xff250744, 0.05],
  shadowA06: [0xff250744, 0.06],
  shadowA18: [0xff250744, 0.18],
  shadowA20: [0xff250744, 0.2],
  shadowA22: [0xff250744, 0.22],
  shadowA28: [0xff250744, 0.28],
  nightA15: [palette.night, 0.15],
  nightA20: [palette.night, 0.2],
  nightA48: [palette.night, 0.48],
  grey450A50: [palette.grey450, 0.5],
  mauve75A92: [palette.mauve75, 0.92],
} as const satisfies Record<string, readonly [Argb, number]>;

/** The CSS custom property of a palette or translucent entry: `grey450A50` → `--velmor-grey-450-a50`. */
export function paletteVariable(name: string): string {
  // These four take a shorter variable name than their key; other names pass through unchanged.
  const renamed: Record<string, string> = { errorRed: "error", successGreen: "success", warningAmber: "warning", stagingBadge: "staging" };
  // Two passes are needed: the first splits a small letter from a capital or digit, the second a
  // digit from a capital. `mauve75A92` becomes mauve-75A92, then mauve-75-A92, and is put in lower
  // case below.
  const kebab = (renamed[name] ?? name).replace(/([a-z])([A-Z0-9])/g, "$1-$2").replace(/([0-9])([A-Z])/g, "$1-$2");
  return `--velmor-${kebab.toLowerCase()}`;
}

/**
 * Writes the alpha exactly as given and ignores the alpha byte of the colour. `blackA06` gives
 * rgba(0, 0, 0, 0.06); stored as a byte it would be 15 of 255 and come out as 0.059.
 */
export function cssTranslucent([rgb, alpha]: readonly [Argb, number]): string {
  const { r, g, b } = channels(rgb);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Splits a colour into four bytes, each 0 to 255 thanks to the mask. `BRAND` gives a 255, r 254, g
 * 0, b 127.
 */
export function channels(argb: Argb): { a: number; r: number; g: number; b: number } {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

/**
 * The inverse of `channels`. Shifting an alpha of 128 or more by 24 bits makes a negative number,
 * and the final `>>> 0` turns it back into the unsigned form the palette uses, so results compare
 * equal to its literals. Nothing is clamped here: a channel outside 0 to 255 would spill into its
 * neighbours.
 */
export function fromChannels(r: number, g: number, b: number, a = 255): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export function cssColor(color: Color): string {
  // CSS text is passed on as it is, without being checked.
  if (typeof color === "string") return color;
  const { a, r, g, b } = channels(color);
  // Padding keeps two digits per channel: the brand's green of 0 must give "00", as in #fe007f, or
  // the text would be too short.
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Halves go away from zero (254.5 → 255, −25.5 → −26). */
function roundHalfAwayFromZero(value: number): number {
  // `Math.round` alone takes halves upwards, so −25.5 would become −25. Rounding the size and then
  // restoring the sign gives −26.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * One step of the brand swatch: each channel moves towards white by the factor. A negative factor
 * uses the same formula, so channels below zero clamp at 0 and red (254) stays.
 */
export function swatchStep(factor: number, base: Argb = BRAND): Argb {
  // The base's alpha is not read; `fromChannels` makes the result opaque by default.
  const { r, g, b } = channels(base);
  // With factor 0.5 the brand's 254, 0, 127 become 254.5, 127.5 and 191, rounded to 255, 128, 191
  // (#ff80bf). With −0.4 they become 253.6, −102 and 75.8, which end as 254, 0, 76 (#fe004c). The
  // clamp keeps the negative green from corrupting the packed number.
  const step = (c: number) => Math.min(255, Math.max(0, roundHalfAwayFromZero(c + (255 - c) * factor)));
  return fromChannels(step(r), step(g), step(b));
}

/**
 * Lower shades are lighter and higher ones darker; 500 has factor 0 and so is the base colour
 * itself. The theme also walks these keys to name its swatch variables, so a shade added here gets
 * a variable too.
 */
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

/**
 * The shades are number literals to the compiler, but `Object.keys` returns them as text, so code
 * that walks them needs a cast.
 */
export type SwatchShade = keyof typeof SWATCH_FACTORS;
export type Swatch = Readonly<Record<SwatchShade, Argb>> & { readonly primary: Argb };

// eslint-disable-next-line local/no-module-state -- the brand swatch, computed once on first use
let swatch: Swatch | undefined;

function buildSwatch(): Swatch {
  // The entries' keys are text, yet `swatch[500]` still finds its shade because property lookup
  // turns the number into text.
  const shades = Object.fromEntries(
    Object.entries(SWATCH_FACTORS).map(([shade, factor]) => [shade, swatchStep(factor)]),
  ) as Record<SwatchShade, Argb>;
  // Frozen because `brandSwatch` hands the same object to every caller; `primary` equals shade
  // 500.
  return Object.freeze({ ...shades, primary: BRAND });
}

/** The ten-step brand swatch, built on first use and shared. */
export function brandSwatch(): Swatch {
  // Only the first call computes; later calls return the same object.
  swatch ??= buildSwatch();
  return swatch;
}
