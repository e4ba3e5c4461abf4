/**
 * Colours come from the theme's variables. Only the token file writes them out, and the boot splash
 * that index.html paints before the tokens have loaded.
 */
const COLOUR_SOURCES = ["src/velmor_design/theme/tokens.css", "src/app/splash/boot-splash.css"];

export default {
  rules: {
    "color-no-hex": true,
    "color-named": "never",
    "function-disallowed-list": ["rgb", "rgba", "hsl", "hsla", "hwb", "lab", "lch", "oklab", "oklch", "color"],
  },
  overrides: [
    {
      files: COLOUR_SOURCES,
      rules: { "color-no-hex": null, "color-named": null, "function-disallowed-list": null },
    },
  ],
};
