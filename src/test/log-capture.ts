import { setLogPrinter } from "../core/logging";

/** Collects every printed log line while a test runs. */
export function captureLogs(): { lines: string[]; text: () => string } {
  const lines: string[] = [];
  setLogPrinter((line) => lines.push(line));
  return { lines, text: () => lines.join("\n") };
}
