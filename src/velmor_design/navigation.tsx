import { createContext, type ReactNode, useContext } from "react";
import { useLocation, useNavigate } from "react-router";
import { useOptionalNavigator, useRouteCode } from "../core/routing/navigation-context";

type Interceptor = (path: string) => void;

const NavigationInterceptorContext = createContext<Interceptor | null>(null);

/** Catches the kit's navigations below it instead of letting them through (the gallery). */
export function NavigationInterceptor({ onNavigate, children }: { onNavigate: Interceptor; children: ReactNode }) {
  return <NavigationInterceptorContext.Provider value={onNavigate}>{children}</NavigationInterceptorContext.Provider>;
}

export interface KitNavigation {
  /** The router's current path ("/home/"). */
  readonly currentPath: string;
  push(path: string): void;
  /** Closes the page: the app's navigator when there is one, else a step back in the history. */
  pop(): void;
}

/** The router as the kit's bars and pages use it; they always sit inside the router. */
export function useKitNavigation(): KitNavigation {
  const navigate = useNavigate();
  const location = useLocation();
  const interceptor = useContext(NavigationInterceptorContext);
  const pop = useKitPop();
  const routeCode = useRouteCode();
  return {
    currentPath: location.pathname,
    push: (path: string) => {
      if (interceptor) interceptor(path);
      // The route is entered once its code is here, so its page draws without a loader first.
      else {
        const codeHere = routeCode(path);
        if (codeHere) void codeHere().then(() => navigate(path));
        else void navigate(path);
      }
    },
    pop,
  };
}

/** Closes the page: through the app's navigator when there is one, else a step back in the history. Needs no router above it. */
export function useKitPop(): () => void {
  const navigator = useOptionalNavigator();
  return () => {
    if (navigator) void navigator.pop();
    else window.history.back();
  };
}
