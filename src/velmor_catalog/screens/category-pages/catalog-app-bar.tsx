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
