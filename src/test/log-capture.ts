import { setLogPrinter } from "../core/logging";

const suiteLines: string[] = [];

/** Installed by the test setup: every log line of the run is kept instead of printed. */
export function installSuitePrinter(): void {
  setLogPrinter((line) => {
    suiteLines.push(line);
    if (process.env.SHOW_LOGS) console.log(line);
  });
}

export function takeSuiteLines(): string[] {
  return suiteLines.splice(0);
}

/** Collects the log lines printed from now on in this test. */
export function captureLogs(): { lines: string[]; text: () => string } {
  const lines: string[] = [];
  setLogPrinter((line) => {
    lines.push(line);
    suiteLines.push(line);
  });
  return { lines, text: () => lines.join("\n") };
}
