export * from "./logging";
export * from "./redaction";
export * from "./crash-report";
