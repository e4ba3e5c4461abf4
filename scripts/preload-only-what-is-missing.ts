import type { Plugin, Rollup } from "vite";

type Chunks = Record<string, { type: string; imports?: readonly string[] }>;

/** The chunk `file` and every chunk it imports, directly or not: what has run once its code runs. */
function importClosure(chunks: Chunks, file: string): Set<string> {
  const closure = new Set<string>();
  const visit = (name: string) => {
    const chunk = chunks[name];
    if (closure.has(name) || chunk?.type !== "chunk") return;
    closure.add(name);
    chunk.imports?.forEach(visit);
  };
  visit(file);
  return closure;
}

/**
 * A lazy import's preload list names the chunk it loads and every chunk that one imports, the
 * importing chunk's own imports among them. Those have loaded before the import can run, yet the
 * loader looked each one up among the page's links (some fifty on a signed-in start) as it ran,
 * inside the render that asked for the chunk. Each list keeps only what its importer lacks; the
 * style sheets are not in it (the build keeps them all).
 */
export function preloadOnlyWhatIsMissing(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[] } {
  let bundle: Rollup.OutputBundle | undefined;
  const closures = new Map<string, Set<string>>();
  const closureOf = (host: string) => {
    let closure = closures.get(host);
    if (!closure) closures.set(host, (closure = importClosure(bundle as Chunks, host)));
    return closure;
  };
  return {
    plugin: {
      name: "dorunt-preload-only-what-is-missing",
      apply: "build",
      // Before the build rewrites the lazy imports' lists, which it does in this hook.
      generateBundle: {
        order: "pre",
        handler(_options, output) {
          bundle = output;
          closures.clear();
        },
      },
    },
    resolveDependencies: (_file, deps, { hostId }) => (bundle ? deps.filter((dep) => !closureOf(hostId).has(dep)) : deps),
  };
}
