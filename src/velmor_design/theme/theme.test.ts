/*
 * Pins the visual constants of the theme: the pink colour scale, the style tokens, the text styles
 * and the system bar colours. Expected values are written out as literals, so a change in the
 * colour maths or the palette shows up here. The token tests also read tokens.css from disk and
 * compare it with what buildAppTheme computes, which ties the hand-kept stylesheet to the code.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildAppTheme } from "./app-theme";
import { brandSwatch, cssColor, cssTranslucent, palette, paletteVariable, swatchStep, translucent } from "./colors";
import { systemBarsStyleForMode } from "./system-bars";
import { fontTextStyle, workSansTextStyle } from "./text-styles";

describe("brandSwatch", () => {
  it.each([
    [50, 0.5, "FFFF80BF"],
    [100, 0.4, "FFFE66B2"],
    [200, 0.3, "FFFE4DA5"],
    [300, 0.2, "FFFE3399"],
    [400, 0.1, "FFFE1A8C"],
    [500, 0, "FFFE007F"],
    [600, -0.1, "FFFE0072"],
    [700, -0.2, "FFFE0065"],
    [800, -0.3, "FFFE0059"],
    [900, -0.4, "FFFE004C"],
  ] as const)("step %i (factor %d) is 0x%s", (shade, factor, expected) => {
    // No padding is needed because the alpha byte is FF, but the colour must be a non-negative
    // number: a signed 32-bit value would print with a minus sign.
    const hex = (argb: number) => argb.toString(16).toUpperCase();
    expect(hex(swatchStep(factor))).toBe(expected);
    expect(hex(brandSwatch()[shade])).toBe(expected);
  });

  // At factor 0.5 red goes from 254 to 254.5 and green from 0 to 127.5, so the expected ff and 80
  // hold only when halves round up.
  it("rounds halves away from zero: 254.5 → 255 and 127.5 → 128", () => {
    expect(cssColor(swatchStep(0.5))).toBe("#ff80bf");
  });

  it("is built once and shared, with the brand colour as its primary value", () => {
    // toBe compares identity, so a swatch rebuilt on each call would fail even with equal colours.
    expect(brandSwatch()).toBe(brandSwatch());
    expect(brandSwatch().primary).toBe(0xfffe007f);
  });
});

describe("buildAppTheme", () => {
  it("gives the document stylesheet the same token values as the theme", () => {
    const tokensCss = readFileSync(join(import.meta.dirname, "tokens.css"), "utf8");
    // If a token is declared twice in the stylesheet, the Map keeps the later value.
    const declared = new Map([...tokensCss.matchAll(/(--velmor-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]!.trim()]));
    expect(Object.fromEntries(declared)).toEqual(buildAppTheme().cssVariables);
  });

  it("publishes every palette colour as its own variable", () => {
    const variables = buildAppTheme().cssVariables;
    for (const [name, argb] of Object.entries(palette)) expect(variables[paletteVariable(name)], name).toBe(cssColor(argb));
    for (const [name, colour] of Object.entries(translucent)) expect(variables[paletteVariable(name)], name).toBe(cssTranslucent(colour));
    const names = [...Object.keys(palette), ...Object.keys(translucent)].map(paletteVariable);
    // Two colour names that map to one variable would overwrite each other in cssVariables, so the
    // names must stay distinct.
    expect(new Set(names).size).toBe(names.length);
    expect([paletteVariable("errorRed"), paletteVariable("grey450A50"), paletteVariable("deepPurpleA08")]).toEqual([
      "--velmor-error",
      "--velmor-grey-450-a50",
      "--velmor-deep-purple-a08",
    ]);
  });

  it("holds fourteen Montserrat text styles and the outlined input look", () => {
    const theme = buildAppTheme();
    expect(theme.textTheme).toHaveLength(14);
    expect(theme.cssVariables["--velmor-text-12"]).toBe("700 1rem/normal var(--velmor-font)");
    expect(theme.inputDecoration).toMatchObject({ borderRadius: 8, borderColor: 0xffc4c4c4, errorBorderColor: 0xfff44336 });
  });
});

describe("text styles", () => {
  it("sets Work Sans 24 bold, in the inherited colour unless one is given", () => {
    // 24 logical pixels over 16 give 1.5rem.
    expect(workSansTextStyle()).toMatchObject({ fontSize: "1.5rem", fontWeight: 700 });
    expect(workSansTextStyle().color).toBeUndefined();
    expect(workSansTextStyle(0xff380969).color).toBe("#380969");
  });

  it("refuses a family that is not bundled", () => {
    // The family is checked before the font stack is built, so an unknown name throws instead of
    // falling back to system-ui.
    expect(() => fontTextStyle("Roboto Slab", { size: 12, weight: 400 })).toThrow("No font family by name 'Roboto Slab' was found.");
  });
});

describe("systemBarsStyleForMode", () => {
  it("turns the status bar white in the entrepreneur mode and pink otherwise", () => {
    expect(systemBarsStyleForMode({ isEntrepreneurSelected: true })).toMatchObject({ statusBarColor: 0xffffffff, statusBarIconsDark: true });
    expect(systemBarsStyleForMode({ isEntrepreneurSelected: false })).toMatchObject({
      statusBarColor: 0xfffe007f,
      navigationBarColor: 0xffffffff,
      navigationBarIconsDark: true,
    });
  });
});
