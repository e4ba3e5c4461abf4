import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { fakeBackend, resetFakeBackend } from "../../fake-backend/node";
import { resetLocator } from "../core/di/locator";
import { forgetFeatures } from "../app/features";
import { EnvironmentHolder } from "../core/environment";
import { resetLogging } from "../core/logging";
import { forgetSecrets } from "../core/logging/redaction";
import { db } from "../../fake-backend/db";
import { fakeKeys } from "../../fake-backend/addresses";
import { gatewayState } from "../../fake-backend/handlers/card-gateways";
import { installSuitePrinter, takeSuiteLines } from "./log-capture";
import { seededPasswords, seededPersonalData } from "./secrets";

// happy-dom has no canvas, and the animation engine draws on one as soon as it is loaded: a screen
// that loads it lazily failed the run whenever the load finished after its test. Every test gets
// a stand-in player instead.
vi.mock("lottie-react", () => import("./lottie-stand-in"));

beforeAll(async () => {
  fakeBackend.listen({ onUnhandledRequest: "error" });
  // Tests read a client's settings at once, which a stand-in client has only after the first call.
  const { loadHttpClients } = await import("../core/http/clients");
  await loadHttpClients();
});
beforeEach(async () => {
  // Imported here, after the test file's mocks are in place: the baseline reaches most modules.
  const { appBaseline } = await import("./app-baseline");
  resetLocator(appBaseline());
  forgetFeatures();
  EnvironmentHolder.reset();
  resetLogging();
  installSuitePrinter();
  forgetSecrets();
  resetFakeBackend();
});
afterEach(() => {
  // No log line of any test may carry a token the fake back-end or a card gateway issued, a key, a
  // password, or a seeded person's personal or bank data.
  const secrets = [...db.sessions.issuedSecrets(), ...gatewayState().issued, ...Object.values(fakeKeys), ...seededPasswords, ...seededPersonalData].filter((s) => s.length >= 6);
  const leaks = takeSuiteLines().filter((line) => secrets.some((secret) => line.includes(secret)));
  if (leaks.length) throw new Error(`Secrets or personal data reached the log:\n${leaks.join("\n")}`);
  cleanup();
  fakeBackend.resetHandlers();
});
afterAll(() => fakeBackend.close());
