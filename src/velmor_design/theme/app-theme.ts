import {
  type Argb,
  brandSwatch,
  cssColor,
  cssTranslucent,
  palette,
  paletteVariable,
  type Swatch,
  SWATCH_FACTORS,
  type SwatchShade,
  translucent,
} from "./colors";
import { fontStack, MONTSERRAT, rem } from "./text-styles";

export interface ThemeTextStyle {
  /** The role the kit gives the style; the order is the theme's own. */
  readonly role: string;
  readonly size: number;
  readonly weight: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  /** Absent: the surrounding colour. */
  readonly color?: Argb;
}

/** The fourteen styles of the text theme, all in Montserrat, in the theme's order (1…14). */
export const TEXT_THEME: readonly ThemeTextStyle[] = Object.freeze([
  { role: "display", size: 22, weight: 700 },
  { role: "brandHeadline", size: 24, weight: 800, color: palette.brand },
  { role: "micro", size: 8, weight: 600, lineHeight: 1.4 },
  { role: "hero", size: 40, weight: 700, lineHeight: 1.2, color: palette.white },
  { role: "titleLarge", size: 20, weight: 400, lineHeight: 1.4, color: palette.black },
  { role: "titleLargeBold", size: 20, weight: 700, lineHeight: 1.4, color: palette.black },
  { role: "body", size: 16, weight: 400, color: palette.black },
  { role: "bodyStrong", size: 14, weight: 700, color: palette.black },
  { role: "bodyMedium", size: 16, weight: 500, color: palette.black },
  { role: "captionBold", size: 12, weight: 700, color: palette.black },
  { role: "listBody", size: 14, weight: 500, color: palette.bodyText },
  { role: "button", size: 16, weight: 700, color: palette.black },
  { role: "subtitle", size: 18, weight: 600, color: palette.black },
  { role: "label", size: 14, weight: 600, letterSpacing: 0, color: palette.black },
]);

/** Style n of the theme, counted from 1 as the kit's controls name them. */
export function themeTextStyle(n: number): ThemeTextStyle {
  const style = TEXT_THEME[n - 1];
  if (!style) throw new RangeError(`The text theme has no style ${n}`);
  return style;
}

export interface AppTheme {
  readonly brightness: "light";
  readonly primarySwatch: Swatch;
  readonly fontFamily: string;
  readonly textTheme: readonly ThemeTextStyle[];
  readonly inputDecoration: {
    readonly filled: true;
    readonly fillColor: Argb;
    readonly borderRadius: 8;
    readonly borderWidth: 1;
    readonly borderColor: Argb;
    readonly errorBorderColor: Argb;
    readonly hintColor: Argb;
    readonly errorColor: Argb;
    readonly floatingLabel: "auto";
  };
  readonly filledButton: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly minWidth: 80;
    readonly minHeight: 56;
    readonly paddingX: 16;
    readonly outline: { readonly color: Argb; readonly width: 2 };
    readonly borderRadius: 8;
  };
  /** The theme's own app bars: a black bar colour with light and dark icon settings. */
  readonly appBarSystemBars: { readonly barColor: Argb; readonly lightIcons: true; readonly darkIcons: true };
  /** The theme as CSS custom properties; tokens.css holds the same values for the whole document. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

function fontShorthand(style: ThemeTextStyle): string {
  return `${style.weight} ${rem(style.size)}/${style.lineHeight ?? "normal"} var(--velmor-font)`;
}

function buildCssVariables(swatch: Swatch): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, argb] of Object.entries(palette)) vars[paletteVariable(name)] = cssColor(argb);
  for (const [name, colour] of Object.entries(translucent)) vars[paletteVariable(name)] = cssTranslucent(colour);
  vars["--velmor-font"] = fontStack(MONTSERRAT);
  vars["--velmor-radius"] = "8px";
  for (const shade of Object.keys(SWATCH_FACTORS) as unknown as SwatchShade[]) {
    vars[`--velmor-swatch-${shade}`] = cssColor(swatch[shade]);
  }
  TEXT_THEME.forEach((style, index) => {
    vars[`--velmor-text-${index + 1}`] = fontShorthand(style);
    vars[`--velmor-text-${index + 1}-color`] = style.color === undefined ? "inherit" : cssColor(style.color);
  });
  return vars;
}

// eslint-disable-next-line local/no-module-state -- the frozen theme, built once on first use
let theme: AppTheme | undefined;

/** The app theme the root view and a few full-screen forms apply. */
export function buildAppTheme(): AppTheme {
  if (theme) return theme;
  const swatch = brandSwatch();
  theme = Object.freeze({
    brightness: "light",
    primarySwatch: swatch,
    fontFamily: MONTSERRAT,
    textTheme: TEXT_THEME,
    inputDecoration: Object.freeze({
      filled: true,
      fillColor: palette.white,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.inputBorder,
      errorBorderColor: palette.errorRed,
      hintColor: palette.disabled,
      errorColor: palette.errorRed,
      floatingLabel: "auto",
    }),
    filledButton: Object.freeze({
      background: palette.brand,
      foreground: palette.white,
      minWidth: 80,
      minHeight: 56,
      paddingX: 16,
      outline: Object.freeze({ color: palette.white, width: 2 }),
      borderRadius: 8,
    }),
    appBarSystemBars: Object.freeze({ barColor: palette.black, lightIcons: true, darkIcons: true }),
    cssVariables: Object.freeze(buildCssVariables(swatch)),
  } as const);
  return theme;
}
