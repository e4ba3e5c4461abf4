import { describe, expect, it } from "vitest";
import { captureLogs } from "../../test/log-capture";
import { EnvironmentHolder, ProductionEnvironment } from "../environment";
import { configureLogging, getLogger, Level, loggerFor } from "./logging";
import { redactBody, redactHeaders, registerSecret, REDACTED } from "./redaction";

describe("logging", () => {
  it('prints one line "[I] System: System is ready"', () => {
    const logs = captureLogs();
    getLogger("System").info("System is ready");
    expect(logs.lines).toEqual(["[I] System: System is ready"]);
  });

  it("prints Debug and up under production, everything under staging", () => {
    const logs = captureLogs();
    configureLogging();
    getLogger("T").log(Level.All, "all");
    EnvironmentHolder.instance.environment = new ProductionEnvironment();
    configureLogging();
    getLogger("T").log(Level.All, "hidden");
    getLogger("T").debug(() => "lazy debug");
    expect(logs.lines).toEqual(["[A] T: all", "[D] T: lazy debug"]);
  });

  it("returns the same logger by name and refuses levels on other loggers", () => {
    expect(getLogger("System")).toBe(getLogger("System"));
    expect(loggerFor(new (class CartRepository {})()).name).toBe("Dorunt - CartRepository");
    expect(() => {
      getLogger("System").level = Level.Info;
    }).toThrow(/hierarchicalLoggingEnabled/);
  });

  it("blanks registered secrets from every line", () => {
    const logs = captureLogs();
    registerSecret("eyJhbGciOiJIUzI1NiJ9.token");
    getLogger("S").error("refresh failed for eyJhbGciOiJIUzI1NiJ9.token");
    expect(logs.text()).not.toContain("eyJhbGciOiJIUzI1NiJ9");
    expect(logs.text()).toContain(REDACTED);
  });
});

describe("redaction", () => {
  it("drops secret headers whatever their case and secret fields at any depth", () => {
    expect(redactHeaders({ Authorization: "Bearer a", "Refresh-Token": "r", "access-token": "k", "X-API-KEY": "k", accept: "json" })).toEqual({
      Authorization: REDACTED,
      "Refresh-Token": REDACTED,
      "access-token": REDACTED,
      "X-API-KEY": REDACTED,
      accept: "json",
    });
    expect(redactBody({ phone: "+51987", password: "p", card: { cardNumber: "4111", cvv: "123" }, items: [{ token: "t" }] })).toEqual({
      phone: "+51987",
      password: REDACTED,
      card: { cardNumber: REDACTED, cvv: REDACTED },
      items: [{ token: REDACTED }],
    });
  });
});
