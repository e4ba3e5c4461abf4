import { execFileSync } from "node:child_process";

const FREE_PORT = `const server = require("node:net").createServer();
server.listen(0, "127.0.0.1", () => { process.stdout.write(String(server.address().port)); server.close(); });`;

/**
 * The port of the browser journeys' own server: `E2E_PORT` when it is set, else a port that is
 * free now. The choice is written back to `E2E_PORT`, so Playwright's workers, which load the
 * config again, see the same one.
 */
export function e2ePort() {
  const given = process.env.E2E_PORT;
  if (given) {
    const port = Number(given);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`E2E_PORT must be a port number, not ${given}`);
    return port;
  }
  const port = Number(execFileSync(process.execPath, ["-e", FREE_PORT], { encoding: "utf8" }));
  process.env.E2E_PORT = String(port);
  return port;
}
