// The demo build answered over the network instead of by its in-page back-end, and what serves it:
// shared by the benches and the journey through the CORS-strict back-end server.
import { execFileSync } from "node:child_process";
import { createServer } from "node:http";
import { createSecureServer } from "node:http2";
import { cpSync, existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".svg": "image/svg+xml", ".png": "image/png", ".woff2": "font/woff2", ".woff": "font/woff", ".json": "application/json" };
const root = fileURLToPath(new URL("..", import.meta.url));

/** A self-signed certificate for 127.0.0.1 (the browser is told to accept it); none without openssl. */
export function localCertificate(dir) {
  const key = join(dir, "key.pem");
  const cert = join(dir, "cert.pem");
  try {
    execFileSync("openssl", ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", key, "-out", cert, "-days", "2", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"], { stdio: "ignore" });
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } catch {
    console.log("openssl could not make a certificate: every page is served over HTTP/1.1.");
    return undefined;
  }
}

/**
 * A static server of a build folder, gzipping as a real host does, with the app page for unknown
 * paths: HTTP/2 when given a certificate, else HTTP/1.1.
 */
export function serve(dir, tls) {
  const handler = (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, "index.html");
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    let body = readFileSync(file);
    const headers = { "content-type": type, "cache-control": "no-cache" };
    if (/text|javascript|json|svg/.test(type) && /gzip/.test(request.headers["accept-encoding"] ?? "")) {
      body = gzipSync(body);
      headers["content-encoding"] = "gzip";
    }
    response.writeHead(200, headers);
    response.end(body);
  };
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handler) : createServer(handler);
  server.origin = () => `${tls ? "https" : "http"}://127.0.0.1:${server.address().port}`;
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

/**
 * The demo build without its in-page fake back-end: the app calls the fake hosts over the
 * network, where the back-end server answers. The products' pictures, which the demo serves
 * from its own folder, are copied beside it. `settings` are laid over the demo's (a journey's
 * flags, a header setting); an unminified build is quicker to make.
 */
export async function buildWithoutInPageBackend(outDir, { settings = {}, minify = true } = {}) {
  // Without the in-page back-end the demo has no published flags; the catalogue needs them.
  const given = { VITE_FAKE_BACKEND: "off", VITE_REMOTE_CONFIG: readFileSync(join(root, "fake-backend/remote-config.json"), "utf8"), ...settings };
  const saved = Object.fromEntries(Object.keys(given).map((name) => [name, process.env[name]]));
  Object.assign(process.env, given);
  try {
    await build({ root, mode: "demo", logLevel: "error", build: { outDir, emptyOutDir: true, ...(minify ? {} : { minify: false }) } });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  cpSync(join(root, "public/fake-images"), join(outDir, "fake-images"), { recursive: true });
}
