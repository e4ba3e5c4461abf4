import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium-path.mjs";
import { e2ePort } from "./scripts/e2e-port.mjs";

const PORT = e2ePort();

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One retry in CI keeps a timing flake from failing the run; the report still counts it as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    trace: "retain-on-failure",
    serviceWorkers: "allow",
    launchOptions: {
      executablePath: chromiumPath(),
      // Without these Chromium keeps calling home, which this sandbox refuses.
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"], browserName: "chromium", viewport: { width: 360, height: 800 } } },
  ],
  webServer: {
    // The tests run against the demo bundle that `npm test` built, on a server of their own:
    // whatever already answers on the port (another checkout's server) is never the one tested.
    command: `npx vite preview --mode demo --outDir dist-demo --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
