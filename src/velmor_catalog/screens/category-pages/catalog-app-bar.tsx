import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { MainAppBar, MainAppBarWithUserAccount } from "../../../velmor_design";
import { useStore } from "../../../core/routing";
import { CatalogCartViewsToken } from "../cart-port";
import { SearchEntryBar } from "../search/search-entry-bar";

/**
 * The catalogue pages' main app bar: with the user's account under "appbar_with_user_account".
 * Its own observer, so a change of the cart count redraws the bar and not the page's list.
 */
export const CatalogAppBar = observer(function CatalogAppBar({ scrollTarget }: { scrollTarget?: RefObject<HTMLElement | null> }) {
  const cartCount = useStore(CatalogCartViewsToken).cart()?.countProduct ?? 0;
  return getBool(RemoteConfigKey.appbarWithUserAccount) ? (
    <MainAppBarWithUserAccount cartCount={cartCount} scrollTarget={scrollTarget} searchField={<SearchEntryBar />} />
  ) : (
    <MainAppBar cartCount={cartCount} searchField={<SearchEntryBar />} />
  );
});

/**
 * The one-row main app bar whatever "appbar_with_user_account" says (the flag only puts the account
 * button in the logo's place): the carousel page's header has room for one 50 px row, and the
 * collapsing form is taller.
 */
export const CatalogMainAppBar = observer(function CatalogMainAppBar({ anchorKey }: { anchorKey?: string }) {
  const cartCount = useStore(CatalogCartViewsToken).cart()?.countProduct ?? 0;
  return <MainAppBar anchorKey={anchorKey} cartCount={cartCount} searchField={<SearchEntryBar />} />;
});
