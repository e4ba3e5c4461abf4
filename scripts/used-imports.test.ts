// @vitest-environment node
import { rollup, type Plugin as RollupPlugin } from "rollup";
import { describe, expect, it } from "vitest";
import { UsedImports } from "./used-imports";

/** Builds a graph of in-memory modules and reads what the roots need through the plugin. */
async function neededBy(files: Record<string, string>, roots: string[]): Promise<string[]> {
  const used = new UsedImports();
  const memory: RollupPlugin = {
    name: "memory",
    // Turns "./button.js" into the key "button.js" and "lib" into "\0lib", the form Rollup plugins
    // give to virtual modules; null leaves any other import to Rollup's own resolution.
    resolveId: (source) => (source.replace(/^\.\//, "") in files ? source.replace(/^\.\//, "") : source === "lib" ? "\0lib" : null),
    load: (id) => (id === "\0lib" ? "export const lib = 1;" : files[id]),
  };
  // Filled at buildEnd, when the module graph is complete, and read after the build as the
  // fallback for modules the plugin has no record of.
  const info = new Map<string, readonly string[]>();
  const bundle = await rollup({
    input: roots,
    plugins: [memory, used.plugin() as RollupPlugin, { name: "read", buildEnd() { for (const id of this.getModuleIds()) info.set(id, this.getModuleInfo(id)?.importedIds ?? []); } }],
    treeshake: false,
    onwarn: () => {},
  });
  // Nothing is generated: parsing the graph is enough to fire the hooks that both plugins rely on.
  await bundle.close();
  // The set's order follows the walk of the graph, so it is sorted before comparing; "\0lib" comes
  // first because of its leading NUL.
  return [...used.graph(roots, (id) => info.get(id) ?? [])].sort();
}

/**
 * tone.js can be reached two ways, imported by button.js and re-exported through toasts.js, so the
 * cases can tell a module that is run from one that only passes a name on.
 */
const kit = {
  "index.js": 'export { button } from "./button.js"; export { sheet as bottomSheet } from "./sheet.js"; export * from "./toasts.js"; export * as icons from "./icons.js";',
  "button.js": 'import { tone } from "./tone.js"; export const button = () => tone;',
  "tone.js": "export const tone = 1; export const unused = 2;",
  "sheet.js": 'import { lib } from "lib"; export const sheet = () => lib;',
  "toasts.js": 'export const toast = 1; export { tone } from "./tone.js";',
  "icons.js": "export const cart = 1;",
};

describe("the modules a root needs through an index that re-exports a kit", () => {
  // For `tone`, index.js has no such name of its own and asks its `export *` target toasts.js,
  // which points on to tone.js. Neither declares the name, so both stay out of the result.
  it.each([
    ["a named import reaches only the module declaring it, and what that one imports", 'import { button } from "./index.js"; button();', ["button.js", "root.js", "tone.js"]],
    ["a renamed re-export reaches the module under its own name, and the library module that one imports", 'import { bottomSheet } from "./index.js"; bottomSheet();', ["\0lib", "root.js", "sheet.js"]],
    ["a name passed on by `export *` reaches the module declaring it", 'import { toast } from "./index.js"; toast;', ["root.js", "toasts.js"]],
    ["a name re-exported twice over reaches its declaration, not the module between", 'import { tone } from "./index.js"; tone;', ["root.js", "tone.js"]],
    ["a namespace re-export reaches its module", 'import { icons } from "./index.js"; icons;', ["icons.js", "root.js"]],
    ["a namespace import reaches everything the index passes on", 'import * as all from "./index.js"; all;', ["\0lib", "button.js", "icons.js", "index.js", "root.js", "sheet.js", "toasts.js", "tone.js"]],
    ["an import for side effects counts the module whole", 'import "./index.js";', ["\0lib", "button.js", "icons.js", "index.js", "root.js", "sheet.js", "toasts.js", "tone.js"]],
  ])("%s", async (_, root, expected) => {
    // A root is asked for whole, which is why root.js itself is in each expected list.
    expect(await neededBy({ ...kit, "root.js": root }, ["root.js"])).toEqual(expected);
  });

  // index.js is asked for `button` by one root and `toast` by the other, so having visited it once
  // must not end the walk. Here tone.js comes in through button.js, not through the re-export in
  // toasts.js.
  it("reaches what two roots ask of one module, however the asks arrive", async () => {
    const files = { ...kit, "a.js": 'import { button } from "./index.js"; button();', "b.js": 'import { toast } from "./index.js"; toast;' };
    expect(await neededBy(files, ["a.js", "b.js"])).toEqual(["a.js", "b.js", "button.js", "toasts.js", "tone.js"]);
  });
});
