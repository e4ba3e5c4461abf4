export * from "./customer-service";
