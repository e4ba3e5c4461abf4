// `npm start`: builds the demo, saying what it is doing, then serves it and prints the address.
import { build, preview } from "vite";

const PORT = 4173;
/** A line every this many compiled modules, so a long compile shows it is moving. */
const MODULES_PER_LINE = 500;

const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
const say = (line) => console.log(`[demo] ${line}`);

/** Reports the build's stages and its progress through the modules. */
function progress() {
  let modules = 0;
  return {
    name: "demo-build-progress",
    apply: "build",
    buildStart() {
      say("Compiling the app's modules (TypeScript, styles, pictures)…");
    },
    transform() {
      modules += 1;
      if (modules % MODULES_PER_LINE === 0) say(`  ${modules} modules compiled (${elapsed()})`);
      return null;
    },
    renderStart() {
      say(`${modules} modules compiled. Splitting and minifying the chunks… (${elapsed()})`);
    },
    writeBundle() {
      say(`Writing dist-demo/ and the welcome page's first frame… (${elapsed()})`);
    },
  };
}

say("Building the demo (in-memory platform, fake back-end, every feature on); this takes about a minute.");
await build({ mode: "demo", logLevel: "warn", plugins: [progress()] });
say(`Built in ${elapsed()}. Starting the server…`);
const server = await preview({ mode: "demo", logLevel: "info", build: { outDir: "dist-demo" }, preview: { port: PORT } });
server.printUrls();
say("Open the address above; README.md says whom to sign in as. Ctrl+C stops the server.");
