/*
 * Checks which preloads stay in a lazy import's list, using a made-up bundle in place of a real
 * build. The plugin's hook first receives the bundle, then the dependency filter is asked about
 * one page from several importing chunks.
 */
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { preloadOnlyWhatIsMissing } from "./preload-only-what-is-missing";

const chunk = (imports: string[]) => ({ type: "chunk", imports });

// home imports features, which imports libraries; the lazy page imports features and a shared chunk.
const BUNDLE = {
  "assets/home.js": chunk(["assets/features.js"]),
  "assets/features.js": chunk(["assets/libraries.js"]),
  "assets/libraries.js": chunk([]),
  "assets/shared.js": chunk(["assets/libraries.js"]),
  "assets/page.js": chunk(["assets/features.js", "assets/shared.js"]),
  "assets/page.css": { type: "asset" },
} as unknown as Rollup.OutputBundle;

describe("a lazy import's preload list", () => {
  const preloads = preloadOnlyWhatIsMissing();
  const generate = preloads.plugin.generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void };
  // Has to come before the filter is used: until the hook has stored a bundle, every list is
  // returned unchanged.
  generate.handler({}, BUNDLE);
  const page = ["assets/page.js", "assets/features.js", "assets/libraries.js", "assets/shared.js"];

  it.each([
    ["the home, which has loaded features and libraries", "assets/home.js", ["assets/page.js", "assets/shared.js"]],
    ["the libraries, which have loaded only themselves", "assets/libraries.js", ["assets/page.js", "assets/features.js", "assets/shared.js"]],
    ["a chunk the build does not know", "assets/unknown.js", page],
  ])("from %s keeps only what its importer lacks", (_name, host, kept) => {
    // From the home, whose imports reach features and then libraries, four entries shrink to the
    // page and the shared chunk.
    expect(preloads.resolveDependencies("assets/page.js", page, { hostId: host })).toEqual(kept);
  });
});
