import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

/** Where a build into `outDir` keeps its source maps: beside it, never inside what a host serves. */
export const sourceMapsFolder = (outDir: string) => `${outDir}-sourcemaps`;

/**
 * Takes the build's source maps out of its output and writes them to `sourceMapsFolder(outDir)`,
 * kept for reading crash reports. Every host that serves the output folder would otherwise publish
 * the app's whole source. The build names no map in its files (`sourcemap: "hidden"`).
 */
export function sourceMapsOutside(): Plugin {
  // A build that writes nothing (one held in memory) leaves the folder beside it alone.
  let writes = true;
  return {
    name: "dorunt-source-maps-outside",
    apply: "build",
    configResolved(config) {
      writes = config.build.write;
    },
    generateBundle: {
      order: "post",
      handler(options, bundle) {
        const folder = writes && options.dir ? sourceMapsFolder(options.dir) : undefined;
        if (folder) rmSync(folder, { recursive: true, force: true });
        for (const [fileName, file] of Object.entries(bundle)) {
          if (file.type !== "asset" || !fileName.endsWith(".map")) continue;
          if (folder) {
            const target = join(folder, fileName);
            mkdirSync(dirname(target), { recursive: true });
            writeFileSync(target, file.source);
          }
          delete bundle[fileName];
        }
      },
    },
  };
}
