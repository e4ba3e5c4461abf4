// Every check of the project, in order; ends with "N passed, N failed" over unit and browser tests.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const steps = [];
let failedStep = false;

/**
 * Blocks until the command ends and passes its output straight through. A failing step is recorded
 * but stops nothing here; the returned flag lets the caller skip the steps that depend on it.
 */
function run(name, command, args, options = {}) {
  console.log(`\n▶ ${name}: ${command} ${args.join(" ")}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...options.env } });
  // A command that could not start, or was killed by a signal, has a null status and so counts as
  // failed.
  const ok = result.status === 0;
  steps.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  if (!ok) failedStep = true;
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

mkdirSync("reports", { recursive: true });
// Reports of an earlier run go first: a test run that dies before writing its own would otherwise
// be counted with the old numbers.
for (const file of ["reports/vitest.json", "reports/playwright.json"]) rmSync(file, { force: true });

run("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("lint", "npx", ["eslint", ".", "--max-warnings", "0"]);
run("stylelint", "npx", ["stylelint", "src/**/*.css"]);
run("module boundaries", "npx", ["depcruise", "src", "--config", ".dependency-cruiser.cjs"]);
run("unit and component tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile=reports/vitest.json"]);
const built = run("production build", "npx", ["vite", "build", "--logLevel", "warn"]);
// Skipped when the build fails; a skipped step is missing from the printed list rather than shown
// as FAIL.
if (built) run("bundle budget", "npx", ["size-limit"]);
if (built) run("phone shells", "node", ["scripts/native-shells.mjs"]);
const demo = run("demo build", "npx", ["vite", "build", "--mode", "demo", "--logLevel", "warn"]);
if (demo) run("browser journeys", "npx", ["playwright", "test"]);

let passed = 0;
let failed = 0;
const unit = readJson("reports/vitest.json");
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
}
const e2e = readJson("reports/playwright.json");
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  if (e2e.stats.flaky) console.log(`\n${e2e.stats.flaky} browser journeys passed only on their retry (flaky): see the list above`);
  failed += e2e.stats.unexpected ?? 0;
}
// The demo was built but the browser run left no report, so it counts as one failure instead of
// adding nothing.
if (!existsSync("reports/playwright.json") && demo) failed += 1;

console.log("\nSteps:");
for (const step of steps) console.log(`  ${step.ok ? "ok  " : "FAIL"} ${step.name} (${step.seconds}s)`);
console.log(`\n${passed} passed, ${failed} failed`);
// A lint or type error leaves the count at "0 failed", so the exit code looks at the steps too.
process.exit(failedStep || failed > 0 ? 1 : 0);
