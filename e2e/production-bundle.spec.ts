import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect } from "@playwright/test";
import { test } from "./test";

// The production build (npx vite build) keeps class names (terser's keep_classnames), so a platform
// fake that reached it, through a static or a dynamic import, shows by its name.
const ASSETS = join(process.cwd(), "dist", "assets");

test("the production build carries none of the platform's fakes", () => {
  test.skip(!existsSync(ASSETS), "the production build (npx vite build) is missing");
  const fakes = readdirSync(ASSETS)
    .filter((file) => file.endsWith(".js"))
    .flatMap((file) => [...readFileSync(join(ASSETS, file), "utf8").matchAll(/\bclass (Fake\w+)/g)].map((match) => `${match[1]} in ${file}`));
  expect(fakes).toEqual([]);
});
