import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { getBool } from "../../core/remote-config/remote-config";
import { whenPainted } from "../../core/utils/next-task";
import { IconClose } from "../assets/icons";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import { useKitNavigation } from "../navigation";
import { designSession } from "../ports";
import { applySystemBarsStyle, systemBarsStyleForMode } from "../theme/system-bars";
import styles from "./app-bars.module.css";
import { HomeLogoButton } from "./brand-logo";
import { CartIconWithCount, StoreIconButton, TopBarAccountButton } from "./top-bar-controls";

/** The slots the bars place but do not own: the product search field and the delivery location. */
interface SlotProps {
  /** `ProductSearchField` of the catalogue. */
  searchField?: ReactNode;
  /** The hint of the store icon (the entrepreneurs module gives it). */
  storeTooltip?: ReactNode;
}

export interface MainAppBarProps extends SlotProps {
  anchorKey?: string;
  leading?: ReactNode;
  noPadding?: boolean;
  storeIconKey?: string;
  showStoreIcon?: boolean;
  /** The cart store's product count; without it no cart icon (the seller's pages, which sell). */
  cartCount?: number;
  /** The page's title, in the free width when there is no search field. */
  title?: ReactNode;
  /** "white": a white bar with the brand's controls (the seller's pages). */
  tone?: "brand" | "white";
}

/** The plain brand bar: logo (or account button), search field or title, store icon and cart. */
export function MainAppBar({
  anchorKey,
  leading,
  noPadding = false,
  storeIconKey = anchorKey,
  showStoreIcon = true,
  cartCount,
  searchField,
  storeTooltip,
  title,
  tone = "brand",
}: MainAppBarProps) {
  const withAccount = getBool("appbar_with_user_account");
  return (
    <header className={[styles.bar, tone === "white" ? styles.whiteBar : ""].join(" ")} data-testid={anchorKey}>
      <div className={[styles.row, noPadding ? "" : styles.sidePadding].join(" ")}>
        {leading ?? (withAccount ? <TopBarAccountButton /> : <HomeLogoButton />)}
        <span className={styles.gap10} />
        <div className={styles.grow}>{searchField ?? (title === undefined ? null : <h1 className={styles.barTitle}>{title}</h1>)}</div>
        {showStoreIcon ? <StoreIconButton testId={storeIconKey} tooltip={storeTooltip} /> : null}
        {cartCount === undefined ? null : <CartIconWithCount count={cartCount} />}
      </div>
    </header>
  );
}

export interface MainAppBarWithUserAccountProps extends SlotProps {
  anchorKey?: string;
  /** The page's scrolling element; the window when absent. */
  scrollTarget?: RefObject<HTMLElement | null>;
  showClose?: boolean;
  cartCount: number;
}

/**
 * Tells `onChange` on which side of a scroll offset the page is: `side(offset)` of the scroll
 * target (the window when absent), once it is watched and again only when a scroll changes that
 * answer, so a scroll that keeps it costs no redraw. The first answer is read once the frame
 * being drawn has been painted, when the offset costs no layout of its own. `shown` is the answer
 * already on screen; without it the first answer is always told. It lives beside the bar the first
 * screen draws: in a file of its own it became a request of its own.
 */
export function useScrollSide(
  scrollTarget: RefObject<HTMLElement | null> | undefined,
  side: (offset: number) => boolean,
  onChange: (answer: boolean) => void,
  shown?: boolean,
): void {
  const last = useRef(shown);
  const latest = useRef({ side, onChange });
  useLayoutEffect(() => {
    latest.current = { side, onChange };
  });
  useEffect(() => {
    const element = scrollTarget?.current;
    const target: HTMLElement | Window = element ?? window;
    const read = () => {
      const answer = latest.current.side(element ? element.scrollTop : window.scrollY);
      if (answer === last.current) return;
      last.current = answer;
      latest.current.onChange(answer);
    };
    // The first reading waits for the frame being drawn: an offset read here, among a new
    // screen's effects, forces its style and layout inside the commit's task.
    const cancelFirstRead = whenPainted(read);
    target.addEventListener("scroll", read, { passive: true });
    return () => {
      cancelFirstRead();
      target.removeEventListener("scroll", read);
    };
  }, [scrollTarget]);
}

const COLLAPSE_OFFSET = 30;

const pastCollapseOffset = (offset: number) => !(offset <= COLLAPSE_OFFSET);

/** The collapsing bar with the user's account: expanded at the top of the page, compact past 30 px. */
export const MainAppBarWithUserAccount = observer(function MainAppBarWithUserAccount({
  anchorKey,
  scrollTarget,
  showClose = false,
  cartCount,
  searchField,
  storeTooltip,
}: MainAppBarWithUserAccountProps) {
  const texts = useTexts(DesignLocalizations);
  const navigation = useKitNavigation();
  const [collapsed, setCollapsed] = useState(false);
  useScrollSide(scrollTarget, pastCollapseOffset, setCollapsed, collapsed);
  // Read on each render, so the bars follow the session's entrepreneur mode.
  const entrepreneurMode = designSession()?.isEntrepreneurSelected ?? false;

  useEffect(() => {
    applySystemBarsStyle(systemBarsStyleForMode({ isEntrepreneurSelected: entrepreneurMode }));
  }, [entrepreneurMode]);

  if (collapsed) {
    return (
      <header className={styles.bar} data-testid={anchorKey} data-form="collapsed">
        <div className={[styles.row, styles.collapsedRow].join(" ")}>
          <TopBarAccountButton />
          <div className={styles.grow}>{searchField}</div>
          <CartIconWithCount count={cartCount} />
        </div>
      </header>
    );
  }
  return (
    <header className={styles.bar} data-testid={anchorKey} data-form="expanded">
      <div className={styles.expandedRow}>
        <div className={styles.expandedLeading}>
          {showClose ? (
            <button type="button" className={styles.iconButton} aria-label={texts.close} onClick={() => navigation.push("/home/")}>
              <IconClose size={24} />
            </button>
          ) : (
            <TopBarAccountButton />
          )}
        </div>
        <div className={styles.expandedTitle}>
          <HomeLogoButton height={30} />
        </div>
        <div className={styles.expandedActions}>
          <StoreIconButton tooltip={storeTooltip} />
          <CartIconWithCount count={cartCount} />
        </div>
      </div>
      {searchField ? <div className={styles.searchStrip}>{searchField}</div> : null}
    </header>
  );
});

export interface LocationAppBarProps {
  /** `DeliveryLocationControl` of the location module. */
  locationControl?: ReactNode;
  /** `_LocationStore.cityName`: the cart icon shows once it is set. */
  cityName?: string | null;
  cartCount: number;
}

/** The bar with the delivery location: logo, location control and, once the city is known, the cart. */
export function LocationAppBar({ locationControl, cityName, cartCount }: LocationAppBarProps) {
  return (
    <header className={styles.bar}>
      <div className={[styles.row, styles.sidePadding].join(" ")}>
        <HomeLogoButton />
        <span className={styles.gap10} />
        <div className={styles.grow}>{locationControl}</div>
        {cityName ? <CartIconWithCount count={cartCount} /> : null}
      </div>
    </header>
  );
}

export interface BrandLogoBarProps {
  height?: number;
  leading?: ReactNode;
  title?: ReactNode;
  /** "white": a white bar with the pink logo and pink controls. */
  tone?: "brand" | "white";
}

/** A pink bar with a title, or the white logo, centred (the address-registration screens). */
export function BrandLogoBar({ height = 56, leading, title, tone = "brand" }: BrandLogoBarProps) {
  return (
    <header className={[styles.bar, tone === "white" ? styles.whiteBar : ""].join(" ")}>
      <div className={styles.logoBar} style={{ height }}>
        <div className={styles.logoBarLeading}>{leading}</div>
        <div className={styles.logoBarTitle}>{title ?? <HomeLogoButton height={36} tone={tone === "white" ? "brand" : "white"} />}</div>
        <div className={styles.logoBarLeading} aria-hidden="true" />
      </div>
    </header>
  );
}

export type TopBarKind = "withUserAccount" | "main" | "location";

/** Which bar the home and the other top-level screens show, by the two remote flags. */
export function topBarKind(): TopBarKind {
  if (getBool("appbar_with_user_account")) return "withUserAccount";
  if (getBool("search_bar")) return "main";
  return "location";
}

export interface TopLevelAppBarProps extends SlotProps {
  cartCount: number;
  scrollTarget?: RefObject<HTMLElement | null>;
  locationControl?: ReactNode;
  cityName?: string | null;
  anchorKey?: string;
}

/** The bar of a top-level screen, chosen by `topBarKind`. */
export function TopLevelAppBar({ locationControl, cityName, scrollTarget, ...rest }: TopLevelAppBarProps) {
  const [kind] = useState(topBarKind);
  if (kind === "withUserAccount") return <MainAppBarWithUserAccount {...rest} scrollTarget={scrollTarget} />;
  if (kind === "main") return <MainAppBar {...rest} />;
  return <LocationAppBar locationControl={locationControl} cityName={cityName} cartCount={rest.cartCount} />;
}
