export * from "./failures";
export * from "./api-errors";
export * from "./server-call";
export * from "./problem";
export * from "./error-text";
