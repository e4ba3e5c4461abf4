export * from "./entrepreneur-store";
