export * from "./entrepreneur-store";
export * from "./phone";
