// @vitest-environment node
import { createServer } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { e2ePort } from "./e2e-port.mjs";

/**
 * Read at load, before a test changes the variable, so it can be put back after each one.
 */
const given = process.env.E2E_PORT;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", which e2ePort
  // would then reject as a port.
  if (given === undefined) delete process.env.E2E_PORT;
  else process.env.E2E_PORT = given;
  // The config picks its port while it loads, so a cached copy would keep the port of an earlier
  // test.
  vi.resetModules();
});

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(false));
    // Resolves only once the probe has closed, so the port is free again for the caller.
    server.listen(port, "127.0.0.1", () => server.close(() => resolve(true)));
  });
}

describe("the browser journeys' server", () => {
  it("is started by the journeys on a free port of their own, never an old server's", async () => {
    delete process.env.E2E_PORT;
    const { default: config } = await import("../playwright.config");
    const server = Array.isArray(config.webServer) ? config.webServer[0] : config.webServer;
    const port = Number(new URL(String(config.use?.baseURL)).port);

    expect(server?.reuseExistingServer).toBe(false);
    expect(server?.command).toContain(`--port ${port} --strictPort`);
    expect(server?.url).toBe(`http://127.0.0.1:${port}`);
    expect(port).not.toBe(4173);
    expect(await canListen(port)).toBe(true);
    // Playwright's workers load the config again: they must land on the same port.
    expect(process.env.E2E_PORT).toBe(String(port));
    // The variable is set by now, so this call parses it instead of asking for another free port.
    expect(e2ePort()).toBe(port);
  });

  it("takes the port E2E_PORT names, and refuses one that is no port", () => {
    process.env.E2E_PORT = "4999";
    expect(e2ePort()).toBe(4999);
    // Number("49x") is NaN, which fails the integer check.
    process.env.E2E_PORT = "49x";
    expect(() => e2ePort()).toThrow(/E2E_PORT must be a port number/);
  });
});
