import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { fakeBackend, resetFakeBackend } from "../../fake-backend/node";
import { resetLocator } from "../core/di/locator";
import { EnvironmentHolder } from "../core/environment";
import { resetLogging } from "../core/logging";
import { forgetSecrets } from "../core/logging/redaction";

beforeAll(() => fakeBackend.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  resetLocator();
  EnvironmentHolder.reset();
  resetLogging();
  forgetSecrets();
  resetFakeBackend();
});
afterEach(() => {
  cleanup();
  fakeBackend.resetHandlers();
});
afterAll(() => fakeBackend.close());
