/*
 * Checks the two pure parts of the welcome frame's build: cutting style sheets down to what the
 * frame uses, and working out which files a signed-in start should request early. Sheets and
 * bundle are small made-up inputs, so no Vite build runs. Results are compared exactly, so a
 * change in the order of rules or files fails too.
 */
import { describe, expect, it } from "vitest";
import { criticalCss, signedInHomeFiles, withoutUprightMontserrat } from "./welcome-frame";

const MONTSERRAT = '@font-face{font-family:Montserrat;font-style:normal;font-weight:100 900;src:url(/assets/montserrat-latin-wght-normal-x.woff2) format("woff2-variations")}';
/**
 * Same family name as the upright face, so only its style tells the two apart.
 */
const ITALIC = "@font-face{font-family:Montserrat;font-style:italic;font-weight:400;src:url(/assets/montserrat-latin-400-italic-x.woff2)}";
/**
 * Kept among the frame's rules, yet never moved out of a sheet, since its family is not exactly
 * Montserrat.
 */
const FALLBACK = '@font-face{font-family:"Montserrat Fallback";src:local("Arial");size-adjust:111.91%}';
const WORK_SANS = "@font-face{font-family:Work Sans;src:url(/assets/work-sans-x.woff2)}";

describe("the welcome frame's inline rules", () => {
  // The heading carries two classes in one attribute, so the class list has to be split on spaces.
  const markup = '<div class="_page_a_1"><h1 class="_title_a_2 _big_a_3">¡Hola!</h1></div>';

  it("keeps what can style the frame and drops the rest of the first screen's sheets", () => {
    const css = [
      ":root{--brand:#fe007f}",
      "body{margin:0}",
      "._page_a_1{display:flex}",
      "._title_a_2._big_a_3{font-size:2rem}",
      "._title_a_2,._other_b_1{color:purple}",
      "._other_b_1 ._title_a_2{color:red}",
      "@media (min-width:600px){._page_a_1{padding:8px}._other_b_1{padding:0}}",
      "@media (prefers-reduced-motion:reduce){._other_b_1{animation:none}}",
      "@keyframes spin{to{transform:rotate(360deg)}}",
      MONTSERRAT,
      FALLBACK,
      WORK_SANS,
    ].join("");
    // A selector stays only if the frame has each class it names: "._title_a_2,._other_b_1"
    // shrinks to its first half, while "._other_b_1 ._title_a_2" goes. The reduced-motion block is
    // dropped once emptied, and keyframes pass through unfiltered.
    expect(criticalCss(css, markup)).toBe(
      [":root{--brand:#fe007f}", "body{margin:0}", "._page_a_1{display:flex}", "._title_a_2._big_a_3{font-size:2rem}", "._title_a_2{color:purple}", "@media (min-width:600px){._page_a_1{padding:8px}}", "@keyframes spin{to{transform:rotate(360deg)}}", MONTSERRAT, FALLBACK].join(""),
    );
  });

  it("takes only Montserrat's upright face out of a sheet, which the page then declares once", () => {
    // The face comes back separately so that the caller can write it inline, while the italic and
    // fallback faces stay in the sheet.
    const moved = withoutUprightMontserrat(`${MONTSERRAT}${ITALIC}${FALLBACK}body{margin:0}`);
    expect(moved).toEqual({ css: `${ITALIC}${FALLBACK}body{margin:0}`, faces: [MONTSERRAT] });
    expect(withoutUprightMontserrat("body{margin:0}")).toEqual({ css: "body{margin:0}", faces: [] });
  });
});

describe("the files a stored session asks for at once", () => {
  // Builds a bundle entry with the fields the walk reads: the modules that pick a chunk as a root,
  // then its imports and sheets to follow.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({ type: "chunk" as const, fileName, moduleIds, imports, viteMetadata: { importedCss: new Set(css) } });
  const bundle = Object.fromEntries(
    [
      chunk("assets/app-boot-1.js", ["/src/app/boot.ts"], ["assets/core-shared-1.js"]),
      chunk("assets/core-shared-1.js", ["/src/core/a.ts"]),
      chunk("assets/app-features-1.js", ["/src/app/feature-dependencies.ts"], ["assets/core-shared-1.js", "assets/catalog-shared-1.js"], ["assets/app-features-1.css"]),
      chunk("assets/catalog-shared-1.js", ["/src/velmor_catalog/b.ts"], [], ["assets/product-tile-1.css"]),
      chunk("assets/velmor_home-home-page-1.js", ["/src/velmor_home/screens/home-page.tsx"], ["assets/catalog-shared-1.js"], ["assets/home-page-1.css"]),
      chunk("assets/velmor_cart-cart-page-1.js", ["/src/velmor_cart/screens/cart-page.tsx"], ["assets/catalog-shared-1.js"]),
      { type: "asset" as const, fileName: "assets/app-features-1.css" },
    ].map((file) => [file.fileName, file]),
  );

  it("takes the home's chunks, what they import and their sheets, less what every start loads, and no other page", () => {
    // core-shared is left out although app-features imports it, because app-boot loads it already.
    // catalog-shared stays and brings product-tile's sheet. The cart page imports catalog-shared
    // too, but imports are followed only from importer to imported, so it is not reached.
    expect(signedInHomeFiles(bundle, /^assets\/app-boot-/, [/\/src\/app\/feature-dependencies\.ts$/, /\/src\/velmor_home\/screens\/home-page\.tsx$/])).toEqual([
      "/assets/app-features-1.css",
      "/assets/app-features-1.js",
      "/assets/catalog-shared-1.js",
      "/assets/home-page-1.css",
      "/assets/product-tile-1.css",
      "/assets/velmor_home-home-page-1.js",
    ]);
  });
});
