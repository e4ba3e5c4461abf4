import { Component, type ReactNode, startTransition, useLayoutEffect, useState } from "react";
import { type Location, type NavigationType, type RouteObject, Router, useRoutes } from "react-router";
import type { HistoryRouter, HistoryRouterState } from "./history-router";
import { VerdictsAhead, VerdictsAheadContext } from "./module-host";
import { nextTask } from "../utils/next-task";

interface BoundaryProps {
  location: Location;
  errorView: (error: unknown) => ReactNode;
  children: ReactNode;
}

interface BoundaryState {
  location: Location;
  failure: { error: unknown } | undefined;
}

/** Shows `errorView` in place of routes that failed to render, until the app moves to another entry. */
class RoutesErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { location: this.props.location, failure: undefined };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.location === state.location ? null : { location: props.location, failure: undefined };
  }

  override render(): ReactNode {
    return this.state.failure ? this.props.errorView(this.state.failure.error) : this.props.children;
  }
}

function Routes({ routes }: { routes: RouteObject[] }) {
  return useRoutes(routes);
}

/**
 * Draws `routes` for the entry the router shows. A navigation is applied in a transition, so a
 * page whose chunk is still loading keeps the page before on screen instead of a fallback. The
 * gates of the entry in the modules shown decide first (for a task at most: one that waits on the
 * network shows its loader), so the entry is drawn once, with those gates open.
 */
export function HistoryRouterView({ router, routes, errorView }: { router: HistoryRouter; routes: RouteObject[]; errorView: (error: unknown) => ReactNode }) {
  const [state, setState] = useState<HistoryRouterState>(router.state);
  const [ahead] = useState(() => new VerdictsAhead());
  useLayoutEffect(() => {
    const draw = (next: HistoryRouterState) => startTransition(() => setState(next));
    const show = (next: HistoryRouterState) => {
      const deciding = ahead.decide(next.location);
      if (!deciding) draw(next);
      // A later entry is drawn by its own turn.
      else void Promise.race([deciding, nextTask()]).then(() => router.state === next && draw(next));
    };
    // A navigation between the first render and now is shown too.
    show(router.state);
    return router.subscribe(show);
  }, [router, ahead]);
  return (
    <Router location={state.location} navigationType={state.historyAction as NavigationType} navigator={router.navigator}>
      <VerdictsAheadContext.Provider value={ahead}>
        <RoutesErrorBoundary location={state.location} errorView={errorView}>
          <Routes routes={routes} />
        </RoutesErrorBoundary>
      </VerdictsAheadContext.Provider>
    </Router>
  );
}
