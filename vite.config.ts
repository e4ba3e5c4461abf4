/// <reference types="vitest/config" />
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicyPlugin } from "./scripts/content-security-policy";
import { preloadOnlyWhatIsMissing } from "./scripts/preload-only-what-is-missing";
import { sourceMapsOutside } from "./scripts/source-maps-outside";
import { UsedImports } from "./scripts/used-imports";
import { welcomeFramePrerender } from "./scripts/welcome-frame";

/** The chunks of a visitor's first screen (the app, its libraries, the splash, authentication module and welcome page), by name. */
const FIRST_SCREEN_CHUNKS = /^assets\/(app-boot|app-first-screen|app-libraries|vendor-libraries)-/;
/** The feature stores' registration list (src/app/feature-dependencies.ts), loaded after a visitor's first screen. */
const FEATURES_ROOT = /\/src\/app\/feature-dependencies\.ts$/;
/** The HTTP clients' code (axios and the interceptors), which a visitor's welcome page loads for its preview. */
const HTTP_CLIENTS_ROOT = /\/src\/core\/http\/client-builder\.ts$/;
/** The tabs' shell and the home's module and page. */
const HOME_UI_ROOTS = [
  /\/src\/app\/bottom-navigation\/bottom-navigation-shell\.tsx$/,
  /\/src\/velmor_home\/module\.ts$/,
  /\/src\/velmor_home\/screens\/home-page\.tsx$/,
];
/**
 * A signed-in customer's first screen: the feature stores, the HTTP clients its requests go
 * through, the tabs' shell and the home's module and page. The start check asks for their chunks
 * at once when a session is stored.
 */
const SIGNED_IN_HOME_MODULES = [FEATURES_ROOT, HTTP_CLIENTS_ROOT, ...HOME_UI_ROOTS];
/**
 * What start-up imports lazily before the first screen shows: the platform's storage (the secure
 * store's web form and its database) and the links listener.
 */
const FIRST_SCREEN_LAZY_MODULES = [
  /\/node_modules\/@capacitor\/core\//,
  /\/node_modules\/@aparajita\/capacitor-secure-storage\//,
  /\/node_modules\/idb-keyval\//,
  /\/src\/core\/deep-links\/deep-link-listener\.ts$/,
];

/** The face the welcome page's text is set in: asked for with the page, not when its text is first laid out. */
// Drawn by the welcome page alone: preloaded, every other first page (the home of a signed-in
// customer, a link's page) left it unused and the browser warned about it.
const NOT_PRELOADED_PICTURES = /\/authentication-background-[^/]*\.svg$/;
const FIRST_SCREEN_FONTS = /^assets\/montserrat-latin-wght-normal-.*\.woff2$/;

type HtmlTag = { tag: string; attrs: Record<string, string | boolean>; injectTo: "head" };

/**
 * Asks for the first screen's chunks, what they import, their style sheets and pictures with the
 * page itself, so they arrive together with the entry instead of one wave after another. Style
 * sheets are only fetched here (the chunk's loader applies them), so none holds back the splash.
 */
function firstScreenPreload(): Plugin {
  return {
    name: "dorunt-first-screen-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const files = new Set<string>();
        const styles = new Set<string>();
        const pictures = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (files.has(file) || !chunk || chunk.type !== "chunk") return;
          files.add(file);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.viteMetadata?.importedAssets.forEach((asset) => /\.(svg|png|webp)$/.test(asset) && !NOT_PRELOADED_PICTURES.test(`/${asset}`) && pictures.add(asset));
          chunk.imports.forEach(visit);
        };
        Object.entries(bundle)
          .filter(([file, chunk]) => FIRST_SCREEN_CHUNKS.test(file) || (chunk.type === "chunk" && chunk.moduleIds.some((id) => FIRST_SCREEN_LAZY_MODULES.some((m) => m.test(id)))))
          .forEach(([file]) => visit(file));
        const linked = (file: string) => html.includes(`"/${file}"`);
        const link = (attrs: Record<string, string | boolean>): HtmlTag => ({ tag: "link", attrs, injectTo: "head" });
        return [
          ...[...files].filter((file) => !(bundle[file] as { isEntry?: boolean }).isEntry && !linked(file)).sort().map((file) => link({ rel: "modulepreload", crossorigin: true, href: `/${file}` })),
          ...[...styles].filter((file) => !linked(file)).sort().map((file) => link({ rel: "preload", as: "style", crossorigin: true, href: `/${file}` })),
          ...[...pictures].filter((file) => !linked(file)).sort().map((file) => link({ rel: "preload", as: "image", href: `/${file}` })),
          ...Object.keys(bundle).filter((file) => FIRST_SCREEN_FONTS.test(file)).sort().map((file) => link({ rel: "preload", as: "font", type: "font/woff2", crossorigin: true, href: `/${file}` })),
        ];
      },
    },
  };
}

const preloads = preloadOnlyWhatIsMissing();

/**
 * The chunks whose code a start runs nearly whole: the app's start-up and the libraries for every
 * start, the feature stores and the home for a signed-in one (a visitor loads those once the
 * welcome page is up, when their compiling competes with nothing).
 */
const EAGER_COMPILE_CHUNKS = /^assets\/(app-boot|vendor-libraries|app-features|app-home)-/;
/** Chrome's file-wide compile hint; any other engine reads a comment. */
const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * Asks V8 to compile the start-up chunks whole while they stream in, off the main thread. Compiled
 * lazily, each function was compiled on the main thread at its first call, in the tasks that draw
 * the first screen. The hint takes a line of its own, so the chunk's source map moves down one line.
 */
function eagerCompileHint(): Plugin {
  return {
    name: "dorunt-eager-compile-hint",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !EAGER_COMPILE_CHUNKS.test(chunk.fileName)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}

/**
 * What a visitor's first screen runs: the entry, the splash, the authentication module, its
 * welcome page and that page's catalogue preview.
 */
const FIRST_SCREEN_ROOTS = [
  /\/src\/main\.tsx$/,
  /\/src\/app\/boot\.ts$/,
  /\/src\/app\/splash\/splash-page\.tsx$/,
  /\/src\/velmor_authentication\/module\.ts$/,
  /\/src\/velmor_authentication\/screens\/(authentication-entry-page|welcome-preview)\.tsx$/,
  /\/src\/velmor_authentication\/data\/visitor-products\.ts$/,
];

type ModuleInfoReader = (id: string) => { importedIds: readonly string[] } | null;

/** The lazy chunks the first screen opens (the splash, the authentication module and its entry page). */
const FIRST_SCREEN_PAGES = [
  /\/src\/app\/splash\/splash-page\.tsx$/,
  /\/src\/velmor_authentication\/module\.ts$/,
  /\/src\/velmor_authentication\/screens\/authentication-entry-page\.tsx$/,
];
/** What the entry and start-up chunks hold already. */
const START_UP_ROOTS = [/\/src\/main\.tsx$/, /\/src\/app\/libraries\.ts$/, /\/src\/app\/boot\.ts$/];

/** The chunks of our own that load after a visitor's first screen, by their roots, in the order they take modules. */
const LATER_CHUNKS: [string, readonly RegExp[]][] = [
  ["app-features", [FEATURES_ROOT]],
  ["app-home", HOME_UI_ROOTS],
];

/**
 * Chunks of our own, each for code that loads at one moment. Split the way shared modules fall
 * (by which pages import them), the same code was dozens of small files, each a request, and each
 * a task of its own on the main thread as it arrives, which a slow phone pays for at start-up.
 * - `app-first-screen`: what the first screen's pages import besides start-up (some twenty small
 *   files apart, which also compress worse: 7 kB more gzipped before the welcome page).
 * - `app-features`: what the feature stores' registration runs and a visitor's start does not.
 * - `app-home`: what the tabs' shell and the home run besides those: a signed-in start asked for
 *   some forty files before its home showed.
 * Each takes only what a visitor's start does not run, and what it runs leads only into itself,
 * the chunks before it and that start's code: no chunk of a visitor's start waits for these, and
 * no two chunks import each other (the build refuses a circular chunk).
 */
function ownChunks(used: UsedImports): (id: string, meta: { getModuleInfo: ModuleInfoReader; getModuleIds: () => IterableIterator<string> }) => string | undefined {
  let chunks: Map<string, string> | undefined;
  return (id, { getModuleInfo, getModuleIds }) => {
    if (!chunks) {
      const ids = [...getModuleIds()];
      const rootsOf = (roots: readonly RegExp[]) => ids.filter((m) => roots.some((root) => root.test(m)));
      const importedIds = (m: string) => getModuleInfo(m)?.importedIds ?? [];
      const startUp = used.graph(rootsOf(START_UP_ROOTS), importedIds);
      const visitorStart = used.graph(rootsOf([...FIRST_SCREEN_ROOTS, ...START_UP_ROOTS, ...FIRST_SCREEN_LAZY_MODULES, HTTP_CLIENTS_ROOT]), importedIds);
      chunks = new Map();
      for (const m of used.graph(rootsOf(FIRST_SCREEN_PAGES), importedIds)) if (!startUp.has(m)) chunks.set(m, "app-first-screen");
      for (const [name, roots] of LATER_CHUNKS) for (const m of used.graph(rootsOf(roots), importedIds)) if (!visitorStart.has(m) && !chunks.has(m)) chunks.set(m, name);
    }
    return chunks.get(id);
  };
}

/**
 * react-router's package exports only its development build, whose warnings stay switched on; a
 * build takes the production one beside it.
 */
const REACT_ROUTER_PRODUCTION = fileURLToPath(new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url));

/**
 * react-router's build names each component and context it defines (`Link.displayName = ...`) and
 * makes them with unannotated calls, so the bundle kept all of them, links, forms and data routers
 * the app never renders. Marking the calls pure and dropping the names (only the React developer
 * tools read them) lets tree-shaking remove what nothing uses.
 */
function reactRouterTreeShaking(): Plugin {
  return {
    name: "dorunt-react-router-tree-shaking",
    apply: "build",
    transform(code, id) {
      if (!id.includes("/node_modules/react-router/dist/production/")) return undefined;
      return {
        code: code
          .replace(/^\w+\.displayName = "[^"\n]*";$/gm, "")
          .replace(/= (React\d*)\.(forwardRef|createContext|memo)\(/g, "= /* @__PURE__ */ $1.$2("),
        map: null,
      };
    },
  };
}

/**
 * mobx-react-lite reads React's external-store hook through its shim package, which carries a
 * fallback for React before 18; a build takes React's own hook.
 */
const USE_SYNC_EXTERNAL_STORE = fileURLToPath(new URL("./src/platform/use-sync-external-store.ts", import.meta.url));

const usedImports = new UsedImports();
const OWN_CHUNKS = new Set(["app-first-screen", ...LATER_CHUNKS.map(([name]) => name)]);

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), welcomeFramePrerender(FIRST_SCREEN_CHUNKS, SIGNED_IN_HOME_MODULES), contentSecurityPolicyPlugin(), firstScreenPreload(), reactRouterTreeShaking(), eagerCompileHint(), sourceMapsOutside(), usedImports.plugin(), preloads.plugin],
  resolve: { alias: command === "build" ? [{ find: /^react-router$/, replacement: REACT_ROUTER_PRODUCTION }, { find: /^use-sync-external-store\/shim$/, replacement: USE_SYNC_EXTERNAL_STORE }] : [] },
  // public/ holds only the fake back-end's service worker and pictures: a build without it leaves them out.
  publicDir: loadEnv(mode, process.cwd()).VITE_FAKE_BACKEND === "on" || mode === "test" ? "public" : false,
  build: {
    outDir: mode === "demo" ? "dist-demo" : "dist",
    // Written outside the output folder (sourceMapsOutside), which names none of them.
    sourcemap: "hidden",
    target: "es2022",
    chunkSizeWarningLimit: 700,
    // Every browser the app runs in (the phones' web views and current browsers) reads modulepreload
    // links itself; an older one still loads each module, only later.
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    // Icons and pictures are files fetched as they are shown, never base64 inside a script.
    assetsInlineLimit: 0,
    // Log lines and analytics read class names. Terser keeps them after tree-shaking has run,
    // where esbuild's keepNames would keep every class of an imported file alive.
    minify: "terser",
    terserOptions: { keep_classnames: true, module: true, ecma: 2020, compress: { passes: 3 } },
    rollupOptions: {
      // Chunks that import each other may run in an order where one reads the other's bindings
      // before they are set, and the app fails as it starts: the build stops instead.
      onwarn(warning, warn) {
        if (warning.code === "CIRCULAR_CHUNK") throw new Error(warning.message);
        warn(warning);
      },
      output: {
        manualChunks: ownChunks(usedImports),
        // Only the modules named go to those chunks: shared libraries stay where the first screen has them.
        onlyExplicitManualChunks: true,
        // Name chunks after their module folder so the size budget can pick the first screen's.
        chunkFileNames: (chunk) => {
          if (OWN_CHUNKS.has(chunk.name)) return `assets/${chunk.name}-[hash].js`;
          // The app's code, which the entry loads after the first paint, and the libraries it loads
          // just before: the budget names them.
          if (chunk.moduleIds.some((id) => /\/src\/app\/boot\.ts$/.test(id))) return "assets/app-boot-[hash].js";
          if (chunk.moduleIds.some((id) => /\/src\/app\/libraries\.ts$/.test(id))) return "assets/app-libraries-[hash].js";
          if (chunk.moduleIds.some((id) => /\/node_modules\/react-dom\/cjs\/react-dom-client\./.test(id))) return "assets/vendor-libraries-[hash].js";
          const source = /\/src\/([a-z_]+)\/(?:.*\/)?([^/]+)\.tsx?$/;
          const facade = source.exec(chunk.facadeModuleId ?? "");
          if (facade) return `assets/${facade[1]}-${facade[2]}-[hash].js`;
          // A module's table shares its chunk with the stores its pages use: name it after the module.
          const table = chunk.moduleIds.map((id) => /\/src\/([a-z_]+)\/module\.tsx?$/.exec(id)).find((m) => m !== null);
          if (table) return `assets/${table[1]}-module-[hash].js`;
          const shared = chunk.moduleIds.map((id) => source.exec(id)).find((m) => m !== null);
          if (shared) return `assets/${shared[1]}-shared-[hash].js`;
          // A library chunk that would be called "index" like the entry is named after its package.
          const library = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(chunk.facadeModuleId ?? chunk.moduleIds[0] ?? "");
          if (chunk.name === "index" && library) return `assets/vendor-${library[1]!.replace(/^@/, "").replace("/", "-")}-[hash].js`;
          return "assets/[name]-[hash].js";
        },
      },
    },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "fake-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    pool: "threads",
    // The setup's first hook in a file imports the app baseline, which takes a while on a busy machine.
    hookTimeout: 30_000,
  },
}));
