import { action, makeObservable, observable } from "mobx";
import { BottomBarTapAction } from "../analytics/actions/session-actions";
import { getAnalyticsDispatcher } from "../analytics/action-dispatcher";
import { getBool } from "../remote-config/remote-config";
import { RemoteConfigKey } from "../remote-config/remote-config-keys";
import { type AppNavigator, mountedNavigator } from "./navigator";
import { isServedRoute } from "./safe-internal-path";

/** A scroll view a tab registers, scrolled back to the top when its tab is tapped again. */
export interface ScrollView {
  readonly attached: boolean;
  scrollToTop(durationMs: number): void;
}

/** The bottom navigation's tabs, selected tab and visibility, for the whole process. */
export class _RoutesStoreBase {
  readonly defaultTabRoutes = ["/home/", "/catalog/", "/orders/", "/account/"] as const;
  readonly communityTabRoutes = ["/home/", "/catalog/", "/community", "/orders/", "/account/"] as const;
  readonly searchTabRoutes = ["/home/", "/catalog/", "/orders/", "/search/"] as const;
  readonly entrepreneurTabRoutes = ["/entrepreneurs/orders", "/entrepreneurs/promotions", "/entrepreneurs/deliveries", "/account/help-cross"] as const;

  currentIndex = 0;
  hideBottomBar = false;
  isEntrepreneurSelected = false;
  lastScrollOffset = 0;
  readonly scrollViews: ScrollView[] = [];
  onProfileChanged: (() => void) | undefined;

  constructor(private readonly navigatorSource: () => AppNavigator | undefined = defaultNavigator) {
    makeObservable(
      this,
      {
        currentIndex: observable,
        hideBottomBar: observable,
        isEntrepreneurSelected: observable,
        navigateWithBottom: action,
        checkModularRoute: action,
        changerWrapperProfileEntrepreneur: action,
        setEntrepreneurSelected: action,
        setHideBottomBar: action,
        setCurrentIndex: action,
      },
      { name: "_RoutesStoreBase" },
    );
  }

  /** Entrepreneur tabs, then the search flag, then the community flag, then the default set. */
  get tabRoutesByProfile(): readonly string[] {
    if (this.isEntrepreneurSelected) return this.entrepreneurTabRoutes;
    if (getBool(RemoteConfigKey.searchOnBottomNavigationBar)) return this.searchTabRoutes;
    if (getBool(RemoteConfigKey.communityBuyMenu)) return this.communityTabRoutes;
    return this.defaultTabRoutes;
  }

  /** The profile's tab routes that a module serves: a tab to nowhere is not drawn. */
  get currentTabRoutes(): readonly string[] {
    return this.tabRoutesByProfile.filter(isServedRoute);
  }

  async navigateWithBottom(position: number, force = false): Promise<void> {
    const navigator = this.navigatorSource();
    const routes = this.currentTabRoutes;
    const shown = navigator?.currentUri;
    const target = routes[position];
    if (target === undefined) return;
    // Only the tab's own page scrolls back up; from anywhere else the tap opens it.
    if (navigator && shown !== undefined && plainPath(shown) === plainPath(target) && !force) {
      this.setCurrentIndex(position);
      for (const view of this.scrollViews) if (view.attached) view.scrollToTop(500);
      return;
    }
    getAnalyticsDispatcher().dispatch(new BottomBarTapAction(navigator?.currentUri ?? "", target));
    this.setCurrentIndex(position);
    await navigator?.navigate(target);
  }

  /**
   * Lights the tab of the path now shown: the tab whose route is that path or lies above it
   * ("/orders/details/1" is the orders tab), letter for letter but for the trailing slash and the
   * query. A path no tab owns lights none, so a tab left behind never stays lit.
   */
  checkModularRoute(): void {
    const shown = this.navigatorSource()?.currentUri;
    if (shown === undefined) return;
    this.currentIndex = this.tabOfPath(shown);
  }

  /** The position of the tab a path belongs to, the longest route first; -1 when none does. */
  tabOfPath(path: string): number {
    const shown = plainPath(path);
    let found = -1;
    let foundLength = -1;
    this.currentTabRoutes.forEach((route, position) => {
      const own = plainPath(route);
      if ((shown === own || shown.startsWith(`${own}/`)) && own.length > foundLength) {
        found = position;
        foundLength = own.length;
      }
    });
    return found;
  }

  changerWrapperProfileEntrepreneur(value: boolean): void {
    this.isEntrepreneurSelected = value;
    this.checkModularRoute();
    if (!this.onProfileChanged) throw new Error("The bottom navigation shell has not set its profile callback");
    this.onProfileChanged();
  }

  /** The tab list of a mode chosen before the bottom navigation is shown (an entrepreneur's sign-in, a restart). */
  setEntrepreneurSelected(value: boolean): void {
    this.isEntrepreneurSelected = value;
    this.checkModularRoute();
  }

  setHideBottomBar(value: boolean): void {
    this.hideBottomBar = value;
  }

  setCurrentIndex(value: number): void {
    this.currentIndex = value;
  }

  /** The shell's scroll listener: up shows the bar, down hides it; horizontal lists never do. */
  onScroll(offset: number, vertical: boolean): void {
    const last = this.lastScrollOffset;
    if (last === 0) this.setHideBottomBar(false);
    else if (vertical && offset < last) this.setHideBottomBar(false);
    else if (vertical && offset > last) this.setHideBottomBar(true);
    this.lastScrollOffset = offset;
  }

  toString(): string {
    return `currentIndex: ${this.currentIndex},\nhideBottomBar: ${this.hideBottomBar},\nisEntrepreneurSelected: ${this.isEntrepreneurSelected}`;
  }
}

/** A path without its query, fragment and trailing slash: "/orders/?tab=1" is "/orders". */
function plainPath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? "";
  return bare.length > 1 ? bare.replace(/\/+$/, "") : bare;
}

function defaultNavigator(): AppNavigator | undefined {
  return mountedNavigator();
}
