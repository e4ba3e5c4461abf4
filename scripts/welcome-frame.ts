/**
 * Writes the welcome page's first frame into index.html, with the style rules it needs inline, so
 * a stranger's browser paints it before any script arrives; the app then draws the same page over
 * it. An inline check in the head picks the splash instead for a stored session, another address
 * or the phone shell (src/app/splash/start-frame.ts).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import postcss, { type AtRule, type Container, type Rule } from "postcss";
import { createServer, type Plugin } from "vite";

type Bundle = Record<string, { type: "chunk" | "asset"; fileName: string; source?: string | Uint8Array; imports?: string[]; moduleIds?: string[]; viteMetadata?: { importedCss: Set<string> } }>;

const ROOT_SPLASH = /(<div id="root">\s*)(<main class="boot-splash">[\s\S]*?<\/main>)/;
/** The only faces the frame sets its text in; the kit's others (italic, Work Sans) load with the app. */
const FRAME_FACES = /^["']?Montserrat( Fallback)?["']?$/;
/** index.html's own sheet, the splash's: written inline, since a linked sheet holds the first paint. */
const SPLASH_SHEET = /<link rel="stylesheet" href="\/(src\/app\/splash\/boot-splash\.css)" \/>/;

/** The frame's markup and the start check's script, rendered by the app's own code through Vite. */
async function renderFrame(root: string, mode: string, homeFiles: readonly string[]): Promise<{ markup: string; script: string }> {
  const vite = await createServer({
    root,
    mode,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const frame = (await vite.ssrLoadModule("/src/app/splash/welcome-frame-markup.tsx")) as { welcomeFrameMarkup: () => string; startFrameScript: (homeFiles: readonly string[]) => string };
    return { markup: frame.welcomeFrameMarkup(), script: frame.startFrameScript(homeFiles) };
  } finally {
    await vite.close();
  }
}

const familyOf = (at: AtRule) => {
  let family = "";
  at.walkDecls("font-family", (decl) => void (family = decl.value));
  return family;
};
const isUprightMontserrat = (at: AtRule) => /^["']?Montserrat["']?$/.test(familyOf(at)) && !at.toString().includes("italic");

/**
 * Takes Montserrat's upright face out of a sheet of the bundle: the page declares it once, inline.
 * Declared again by the app's sheet, the browser would fetch the file a second time where the
 * host lets it keep no copy.
 */
export function withoutUprightMontserrat(css: string): { css: string; faces: string[] } {
  const sheet = postcss.parse(css);
  const faces: string[] = [];
  sheet.walkAtRules("font-face", (at) => {
    if (!isUprightMontserrat(at)) return;
    faces.push(at.toString());
    at.remove();
  });
  return { css: faces.length ? sheet.toString() : css, faces };
}

const classesOf = (markup: string) => new Set([...markup.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1]!.split(/\s+/).filter(Boolean)));

/** Whether every class a selector names is in the frame (a selector of no class applies to any page). */
const selectorApplies = (selector: string, classes: Set<string>) => [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].every((m) => classes.has(m[1]!));

/** The rules of `css` that can style the frame: its classes, the document's, its faces, its animations. */
export function criticalCss(css: string, markup: string): string {
  const classes = classesOf(markup);
  const sheet = postcss.parse(css);
  const prune = (container: Container) => {
    container.each((node) => {
      if (node.type === "rule") {
        const rule = node as Rule;
        const kept = rule.selectors.filter((selector) => selectorApplies(selector, classes));
        if (kept.length === 0) rule.remove();
        else rule.selectors = kept;
      } else if (node.type === "atrule") {
        const at = node as AtRule;
        if (at.name === "font-face") {
          if (!FRAME_FACES.test(familyOf(at))) at.remove();
        } else if (at.name === "media" || at.name === "supports" || at.name === "layer") {
          prune(at);
          if (!at.nodes?.length) at.remove();
        }
      }
    });
  };
  prune(sheet);
  return sheet.toString();
}

const text = (source: string | Uint8Array | undefined) => (typeof source === "string" ? source : source ? new TextDecoder().decode(source) : "");

/** The files of the named chunks, what they import and their style sheets, as the page's addresses. */
function closureOf(bundle: Bundle, roots: (file: string) => boolean): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (files.has(file) || !chunk || chunk.type !== "chunk") return;
    files.add(file);
    chunk.viteMetadata?.importedCss.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  Object.keys(bundle).filter(roots).forEach(visit);
  return files;
}

/** The style sheets of the named chunks and of what they import, by file. */
function stylesOf(bundle: Bundle, chunks: RegExp): string[] {
  return [...closureOf(bundle, (file) => chunks.test(file))].filter((file) => file.endsWith(".css")).sort();
}

/**
 * What a signed-in start asks for before start-up knows the session: the chunks holding the
 * `homeModules`, what they import and their sheets, less what every start loads (the `firstScreen`
 * chunks and their imports), which index.html asks for already.
 */
export function signedInHomeFiles(bundle: Bundle, firstScreen: RegExp, homeModules: readonly RegExp[]): string[] {
  const loaded = closureOf(bundle, (file) => firstScreen.test(file));
  const home = closureOf(bundle, (file) => (bundle[file]?.moduleIds ?? []).some((id) => homeModules.some((m) => m.test(id))));
  return [...home].filter((file) => !loaded.has(file)).sort().map((file) => `/${file}`);
}

/**
 * `chunks` names the first screen's chunks, whose style sheets the frame's rules are taken from;
 * `homeModules` the modules of a signed-in customer's home, which the start check asks for at once.
 */
export function welcomeFramePrerender(chunks: RegExp, homeModules: readonly RegExp[]): Plugin[] {
  let root = "";
  let mode = "";
  return [
    {
      name: "dorunt-splash-sheet-inline",
      apply: "build",
      configResolved(config) {
        root = config.root;
        mode = config.mode;
      },
      transformIndexHtml: {
        order: "pre",
        handler(html) {
          const link = SPLASH_SHEET.exec(html);
          if (!link) throw new Error("index.html needs its splash sheet link for the build to write it inline");
          return html.replace(link[0], `<style>${readFileSync(join(root, link[1]!), "utf8").trim()}</style>`);
        },
      },
    },
    {
      name: "dorunt-welcome-frame",
      apply: "build",
      transformIndexHtml: {
        order: "post",
        async handler(html, context) {
          const bundle = context.bundle as unknown as Bundle | undefined;
          if (!bundle) return html;
          if (!ROOT_SPLASH.test(html)) throw new Error("index.html needs its splash inside #root for the welcome frame to follow it");
          const { markup, script } = await renderFrame(root, mode, signedInHomeFiles(bundle, chunks, homeModules));
          const faces = new Set<string>();
          for (const asset of Object.values(bundle)) {
            if (asset.type !== "asset" || !asset.fileName.endsWith(".css")) continue;
            const moved = withoutUprightMontserrat(text(asset.source));
            moved.faces.forEach((face) => faces.add(face));
            asset.source = moved.css;
          }
          const style = [...faces].join("") + criticalCss(stylesOf(bundle, chunks).map((file) => text(bundle[file]?.source)).join("\n"), markup);
          return (
            html
              .replace("</title>", `</title>\n    <script>${script}</script>\n    <style>${style}</style>`)
              // The page until the app draws it: a tap on its buttons is kept for the app (the start check's script).
              .replace(ROOT_SPLASH, (_all, open: string, splash: string) => `${open}<div class="boot-welcome">${markup}</div>${splash}`)
          );
        },
      },
    },
  ];
}
