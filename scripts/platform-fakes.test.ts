// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { build, type Rollup } from "vite";
import { describe, expect, it } from "vitest";

const root = process.cwd();
const platform = join(root, "src/platform");

/** Every facility of src/platform chosen on the build's platform, as `name` from `file`. */
function facilities(): { name: string; file: string }[] {
  const files = readdirSync(platform, { recursive: true, encoding: "utf8" }).filter((file) => /\.tsx?$/.test(file) && !file.includes(".test."));
  return files.flatMap((file) => {
    const text = readFileSync(join(platform, file), "utf8");
    // Matches the source text, so a facility counts only when its annotation is a single word and
    // `FAKE_PLATFORM` directly follows the equals sign.
    return [...text.matchAll(/export const (\w+): \w+ = FAKE_PLATFORM\b/g)].map((match) => ({ name: match[1] ?? "", file: join(platform, file) }));
  });
}

/** The code a build in `mode` (its .env file and the given settings) keeps of every facility and the map view. */
async function platformBuild(mode: string, env: Record<string, string>): Promise<string> {
  // The leading null character is Rollup's convention for a virtual module; `external` below lets
  // it through for the same reason.
  const entry = "\0every-facility";
  const from = (file: string) => JSON.stringify(`/${relative(root, file)}`);
  const imports = [...facilities().map(({ name, file }) => `import { ${name} } from ${from(file)};`), `import { MapView } from ${from(join(platform, "maps/index.tsx"))};`];
  // The entry exports every name in an array, so tree shaking cannot drop a facility for being
  // unused.
  const names = [...facilities().map(({ name }) => name), "MapView"];
  // The test run's own settings (its mode's file) would override the mode's: only `env` is laid over it.
  const keys = [...Object.keys(process.env).filter((key) => key.startsWith("VITE_")), ...Object.keys(env), "NODE_ENV"];
  // Taken before anything is deleted; a variable that was not set is remembered as undefined.
  const saved = Object.fromEntries(keys.map((key) => [key, process.env[key]]));
  for (const key of keys) delete process.env[key];
  Object.assign(process.env, { NODE_ENV: "production" }, env);
  try {
    // With minifying off the class and function names stay readable, which the search for `Fake…`
    // relies on. Nothing is written to disk.
    const output = (await build({
      configFile: false,
      root,
      mode,
      logLevel: "silent",
      plugins: [{ name: "entry", resolveId: (id) => (id === entry ? id : null), load: (id) => (id === entry ? `${imports.join("\n")}\nexport default [${names.join(", ")}];` : null) }],
      build: {
        write: false,
        minify: false,
        rollupOptions: { input: entry, preserveEntrySignatures: "strict", external: (id) => !id.startsWith(".") && !id.startsWith("/") && !id.startsWith("\0") },
      },
    })) as Rollup.RollupOutput;
    return output.output.map((chunk) => (chunk.type === "chunk" ? chunk.code : "")).join("\n");
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was absent is deleted again.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The fakes' classes and components the code declares. */
const fakes = (code: string) => [...new Set([...code.matchAll(/\b(?:class|function) (Fake\w+)/g)].map((match) => match[1]))].sort();

describe("the platform's fakes in a build", () => {
  it("finds the facilities it checks", () => {
    // Guards the tests below: if the pattern stopped matching, they would check too little without
    // failing.
    expect(facilities().map(({ file }) => relative(platform, file))).toEqual(expect.arrayContaining(["firebase/firestore.ts", "analytics/amplitude.ts", "capacitor/share.ts"]));
  });

  it("a production build carries none of them, with or without a native platform named", async () => {
    // One build after the other, because each changes `process.env` for the whole process while it
    // runs.
    for (const env of [{}, { VITE_PLATFORM: "native" }] as Record<string, string>[]) {
      const code = await platformBuild("production", env);
      // Shows that the real client is in the output, so an empty build cannot pass for one without
      // fakes.
      expect(code).toContain("SdkFirestoreClient");
      expect(fakes(code)).toEqual([]);
    }
  }, 60_000);

  it("the demo's build keeps them", async () => {
    expect(fakes(await platformBuild("demo", {}))).toEqual(expect.arrayContaining(["FakeFirestoreClient", "FakeMapView", "FakeRemoteConfigClient", "FakeShareSheet"]));
  }, 60_000);
});
