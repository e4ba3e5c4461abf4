export * from "./module";
export * from "./navigator";
export * from "./safe-internal-path";
export * from "./auth-guard";
export * from "./routes-store";
export { useAppNavigator, NavigatorContext } from "./navigation-context";
export { ModuleHost, useBind, useModuleScope, createModule, eager, runGuards, RouteLoading, GuardRefusedError, compileAppRoutes } from "./module-host";
export { modulePlaceholder } from "./module-placeholder";
