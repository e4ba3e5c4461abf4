import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect } from "@playwright/test";
import { test } from "./test";

// The production build (npx vite build) keeps class names (terser's keep_classnames), so a platform
// fake that reached it, through a static or a dynamic import, shows by its name.
const DIST = join(process.cwd(), "dist");
const ASSETS = join(DIST, "assets");

test("the production build carries none of the platform's fakes", () => {
  test.skip(!existsSync(ASSETS), "the production build (npx vite build) is missing");
  const fakes = readdirSync(ASSETS)
    .filter((file) => file.endsWith(".js"))
    .flatMap((file) => [...readFileSync(join(ASSETS, file), "utf8").matchAll(/\bclass (Fake\w+)/g)].map((match) => `${match[1]} in ${file}`));
  expect(fakes).toEqual([]);
});

// Whatever serves a build's folder publishes all it holds: a source map there is the app's source.
for (const folder of ["dist", "dist-demo"]) {
  test(`the ${folder} build's folder holds no source map and names none`, () => {
    const root = join(process.cwd(), folder);
    test.skip(!existsSync(join(root, "index.html")), `the ${folder} build is missing`);
    const files = readdirSync(root, { recursive: true, encoding: "utf8" });
    expect(files.filter((file) => file.endsWith(".map"))).toEqual([]);
    const naming = files.filter((file) => /\.(js|css|html)$/.test(file) && readFileSync(join(root, file), "utf8").includes("sourceMappingURL"));
    expect(naming).toEqual([]);
    expect(files.filter((file) => file.endsWith(".js")).length).toBeGreaterThan(0);
  });
}
