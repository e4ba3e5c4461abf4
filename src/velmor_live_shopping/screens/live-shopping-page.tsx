import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { LiveShoppingViewAction, sendEvent } from "../../core/analytics";
import { loggerFor } from "../../core/logging";
import { type PageProps, useStore } from "../../core/routing";
import { settings } from "../../core/settings";
import { CatalogStoreToken } from "../../velmor_catalog";
import { CartStore, showAddingToCartOverlay } from "../../velmor_cart";
import { PageColumn, Spinner, useTexts } from "../../velmor_design";
import { OffersSuggestionView } from "../../velmor_home";
import smile from "../assets/icon-smile.svg";
import { handleLiveAddToCartMessage, type LiveAddToCartTargets, playerMessageText, TEST_ADD_TO_CART_MESSAGE } from "../domain/live-add-to-cart";
import { LiveShoppingLocalizations } from "../l10n";
import { _LiveShoppingStore } from "../stores/live-shopping-store";
import styles from "./live-shopping-page.module.css";

const logger = () => loggerFor("LiveShoppingPage");

/** The player page for a live event, resolved against this app's address (the demo serves its own). */
export function playerAddress(player: string, liveId: string, base: string = window.location.href): URL | undefined {
  if (player === "") return undefined;
  try {
    const address = new URL(player, base);
    if (address.protocol !== "https:" && address.origin !== new URL(base).origin) return undefined;
    address.searchParams.set("liveId", liveId);
    return address;
  } catch {
    return undefined;
  }
}

/** The test request on every page load exists only outside production builds. */
export function testModeAllowed(): boolean {
  return import.meta.env.MODE !== "production";
}

/** "/live-shopping/": the live sale's player, or a notice while none is on. Any query asks for the test request. */
const LiveShoppingPage = observer(function LiveShoppingPage({ query }: PageProps) {
  const texts = useTexts(LiveShoppingLocalizations);
  const live = useStore(_LiveShoppingStore);
  const cart = useStore(CartStore);
  const catalog = useStore(CatalogStoreToken);
  const frame = useRef<HTMLIFrameElement>(null);
  const [testMessage] = useState(() => [...query.keys()].length > 0 && testModeAllowed());
  const [started, setStarted] = useState(false);

  useEffect(() => {
    try {
      live.getCurrentLiveShopping();
    } catch {
      // The page shows the notice; the store logged why.
      setStarted(true);
      return;
    }
    sendEvent(new LiveShoppingViewAction());
    setStarted(true);
  }, [live]);

  const liveId = live.live?.id;
  const address = useMemo(() => (liveId === undefined ? undefined : playerAddress(settings.liveShoppingPlayerUrl(), liveId)), [liveId]);

  const targets = useMemo<LiveAddToCartTargets>(
    () => ({
      getProductBySku: (sku) => catalog.getProductBySku(sku),
      addToCart: (product, origin, quantity) => cart.addToCart(product, origin, { quantity }),
      showWaiting: showAddingToCartOverlay,
      logger: logger(),
    }),
    [catalog, cart],
  );

  // The cart's own waiting while it prepares a line shows the same overlay; it is ours while the page is.
  useEffect(() => {
    let close: (() => void) | undefined;
    const progress = (loading: boolean) => {
      close?.();
      close = loading ? showAddingToCartOverlay() : undefined;
    };
    cart.onLoadingChanged = progress;
    return () => {
      close?.();
      if (cart.onLoadingChanged === progress) cart.onLoadingChanged = undefined;
    };
  }, [cart]);

  useEffect(() => {
    if (!address) return;
    const onMessage = (event: MessageEvent) => {
      const text = playerMessageText(event, address.origin, frame.current?.contentWindow);
      if (text !== undefined) void handleLiveAddToCartMessage(text, targets);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [address, targets]);

  const onPlayerLoad = () => {
    if (testMessage) void handleLiveAddToCartMessage(TEST_ADD_TO_CART_MESSAGE, targets);
  };

  let body;
  if (!started || live.isLoading) {
    body = (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  } else if (!live.live || !address) {
    body = <OffersSuggestionView picture={smile} title={texts.notLiveTitle} message={texts.notLiveMessage} />;
  } else {
    body = <iframe ref={frame} key="webview" className={styles.player} src={address.toString()} title={texts.playerTitle} data-testid="webview" referrerPolicy="no-referrer" onLoad={onPlayerLoad} />;
  }
  return (
    <PageColumn testId="liveShoppingPage" className={styles.page}>
      {/* The page has no bar; its name is still there for screen readers. */}
      <h1 className={styles.pageTitle}>{texts.playerTitle}</h1>
      {body}
    </PageColumn>
  );
});

export default LiveShoppingPage;
