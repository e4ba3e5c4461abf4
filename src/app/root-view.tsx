import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { SplashPage } from "./splash-page";

/** Attaches the root view; errors React reports go to crash reporting. */
export function mountRootView(onError: (error: unknown, stack?: string) => void): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const root = createRoot(container, {
    onUncaughtError: (error, info) => onError(error, info.componentStack),
    onCaughtError: (error, info) => onError(error, info.componentStack),
    onRecoverableError: (error, info) => onError(error, info.componentStack),
  });
  root.render(
    <StrictMode>
      <SplashPage />
    </StrictMode>,
  );
}
