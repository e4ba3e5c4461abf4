// The fake back-end's handlers answering over the network, as the services answer a production
// build, instead of from inside the page: the demo's in-page worker runs every answer on the
// page's main thread, which a real back-end never does. Every host the handlers serve is mapped
// to this server by the browser (see `hostResolverRule`).
import { createSecureServer } from "node:http2";
import { getResponse } from "msw";
import { createServer as createViteServer } from "vite";

/** The domain of the hosts the demo's addresses name (.env.demo). */
const FAKE_HOSTS = "*.dorunt.fake";

/** Chromium's switch sending every fake host to the server on that port. */
export const hostResolverRule = (port) => `--host-resolver-rules=MAP ${FAKE_HOSTS} 127.0.0.1:${port}`;

const corsHeaders = (origin) => ({
  "access-control-allow-origin": origin ?? "*",
  "access-control-allow-credentials": "true",
  "access-control-expose-headers": "*",
  vary: "origin",
});

/**
 * Starts the handlers behind an HTTPS server (HTTP/2, HTTP/1.1 too) on that port of 127.0.0.1 (a
 * free one without it), with the given certificate. Its preflights list only the request headers
 * the services take, and those the build's settings enable (the demo's, or `settings` laid over
 * them when the app was built with others), as a host of these services answers. Resolves to its
 * port and a close function.
 */
export async function startFakeBackendServer(tls, port = 0, settings = {}) {
  // Vite only compiles the handlers' TypeScript; it is closed once they are loaded, so no watcher
  // or dependency scan keeps a core busy beside the browser being measured.
  const vite = await createViteServer({
    mode: "demo",
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  let answering;
  let allowedHeaders;
  try {
    const [{ handlers }, { dispatchByOrigin }, { allowedRequestHeaders }] = await Promise.all([
      vite.ssrLoadModule("/fake-backend/handlers.ts"),
      vite.ssrLoadModule("/fake-backend/dispatch.ts"),
      vite.ssrLoadModule("/fake-backend/cors.ts"),
    ]);
    answering = [dispatchByOrigin(handlers)];
    allowedHeaders = allowedRequestHeaders({ ...vite.config.env, ...settings }).join(", ");
  } finally {
    await vite.close();
  }

  const server = createSecureServer({ ...tls, allowHTTP1: true }, async (request, response) => {
    const cors = corsHeaders(request.headers.origin);
    try {
      if (request.method === "OPTIONS") {
        response.writeHead(204, {
          ...cors,
          "access-control-allow-methods": request.headers["access-control-request-method"] ?? "GET",
          "access-control-allow-headers": allowedHeaders,
          "access-control-max-age": "600",
        });
        response.end();
        return;
      }
      const chunks = [];
      for await (const chunk of request) chunks.push(chunk);
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) if (!name.startsWith(":") && typeof value === "string") headers.set(name, value);
      const host = request.headers[":authority"] ?? request.headers.host;
      const answer = await getResponse(answering, new Request(`https://${host}${request.url}`, { method: request.method, headers, body: ["GET", "HEAD"].includes(request.method) ? undefined : Buffer.concat(chunks) }));
      if (!answer) {
        response.writeHead(404, cors);
        response.end();
        return;
      }
      const out = { ...cors };
      // The body is written out whole and unencoded.
      answer.headers.forEach((value, name) => !["content-encoding", "content-length", "transfer-encoding"].includes(name) && (out[name] = value));
      response.writeHead(answer.status, out);
      response.end(Buffer.from(await answer.arrayBuffer()));
    } catch (error) {
      response.writeHead(500, { ...cors, "content-type": "text/plain" });
      response.end(String(error));
    }
  });
  await new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    port: server.address().port,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
