import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import mobx from "eslint-plugin-mobx";
import globals from "globals";

const rawHtml = { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: "Render server content as elements (or sanitise it first)." };

// A screen reads a store with useStore(Token); a store, domain object or data source is handed what
// it needs when its registration makes it (store(Token) there). The locator is for registrations.
const locatorOutsideRegistrations = {
  selector: "CallExpression[callee.name='locator']",
  message:
    "Reach a store with useStore(Token) in a screen, or store(Token) where a registration makes the object; locator() belongs to src/core/di and the registration files (registration.ts, module.ts, *-binds.ts, src/app's dependency lists).",
};

// Late start-up services (src/core/di/seams.ts) are read before they exist only by start-up code.
const lateStartupReadOutsideStartup = {
  selector: "CallExpression[callee.name='ifRegisteredYet']",
  message:
    "ifRegisteredYet is for start-up code that may run before the service is registered; a late start-up service's token is marked with lateService() and read with registeredYet(Token); everywhere else use store(Token) or useStore(Token).",
};

// State belongs to the instance that owns it (a registered service, the HTTP client, a store): a
// module-level `let` is shared by every app the process makes, tests included.
const noModuleState = {
  meta: { type: "problem", schema: [], messages: { state: "No module-level mutable state: keep it in the instance that owns it (a registered service, the HTTP client, a store; registeredOnFirstUse for a service of its own)." } },
  create(context) {
    const report = (node) => context.report({ node, messageId: "state" });
    return { "Program > VariableDeclaration[kind='let']": report, "Program > ExportNamedDeclaration > VariableDeclaration[kind='let']": report };
  },
};

const startupFiles = ["src/app/startup.ts", "src/app/boot.ts", "src/app/root-view.tsx", "src/app/app-services.ts", "src/app/dependencies.ts", "src/app/feature-dependencies.ts"];
const testFiles = ["src/**/*.test.{ts,tsx}", "src/test/**", "src/**/test/**", "src/**/bench/**", "src/**/testing.{ts,tsx}", "src/**/*-testing.{ts,tsx}", "src/**/test-support.ts"];

export default tseslint.config(
  { ignores: ["dist", "dist-demo", "node_modules", "public/mockServiceWorker.js", "test-results", "playwright-report", "android", "ios"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, mobx },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "mobx/missing-observer": "off",
      "mobx/no-anonymous-observer": "error",
      "mobx/unconditional-make-observable": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": ["error", { disallowTypeAnnotations: false }],
      "no-restricted-syntax": ["error", rawHtml, locatorOutsideRegistrations, lateStartupReadOutsideStartup],
    },
  },
  {
    // The locator itself and the places that register: a module's registrations and binds, the
    // app's registration lists and start-up, and the tests and benches that set up their own.
    files: [
      "src/core/di/**",
      "src/**/*registration.{ts,tsx}",
      "src/**/module.ts",
      "src/**/*-module.ts",
      "src/**/*-binds.ts",
      ...startupFiles,
      ...testFiles,
    ],
    rules: { "no-restricted-syntax": ["error", rawHtml, lateStartupReadOutsideStartup] },
  },
  {
    files: ["src/core/di/**", ...startupFiles, ...testFiles],
    rules: { "no-restricted-syntax": ["error", rawHtml] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/di/**", ...testFiles],
    plugins: { local: { rules: { "no-module-state": noModuleState } } },
    rules: { "local/no-module-state": "error" },
  },
  {
    // A journey's test measures the tap targets of every screen it takes a picture of (e2e/test.ts).
    files: ["e2e/**/*.spec.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [{ name: "@playwright/test", importNames: ["test"], message: "Import test from ./test: it checks the tap targets at every screenshot." }] },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs", "bench/**/*.mjs", "*.js", "*.cjs"],
    // Scripts drive a browser too: page functions see its globals.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);
