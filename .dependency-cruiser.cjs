/** Module boundaries: a module reaches another only through its index.ts; nothing forms a cycle. */
const MODULES = "velmor_[a-z_]+|location";

module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "module-insides-are-private",
      comment: "Import another module through its public index.ts.",
      severity: "error",
      from: { path: `^src/(${MODULES})/` },
      to: { path: `^src/(${MODULES})/.+`, pathNot: [`^src/$1/`, `^src/(${MODULES})/index\\.tsx?$`] },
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
      from: { path: "^src/", pathNot: ["^src/platform/", "\\.test\\.tsx?$", "^src/test/"] },
      to: { path: "node_modules/(firebase|@firebase|@capacitor|@aparajita|branch-sdk|@amplitude|smartlook-client)/" },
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
    exclude: { path: "\\.test\\.tsx?$" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default", "types"] },
  },
};
