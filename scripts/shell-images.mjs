// Draws the phone shells' launcher icons and splash screens from the brand's pictures, at the
// sizes the Capacitor templates ship: `node scripts/shell-images.mjs` (needs Chromium).
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium-path.mjs";

const BRAND_PINK = "#FE007F";
const favicon = readFileSync("src/app/assets/favicon.svg", "utf8");
const logo = readFileSync("src/velmor_design/assets/logo.svg", "utf8");
// The bag of the favicon without its pink tile: the adaptive icon's foreground over a pink background.
const bag = favicon.replace(/<rect[^>]*\/>/, "");

const dataUrl = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;

/**
 * A picture of `width`×`height` with `svg` centred at `scale` of the shorter side over `background`
 * (a disc of it when `round`).
 */
function page(svg, { width, height, scale, background = "transparent", round = false }) {
  const side = Math.round(Math.min(width, height) * scale);
  const fill = round ? `background:transparent"><div style="width:100%;height:100%;border-radius:50%;display:grid;place-items:center;background:${background}` : `background:${background}`;
  return `<html><body style="margin:0;width:${width}px;height:${height}px;overflow:hidden"><div style="width:100%;height:100%;display:grid;place-items:center;${fill}">
    <img src="${dataUrl(svg)}" style="width:${side}px;height:${side}px;display:block" /></div>${round ? "</div>" : ""}</body></html>`;
}

const res = "android/app/src/main/res";
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const pictures = [];
for (const [density, factor] of Object.entries(densities)) {
  const icon = Math.round(48 * factor);
  const foreground = Math.round(108 * factor);
  pictures.push({ file: `${res}/mipmap-${density}/ic_launcher.png`, html: page(favicon, { width: icon, height: icon, scale: 1 }) });
  pictures.push({ file: `${res}/mipmap-${density}/ic_launcher_round.png`, html: page(bag, { width: icon, height: icon, scale: 0.7, background: BRAND_PINK, round: true }) });
  // The adaptive icon shows the middle 66 of its 108 units: the bag stays inside that circle.
  pictures.push({ file: `${res}/mipmap-${density}/ic_launcher_foreground.png`, html: page(bag, { width: foreground, height: foreground, scale: 0.5 }) });
  const [w, h] = splashSizes[density];
  pictures.push({ file: `${res}/drawable-port-${density}/splash.png`, html: page(logo, { width: w, height: h, scale: 0.5, background: BRAND_PINK }) });
  pictures.push({ file: `${res}/drawable-land-${density}/splash.png`, html: page(logo, { width: h, height: w, scale: 0.5, background: BRAND_PINK }) });
}
pictures.push({ file: `${res}/drawable/splash.png`, html: page(logo, { width: 480, height: 320, scale: 0.5, background: BRAND_PINK }) });
const ios = "ios/App/App/Assets.xcassets";
// The App Store icon has no transparency and no rounded corners of its own.
pictures.push({ file: `${ios}/AppIcon.appiconset/AppIcon-512@2x.png`, html: page(bag, { width: 1024, height: 1024, scale: 0.8, background: BRAND_PINK }) });
pictures.push({ file: `${ios}/Splash.imageset/splash-2732x2732.png`, html: page(logo, { width: 2732, height: 2732, scale: 0.2, background: BRAND_PINK }) });

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
try {
  for (const { file, html } of pictures) {
    const width = Number(/width:(\d+)px/.exec(html)[1]);
    const height = Number(/height:(\d+)px/.exec(html)[1]);
    const tab = await browser.newPage({ viewport: { width, height } });
    await tab.setContent(html);
    await tab.locator("img").evaluate((img) => img.decode());
    writeFileSync(file, await tab.screenshot({ omitBackground: true }));
    await tab.close();
    console.log(`${file} ${width}×${height}`);
  }
} finally {
  await browser.close();
}
