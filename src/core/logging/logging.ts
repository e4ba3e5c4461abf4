import { EnvironmentHolder } from "../environment";
import { redactError, redactText } from "./redaction";
import { whenIdle } from "../utils/next-task";

export const Level = {
  All: { name: "All", value: 0 },
  Debug: { name: "Debug", value: 2 },
  Info: { name: "Info", value: 4 },
  Error: { name: "Error", value: 16 },
  Off: { name: "Off", value: 100 },
} as const;
export type Level = (typeof Level)[keyof typeof Level];

export interface LogRecord {
  level: Level;
  message: string;
  loggerName: string;
  time: Date;
  sequenceNumber: number;
  error?: unknown;
  stackTrace?: string;
}

export type LogPrinter = (line: string, record: LogRecord) => void;

/*
 * A console call is dear on a slow phone (the inspector copies each one), and most lines are
 * written while a screen is being made. Lines already scrubbed wait for an idle moment and print
 * then, in their order; an error prints at once, after the lines before it.
 */
const pendingLines: string[] = [];

function printPending(): void {
  consoleFlush.scheduled = false;
  for (const line of pendingLines.splice(0)) console.log(line);
}

const consoleFlush = { scheduled: false };

const consolePrinter: LogPrinter = (line, record) => {
  if (record.level.value >= Level.Error.value) {
    printPending();
    console.error(line);
    return;
  }
  pendingLines.push(line);
  if (consoleFlush.scheduled) return;
  consoleFlush.scheduled = true;
  whenIdle(printPending, 1000);
};

// A page that goes away prints what waits first.
if (typeof addEventListener === "function") addEventListener("pagehide", printPending);

const state = {
  // Before logging is configured the facility's defaults apply: Info and up.
  rootLevel: Level.Info as Level,
  printer: consolePrinter,
  sequence: 0,
  configured: false,
};

const loggers = new Map<string, Logger>();

export class Logger {
  constructor(readonly name: string) {}

  /** Hierarchical logging is off: only the root logger carries a level. */
  set level(_level: Level) {
    throw new Error(`Please set "hierarchicalLoggingEnabled" to true if you want to change the level on a non-root logger (${this.name}).`);
  }

  get level(): Level {
    return state.rootLevel;
  }

  log(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    if (level.value < state.rootLevel.value) return;
    const resolved = typeof message === "function" ? (message as () => unknown)() : message;
    const text = typeof resolved === "string" ? resolved : String(resolved);
    const record: LogRecord = {
      level,
      message: redactText(text),
      loggerName: this.name,
      time: new Date(),
      sequenceNumber: state.sequence++,
      error: redactError(error),
      stackTrace: stackTrace === undefined ? undefined : redactText(stackTrace),
    };
    state.printer(formatRecord(record), record);
  }

  debug(message: unknown): void {
    this.log(Level.Debug, message);
  }
  info(message: unknown): void {
    this.log(Level.Info, message);
  }
  error(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(Level.Error, message, error, stackTrace);
  }
}

/** "[I] System: System is ready" */
export function formatRecord(record: LogRecord): string {
  return `[${record.level.name[0]}] ${record.loggerName}: ${record.message}`;
}

export function getLogger(name: string): Logger {
  let logger = loggers.get(name);
  if (!logger) {
    logger = new Logger(name);
    loggers.set(name, logger);
  }
  return logger;
}

/** A logger named after the class that uses it: "<category> - <class>". */
export function loggerFor(owner: object | string, category = "Dorunt"): Logger {
  const className = typeof owner === "string" ? owner : owner.constructor.name;
  return getLogger(`${category} - ${className}`);
}

export function configureLogging(): void {
  state.rootLevel = EnvironmentHolder.isProduction() ? Level.Debug : Level.All;
  state.configured = true;
}

export function setLogPrinter(printer: LogPrinter | undefined): void {
  state.printer = printer ?? consolePrinter;
}

export function rootLogLevel(): Level {
  return state.rootLevel;
}

export function logDebug(logger: Logger, message: unknown): void {
  logger.debug(message);
}
export function logInfo(logger: Logger, message: unknown): void {
  logger.info(message);
}
export function logError(logger: Logger, message: unknown, error?: unknown, stackTrace?: string): void {
  logger.error(message, error, stackTrace);
}

/** Tests only. */
export function resetLogging(): void {
  state.rootLevel = Level.Info;
  state.printer = consolePrinter;
  state.sequence = 0;
  state.configured = false;
}
