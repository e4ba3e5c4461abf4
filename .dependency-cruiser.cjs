/**
 * Module boundaries: a module reaches another only through its index.ts; nothing forms a cycle.
 * Tests follow the same rules: a module's own tests may read its insides, other modules' tests
 * reach it through its index.ts or its testing.ts (its fixtures), which the app never imports.
 */
const MODULES = "velmor_[a-z_]+|location";
// What loads with a client's first request.
const AXIOS_SIDE = "^src/core/http/(client-builder\\.ts|interceptor\\.ts|request-logger\\.ts|native-transport\\.ts|interceptors/)";
const TEST_CODE = ["\\.test\\.tsx?$", "^src/test/", `^src/(${MODULES})/testing\\.ts$`];

module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "module-insides-are-private",
      comment: "Import another module through its public index.ts.",
      severity: "error",
      from: { path: `^src/(${MODULES})/` },
      to: { path: `^src/(${MODULES})/.+`, pathNot: [`^src/$1/`, `^src/(${MODULES})/(index|testing)\\.tsx?$`] },
    },
    {
      name: "test-support-stays-out-of-the-app",
      comment: "A module's testing.ts and the test set-up are for tests only.",
      severity: "error",
      from: { path: "^src/", pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: "core-stays-below-modules",
      severity: "error",
      from: { path: "^src/core/" },
      to: { path: `^src/(app|${MODULES})/` },
    },
    {
      name: "platform-stays-below-everything",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: `^src/(app|${MODULES})/` },
    },
    {
      name: "sdks-only-in-platform",
      comment: "Every SDK is touched only in src/platform.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/platform/"] },
      to: { path: "node_modules/(firebase|@firebase|@capacitor|@aparajita|branch-sdk|@amplitude|smartlook-client|@prismicio)/" },
    },
    {
      name: "axios-loads-with-the-first-request",
      comment: "Axios and the interceptors load with the first request (core/http/clients.ts imports them lazily); elsewhere only their types.",
      severity: "error",
      from: { path: "^src/", pathNot: [AXIOS_SIDE, ...TEST_CODE] },
      to: { path: ["node_modules/axios/", AXIOS_SIDE], dependencyTypesNot: ["type-only", "type-import", "dynamic-import"] },
    },
    {
      name: "modules-do-not-reach-app",
      severity: "error",
      from: { path: `^src/(${MODULES})/` },
      to: { path: "^src/app/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default", "types"] },
  },
};
