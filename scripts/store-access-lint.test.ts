// @vitest-environment node
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * The working directory decides which ESLint configuration is found and what the relative file
 * paths below refer to.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedSyntax(code: string, filePath: string): Promise<string[]> {
  // The given text is linted as if it stood at `filePath`; the path selects the rules that apply,
  // so one snippet can be tried in many places.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may also report on the snippet, so only this rule's messages are kept.
  return (result?.messages ?? []).filter((m) => m.ruleId === "no-restricted-syntax").map((m) => m.message);
}

const lookUp = 'import { locator } from "../../core/di/locator";\nexport const cart = () => locator().get(Object);\n';
/**
 * Reads a service that may not be registered yet, which fewer places may do than may call
 * `locator()`.
 */
const lateRead = 'import { ifRegisteredYet } from "../../core/di/store-access";\nexport const cart = () => ifRegisteredYet(Object);\n';

describe("the store-access lint rule", () => {
  it.each([
    ["a screen", "src/velmor_cart/screens/cart-page/cart-page.tsx"],
    ["a store", "src/velmor_cart/stores/cart-store.ts"],
    ["a core service", "src/core/session/authentication-service.ts"],
    ["the router's module host", "src/core/routing/module-host.tsx"],
  ])("refuses locator() in %s, saying how to reach a store instead", async (_where, file) => {
    const messages = await restrictedSyntax(lookUp, file);
    // The snippet both imports and calls `locator`, yet exactly one report is expected.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain("useStore(Token)");
  });

  it.each([
    ["a module's registration", "src/velmor_cart/registration.ts"],
    ["a module's binds", "src/velmor_checkout/checkout-binds.ts"],
    ["a module table", "src/velmor_cart/module.ts"],
    ["the app's registration list", "src/app/feature-dependencies.ts"],
    ["start-up", "src/app/startup.ts"],
    ["the locator's own folder", "src/core/di/store-access.ts"],
    ["a test", "src/velmor_cart/stores/cart-store.test.ts"],
  ])("lets %s use locator()", async (_where, file) => {
    expect(await restrictedSyntax(lookUp, file)).toEqual([]);
  });

  it.each([
    ["a screen", "src/velmor_cart/screens/limits-sheet.tsx", 1],
    ["a store", "src/velmor_catalog/stores/catalog-store.ts", 1],
    ["a registration", "src/velmor_cart/registration.ts", 1],
    ["a core reader of a late service", "src/core/routing/navigator.ts", 1],
    ["an HTTP interceptor", "src/core/http/interceptors/token-refresh-interceptor.ts", 1],
    ["start-up", "src/app/startup.ts", 0],
    ["the locator's own folder", "src/core/di/store-access.ts", 0],
  ])("ifRegisteredYet in %s: %i refusals", async (_where, file, refusals) => {
    // A module's registration may use `locator()` but is refused here, so the two exemptions
    // differ; start-up and the locator's folder have both.
    expect(await restrictedSyntax(lateRead, file)).toHaveLength(refusals);
  });

  it("lets core code read a late start-up service through its marked token", async () => {
    // The same navigator path is refused `ifRegisteredYet` above. Here the token is wrapped in
    // `lateService` and read with `registeredYet`, which passes.
    const marked =
      'import { InjectionToken } from "../di/locator";\nimport { lateService, registeredYet } from "../di/store-access";\n' +
      'const Token = lateService(new InjectionToken<object>("AppNavigator"));\nexport const navigator = () => registeredYet(Token);\n';
    expect(await restrictedSyntax(marked, "src/core/routing/navigator.ts")).toEqual([]);
  });
});

describe("the module-state lint rule", () => {
  // Works like `restrictedSyntax`, but keeps the messages of the project's own module-state rule.
  const stateMessages = async (code: string, filePath: string) => {
    const [result] = await eslint.lintText(code, { filePath });
    return (result?.messages ?? []).filter((m) => m.ruleId === "local/no-module-state").map((m) => m.message);
  };
  // Two top-level lets, one private and one exported, give the two refusals; `local` lives inside
  // a function and adds none.
  const moduleLet = "let current: object | undefined;\nexport let count = 0;\nexport function set(value: object) {\n  let local = value;\n  current = local;\n  count += 1;\n}\n";

  it.each([
    ["a store", "src/velmor_cart/stores/cart-store.ts", 2],
    ["a core service", "src/core/http/interceptors/token-refresh-interceptor.ts", 2],
    ["a screen", "src/velmor_catalog/screens/search/search-page.tsx", 2],
    ["the locator's own folder", "src/core/di/locator.ts", 0],
    ["a test", "src/velmor_cart/stores/cart-store.test.ts", 0],
  ])("top-level lets in %s: %i refusals (a let inside a function is fine)", async (_where, file, refusals) => {
    const messages = await stateMessages(moduleLet, file);
    expect(messages).toHaveLength(refusals);
    // Where no refusal is expected there is no first message to read.
    if (refusals) expect(messages[0]).toContain("instance that owns it");
  });
});
