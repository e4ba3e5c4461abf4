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
    if (navigator && shown !== undefined && routes.includes(shown) && this.currentIndex === position && !force) {
      for (const view of this.scrollViews) if (view.attached) view.scrollToTop(500);
      return;
    }
    const target = routes[position];
    if (target === undefined) return;
    getAnalyticsDispatcher().dispatch(new BottomBarTapAction(navigator?.currentUri ?? "", target));
    this.setCurrentIndex(position);
    await navigator?.navigate(target);
  }

  checkModularRoute(): void {
    const shown = this.navigatorSource()?.currentUri;
    if (shown === undefined) return;
    const index = this.currentTabRoutes.indexOf(shown);
    if (index >= 0) this.currentIndex = index;
  }

  changerWrapperProfileEntrepreneur(value: boolean): void {
    this.isEntrepreneurSelected = value;
    if (!this.onProfileChanged) throw new Error("The bottom navigation shell has not set its profile callback");
    this.onProfileChanged();
  }

  /** The tab list of a mode chosen before the bottom navigation is shown (an entrepreneur's sign-in). */
  setEntrepreneurSelected(value: boolean): void {
    this.isEntrepreneurSelected = value;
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

function defaultNavigator(): AppNavigator | undefined {
  return mountedNavigator();
}
