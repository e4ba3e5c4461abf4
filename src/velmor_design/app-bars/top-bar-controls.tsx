import { memo, type ReactNode, useEffect, useRef, useState } from "react";
import { EntrepreneurIconEventAction, TopBarTapAction } from "../../core/analytics/actions/session-actions";
import { asJsonMap } from "../../core/json/json-reader";
import { readRemoteJson } from "../../core/remote-config/remote-json";
import { whenPainted } from "../../core/utils/next-task";
import { IconAccount, IconCart, IconStore } from "../assets/icons";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import { useKitNavigation } from "../navigation";
import { usePrefetchRoutes } from "../../core/routing/navigation-context";
import { designSession, sendAnalytics, storeHintFactory } from "../ports";
import { type Color, cssColor, palette } from "../theme/colors";
import styles from "./app-bars.module.css";

export const ACCOUNT_ROUTE = "/account/cross";
export const MY_ENTREPRENEUR_ROUTE = "/entrepreneurs/my-entrepreneur";

/**
 * The account button of the top bars: reports "top_bar_tap", then opens the account. Memoised like
 * the bars' other fixed controls, so a new cart count redraws only the cart icon.
 */
export const TopBarAccountButton = memo(function TopBarAccountButton({ primary = false }: { primary?: boolean }) {
  const texts = useTexts(DesignLocalizations);
  const navigation = useKitNavigation();
  return (
    <button
      type="button"
      className={[styles.iconButton, primary ? styles.iconButtonPrimary : ""].join(" ")}
      aria-label={texts.myAccount}
      data-testid="topBarAccountButton"
      onClick={() => {
        sendAnalytics(new TopBarTapAction(navigation.currentPath, ACCOUNT_ROUTE));
        navigation.push(ACCOUNT_ROUTE);
      }}
    >
      <IconAccount size={26} strokeWidth={1.8} />
    </button>
  );
});

export interface StoreIconConfig {
  isActive: boolean;
  /** Whole seconds the tooltip stays open. */
  tooltipDuration: number | undefined;
}

const DEFAULT_TOOLTIP_SECONDS = 5;

function readStoreIconConfig(json: unknown): StoreIconConfig {
  const map = asJsonMap(json, "entrepreneur_store_icon");
  const duration = map.tooltipDuration;
  return {
    isActive: map.isActive === true,
    tooltipDuration: typeof duration === "number" && Number.isFinite(duration) ? Math.trunc(duration) : undefined,
  };
}

/** The remote "entrepreneur_store_icon" settings; unreadable settings hide the icon. */
export function storeIconConfig(): StoreIconConfig {
  return readRemoteJson("entrepreneur_store_icon", readStoreIconConfig, { isActive: false, tooltipDuration: undefined });
}

export interface StoreIconButtonProps {
  testId?: string;
  /** The hint the icon opens on the home routes (the entrepreneurs module gives it). */
  tooltip?: ReactNode;
  /** The remote settings by default. */
  config?: StoreIconConfig;
}

/** The entrepreneur's store icon: opens "my entrepreneur"; drawn only when the remote settings say so. */
export const StoreIconButton = memo(function StoreIconButton({ testId, tooltip, config: given }: StoreIconButtonProps) {
  const texts = useTexts(DesignLocalizations);
  const navigation = useKitNavigation();
  const [remote] = useState(() => storeIconConfig());
  const config = given ?? remote;
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const onHome = navigation.currentPath.includes("home");
  const holder = useRef<HTMLSpanElement>(null);
  // A hint given by the caller stands in for the store-name hint (the gallery's specimen).
  const [hint] = useState(() => (tooltip ? undefined : storeHintFactory().create(() => holder.current)));

  useEffect(() => {
    if (!config.isActive || !onHome) return;
    if (hint) {
      // The hint places itself by the icon's box: read once the frame is painted, not among the
      // home's effects, where it forced the screen's layout inside the commit's task.
      return whenPainted(() => void hint.refresh(config.tooltipDuration));
    }
    if (!tooltip) return;
    setTooltipOpen(true);
    const timer = setTimeout(() => setTooltipOpen(false), (config.tooltipDuration ?? DEFAULT_TOOLTIP_SECONDS) * 1000);
    return () => clearTimeout(timer);
    // Opened once, when the icon is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The hint goes with its icon.
  useEffect(() => () => hint?.hide(), [hint]);

  if (!config.isActive) return null;
  return (
    <span
      ref={holder}
      className={styles.storeIconHolder}
      onPointerEnter={hint ? () => void hint.refresh(2) : undefined}
      onPointerLeave={hint ? () => hint.hide() : undefined}
    >
      <button
        // On the home a new configuration remounts the icon, so its hop plays again from its start.
        key={onHome ? `${config.isActive}:${config.tooltipDuration ?? ""}` : "still"}
        type="button"
        className={[styles.iconButton, styles.hop].join(" ")}
        data-testid={testId}
        aria-label={texts.myEntrepreneur}
        onClick={() => {
          setTooltipOpen(false);
          hint?.hide();
          navigation.push(MY_ENTREPRENEUR_ROUTE);
          sendAnalytics(new EntrepreneurIconEventAction(designSession()?.signedInCustomer));
        }}
      >
        <IconStore size={25} strokeWidth={1.8} />
      </button>
      {tooltipOpen ? (
        <span className={styles.tooltip} role="tooltip">
          {tooltip}
        </span>
      ) : null}
      {hint?.view}
    </span>
  );
});

export interface CartIconWithCountProps {
  count: number;
  color?: Color;
  testId?: string;
}

/** The cart icon with its count; a tap opens the cart, which returns to the current route. */
export function CartIconWithCount({ count, color = palette.white, testId = "cartIcon" }: CartIconWithCountProps) {
  const texts = useTexts(DesignLocalizations);
  const navigation = useKitNavigation();
  usePrefetchRoutes("/cart/");
  const shown = Math.max(0, Math.trunc(count));
  // A new count replays the wiggle by switching between two copies of the animation, which
  // restarts it on the same element instead of drawing the icon anew.
  const [wiggle, setWiggle] = useState({ count: shown, again: false });
  if (wiggle.count !== shown) setWiggle({ count: shown, again: !wiggle.again });
  const redirect = new URLSearchParams({ redirect: navigation.currentPath }).toString();
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ color: cssColor(color) }}
      data-testid={testId}
      aria-label={texts.cart(shown)}
      onClick={() => navigation.push(`/cart/?${redirect}`)}
    >
      <span className={shown > 0 ? (wiggle.again ? styles.cartWiggleAgain : styles.cartWiggle) : undefined}>
        <IconCart size={26} strokeWidth={1.8} />
      </span>
      {shown >= 1 ? (
        <span className={styles.cartBadge} data-testid="cart_badge" aria-hidden="true">
          {shown}
        </span>
      ) : null}
    </button>
  );
}
