import { type ReactNode, type Ref, useId, useState } from "react";
import { BrandLogoBar } from "../app-bars/app-bars";
import { IconArrowBack } from "../assets/icons";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import { useKitPop } from "../navigation";
import styles from "./page-frame.module.css";

/** "brand": pink with white content; "white" and "grey" (the catalogue's rows): deep-purple content. */
export type TitleBarTone = "brand" | "white" | "grey";

export interface BackArrowProps {
  /** Runs on a tap; without it the arrow closes the page. */
  onBack?: () => unknown;
  /** Drawn in the brand pink instead of the bar's content colour. */
  accent?: boolean;
  /** The arrow's accessible name; "Volver" by default. */
  label?: string;
  /** The glyph's size; 24 by default. */
  size?: number;
}

/** The back arrow of the kit's bars, mirrored for right-to-left text. */
export function BackArrow({ onBack, accent = false, label, size = 24 }: BackArrowProps) {
  const texts = useTexts(DesignLocalizations);
  const pop = useKitPop();
  return (
    <button
      type="button"
      className={[styles.back, accent ? styles.accent : ""].join(" ")}
      aria-label={label ?? texts.back}
      onClick={() => (onBack ? void onBack() : pop())}
    >
      <IconArrowBack size={size} />
    </button>
  );
}

export interface BarButtonProps {
  /** The button's accessible name. */
  label: string;
  onTap: () => unknown;
  children: ReactNode;
  testId?: string;
}

/** A round icon button in a bar's colours: the trailing action of a `TitleBar`. */
export function BarButton({ label, onTap, children, testId }: BarButtonProps) {
  return (
    <button type="button" className={styles.back} aria-label={label} data-testid={testId} onClick={() => void onTap()}>
      {children}
    </button>
  );
}

export interface TitleBarProps {
  title?: ReactNode;
  /** Runs on the back arrow; without it the arrow closes the page. */
  onBack?: () => unknown;
  /** No back arrow at all (a page the customer may not leave this way). */
  noBack?: boolean;
  /** The arrow in the brand pink (the white bar without a title). */
  accentBack?: boolean;
  /** Placed at the bar's end (a cart button, a text action). */
  trailing?: ReactNode;
  tone?: TitleBarTone;
  /** "center" keeps the title centred between the arrow and the end. */
  titleAlign?: "center" | "start";
  /** "shadow": elevated over the page; "line": a hairline under the bar. */
  edge?: "none" | "line" | "shadow";
  backLabel?: string;
  /** Kept at the top while the page scrolls; a row under a brand bar scrolls away. */
  pinned?: boolean;
  /** "row": the catalogue's flat row, 16 px title and arrow with 16 px at both sides. */
  size?: "page" | "row";
  /** A long title stays on one line and scrolls sideways instead of being cut. */
  scrollingTitle?: boolean;
  /** The back arrow's glyph size; 24 by default, 16 in a row. */
  backSize?: number;
  /** Drawn in the title's place, filling the middle (a search bar): no heading then. */
  middle?: ReactNode;
  /** Both ends at least this wide, so a centred title stays centred whatever the end holds. */
  endWidth?: number;
  testId?: string;
}

/** The bar at the top of an inner page: a back arrow, the title and an optional action, 56 high and sticky. */
export function TitleBar({
  title,
  onBack,
  noBack = false,
  accentBack = false,
  trailing,
  tone = "brand",
  titleAlign = "center",
  edge = "none",
  backLabel,
  pinned = true,
  size = "page",
  scrollingTitle = false,
  backSize = size === "row" ? 16 : 24,
  middle,
  endWidth,
  testId,
}: TitleBarProps) {
  const fixedEnd = endWidth === undefined ? undefined : { minWidth: endWidth };
  const end = trailing ?? (titleAlign === "center" ? <span className={styles.end} aria-hidden="true" /> : null);
  const back = noBack ? <span className={styles.end} aria-hidden="true" /> : <BackArrow onBack={onBack} accent={accentBack} label={backLabel} size={backSize} />;
  const titleClass = [styles.title, titleAlign === "start" ? styles.titleStart : "", scrollingTitle ? styles.scrollingTitle : ""].join(" ");
  return (
    <header className={[styles.bar, styles[tone], styles[edge], styles[size], pinned ? styles.pinned : ""].join(" ")} data-testid={testId}>
      {fixedEnd ? <span className={styles.side} style={fixedEnd}>{back}</span> : back}
      {middle !== undefined ? (
        <div className={styles.middle}>{middle}</div>
      ) : title === undefined ? (
        <span className={styles.title} />
      ) : (
        // A title that scrolls sideways takes the focus, so a keyboard can scroll it too.
        <h1 className={titleClass} tabIndex={scrollingTitle ? 0 : undefined}>
          {title}
        </h1>
      )}
      {fixedEnd ? <span className={[styles.side, styles.sideEnd].join(" ")} style={fixedEnd}>{end}</span> : end}
    </header>
  );
}

export interface TabStripProps {
  /** The strip's accessible name. */
  label: string;
  tabs: readonly string[];
  selected: number;
  onTap: (position: number) => void;
  /** The page's placement of the strip (its height, a pinned offset); the look is the kit's. */
  className?: string;
  testId?: string;
}

/** A row of tabs that scrolls sideways: the selected label in the brand pink, underlined as wide as the label. */
export function TabStrip({ label, tabs, selected, onTap, className = "", testId }: TabStripProps) {
  return (
    <div className={[styles.tabs, className].join(" ")} role="tablist" aria-label={label} data-testid={testId}>
      {tabs.map((name, position) => (
        <button
          key={`${name}:${position}`}
          type="button"
          role="tab"
          aria-selected={position === selected}
          className={[styles.tab, position === selected ? styles.tabSelected : ""].join(" ")}
          onClick={() => onTap(position)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

export interface PinnedTopProps {
  children: ReactNode;
  /** A shadow under it, over the scrolling page. */
  elevated?: boolean;
  /** "grey": the catalogue's header rows. */
  tone?: "white" | "grey";
  testId?: string;
  ref?: Ref<HTMLDivElement>;
}

/** Keeps a page's brand bar (or a bar and its tab row) at the top while the page below scrolls. */
export function PinnedTop({ children, elevated = false, tone = "white", testId, ref }: PinnedTopProps) {
  return (
    <div ref={ref} className={[styles.pinnedTop, elevated ? styles.pinnedShadow : "", tone === "grey" ? styles.grey : ""].join(" ")} data-testid={testId}>
      {children}
    </div>
  );
}

export interface LogoBackAppBarProps {
  onBack: () => unknown;
  /** "white": a white bar with the pink logo and a pink arrow. */
  tone?: "brand" | "white";
}

/** A bar whose title is the logo, which opens the home, with a back arrow: the sign-in and sign-up steps. */
export function LogoBackAppBar({ onBack, tone = "brand" }: LogoBackAppBarProps) {
  return <BrandLogoBar tone={tone} leading={<BackArrow onBack={onBack} accent={tone === "white"} />} />;
}

export interface PageColumnProps {
  children: ReactNode;
  testId?: string;
  /** The page is shown above the bottom navigation, which takes 56 of the screen's height. */
  underBottomBar?: boolean;
  /** The page's own additions (a background, a fixed height with a scrolling body). */
  className?: string;
}

/** The page's column: the full screen height, white, the kit's font; the bars and the body stack inside it. */
export function PageColumn({ children, testId, underBottomBar = false, className = "" }: PageColumnProps) {
  return (
    <div className={[styles.column, underBottomBar ? styles.underBottomBar : "", className].join(" ")} data-testid={testId}>
      {children}
    </div>
  );
}

export interface CollapsibleSectionProps {
  title: ReactNode;
  /** The title's colour; the deep purple of the theme by default. */
  titleColor?: string;
  children: ReactNode;
  /** Open at first; sections start closed. */
  initiallyOpen?: boolean;
  testId?: string;
}

/** A titled section that a tap on its title opens and closes; the chevron turns when it is open. */
export function CollapsibleSection({ title, titleColor, children, initiallyOpen = false, testId }: CollapsibleSectionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const contentId = useId();
  return (
    <section className={styles.section} data-testid={testId}>
      <button
        type="button"
        className={styles.sectionTitle}
        style={titleColor ? { color: titleColor } : undefined}
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => setOpen(!open)}
      >
        <span>{title}</span>
        <Chevron open={open} />
      </button>
      {open ? (
        <div id={contentId} className={styles.sectionContent}>
          {children}
        </div>
      ) : null}
    </section>
  );
}

function Chevron({ open }: { open: boolean }) {
  return (
    <svg className={[styles.chevron, open ? styles.chevronOpen : ""].join(" ")} width={20} height={20} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M6 9l6 6 6-6" />
    </svg>
  );
}

export interface BottomActionBarProps {
  /** The bar's content; the whole bar is the page's main button. */
  children: ReactNode;
  onTap: () => void;
  /** Drawn darker and ignores taps while the action runs, so it cannot start twice. */
  busy?: boolean;
  /** Drawn grey and ignores taps. */
  disabled?: boolean;
  /** Drawn behind the bar, showing above its rounded top (the free-delivery strip). */
  behind?: ReactNode;
  testId?: string;
}

/** The pink bar kept at the bottom of the page, 72 high with rounded top corners, that is its main button. */
export function BottomActionBar({ children, onTap, busy = false, disabled = false, behind, testId }: BottomActionBarProps) {
  return (
    <div className={styles.bottomHolder} data-testid={testId}>
      {behind}
      <button
        type="button"
        className={[styles.bottomBar, busy ? styles.busy : "", disabled ? styles.disabled : ""].join(" ")}
        aria-busy={busy}
        aria-disabled={busy || disabled}
        onClick={() => {
          if (!busy && !disabled) onTap();
        }}
      >
        {children}
      </button>
    </div>
  );
}
