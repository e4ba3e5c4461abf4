/*
 * Checks which lines the logger prints and that secrets and personal data are gone from them. The
 * first group covers levels, named loggers and console timing; the next two call the redaction
 * functions directly. The last follows one failed request, loaded with tokens, through the crash
 * reporter and the logger. The printer, level, environment and registered secrets are shared
 * module state, so a test must set what it relies on before it logs.
 */
import { inspect } from "node:util";
import { AxiosError } from "axios";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { fakeBackend } from "../../../fake-backend/node";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { ConsoleCrashlytics } from "../../platform/firebase/crashlytics";
import { captureLogs } from "../../test/log-capture";
import { EnvironmentHolder, ProductionEnvironment } from "../environment";
import { httpClient } from "../http/clients";
import { logIn, startSession } from "../session/test-support";
import { reportCrash } from "./crash-report";
import { configureLogging, getLogger, Level, loggerFor, setLogPrinter, type LogRecord } from "./logging";
import { maskPersonalData, redactBody, redactHeaders, registerSecret, REDACTED } from "./redaction";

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
    // The level follows the environment only when logging is configured again, so this second call
    // is what hides the next Level.All line.
    configureLogging();
    getLogger("T").log(Level.All, "hidden");
    // A message may be given as a function that yields the text.
    getLogger("T").debug(() => "lazy debug");
    expect(logs.lines).toEqual(["[A] T: all", "[D] T: lazy debug"]);
  });

  it("returns the same logger by name and refuses levels on other loggers", () => {
    expect(getLogger("System")).toBe(getLogger("System"));
    expect(loggerFor(new (class CartRepository {})()).name).toBe("Dorunt - CartRepository");
    // The assignment itself throws, so it is wrapped in a function for the matcher to catch.
    expect(() => {
      getLogger("System").level = Level.Info;
    }).toThrow(/hierarchicalLoggingEnabled/);
  });

  it("prints on the console when idle, in order, an error at once after the lines before it, every line scrubbed", async () => {
    const printed: string[] = [];
    // Both spies write to one array, which makes the order between ordinary and error lines
    // visible.
    vi.spyOn(console, "log").mockImplementation((line: string) => void printed.push(`log ${line}`));
    vi.spyOn(console, "error").mockImplementation((line: string) => void printed.push(`error ${line}`));
    setLogPrinter(undefined);
    registerSecret("planted-secret-9a8b7c");
    const logger = getLogger("Q");
    logger.info("first planted-secret-9a8b7c");
    logger.info("second");
    // Ordinary lines wait for an idle moment, so nothing has been printed yet.
    expect(printed).toEqual([]);
    // An error does not wait: it first flushes the two queued lines, which keeps the order, and
    // then prints itself. "third" is queued afresh.
    logger.error("broken");
    logger.info("third");
    expect(printed).toEqual([`log [I] Q: first ${REDACTED}`, "log [I] Q: second", "error [E] Q: broken"]);
    await vi.waitFor(() => expect(printed).toHaveLength(4));
    expect(printed[3]).toBe("log [I] Q: third");
  });

  it("blanks registered secrets from every line", () => {
    const logs = captureLogs();
    // Once registered, the value is removed from free text, where no field name marks it as
    // secret.
    registerSecret("eyJhbGciOiJIUzI1NiJ9.token");
    getLogger("S").error("refresh failed for eyJhbGciOiJIUzI1NiJ9.token");
    expect(logs.text()).not.toContain("eyJhbGciOiJIUzI1NiJ9");
    expect(logs.text()).toContain(REDACTED);
  });
});

describe("redaction", () => {
  it("drops secret headers whatever their case and secret fields at any depth", () => {
    // Names are matched without regard to case but come back in their original spelling.
    expect(redactHeaders({ Authorization: "Bearer a", "Refresh-Token": "r", "access-token": "k", "X-API-KEY": "k", accept: "json" })).toEqual({
      Authorization: REDACTED,
      "Refresh-Token": REDACTED,
      "access-token": REDACTED,
      "X-API-KEY": REDACTED,
      accept: "json",
    });
    // The phone stays as it is, since redactBody removes secrets; personal data is
    // maskPersonalData's part.
    expect(redactBody({ phone: "+51987", password: "p", card: { cardNumber: "4111", cvv: "123" }, items: [{ token: "t" }] })).toEqual({
      phone: "+51987",
      password: REDACTED,
      card: { cardNumber: REDACTED, cvv: REDACTED },
      items: [{ token: REDACTED }],
    });
  });
});

describe("personal data", () => {
  it.each([
    ["first_name", "firstName", "Rosa Elena", "R*** E***"],
    ["last_name", "LastName", "Quispe", "Q***"],
    ["titular_yape", "titularYape", "Rosa", "R***"],
    ["account_number", "accountNumber", "19112345678", "*********78"],
    ["nro_yape", "NroYape", "987654321", "*******21"],
    ["address_line_1", "addressLine1", "Av. Lima 123", "***"],
    ["document_number", "documentNumber", "45678912", "******12"],
  ])("masks %s and %s alike", (snake, camel, value, masked) => {
    // Both spellings sit in the same map, so neither underscores nor capitals may change the
    // result. An eleven-digit account number keeps 78 behind nine stars, while the address line is
    // blanked whole.
    expect(maskPersonalData({ [snake]: value, [camel]: value })).toEqual({ [snake]: masked, [camel]: masked });
  });
});

describe("crash reports and logged errors", () => {
  it("carry no token of a failed request, on the console or in the record", async () => {
    const { store } = await startSession();
    const signedIn = await logIn(store, seededCustomerIds.customer);
    // Sent in the body and in a header, while the answer carries a different token, so the error
    // holds secrets from both directions.
    const planted = "planted-refresh-token-0f9e8d7c";
    const bff = (import.meta.env as unknown as Record<string, string>).VITE_CUSTOMER_BFF_URL_STAGING;
    fakeBackend.use(http.post(`${bff}/signtoken`, () => HttpResponse.json({ message: "down", accessToken: "answered-token-1a2b3c" }, { status: 500 })));
    const failure = await httpClient()
      .post("/signtoken", { phoneNumber: "+51987654321", refreshToken: planted }, { headers: { "refresh-token": planted } })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    // The raw error does hold them: the point is that nothing prints it.
    expect(inspect(failure, { depth: 8 })).toContain(signedIn.accessToken);

    const printed: unknown[][] = [];
    // The local name hides the global console, which is why the spy is set through globalThis.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation((...args: unknown[]) => void printed.push(args));
    const standIn = new ConsoleCrashlytics();
    await standIn.setCrashlyticsCollectionEnabled(true);
    // The failed request is reported once as the cause of another error and once directly, so
    // nested errors are covered too.
    await reportCrash(new Error("checkout failed", { cause: failure }), undefined, { fatal: true }, standIn);
    await reportCrash(failure, undefined, {}, standIn);
    // Restored before the logger runs, so `printed` holds just the output of the two crash
    // reports.
    console.mockRestore();
    const records: LogRecord[] = [];
    // Collects the records as well as replacing the printed line, because a record also carries
    // the error object.
    setLogPrinter((_line, record) => records.push(record));
    getLogger("Checkout").error("The order failed", failure);

    // inspect stops at depth 2 by default and would print deeper objects as [Object], hiding a
    // token from the search.
    const everything = inspect([printed, standIn.recorded, records], { depth: 12 });
    for (const secret of [signedIn.accessToken, signedIn.refreshToken, planted, "answered-token-1a2b3c"]) expect(everything).not.toContain(secret);
    // Still says what failed.
    expect(printed).toHaveLength(2);
    expect(everything).toContain("Request failed with status code 500");
    // The s flag lets the dot cross line breaks, since inspect may spread the method and the path
    // over several lines.
    expect(everything).toMatch(/POST.*\/signtoken/s);
  });
});
