import { action, makeObservable, observable } from "mobx";
import { store } from "../../core/di/store-access";
import { observer } from "mobx-react-lite";
import { createPortal } from "react-dom";
import { mountedNavigator } from "../../core/routing";
import type { Entrepreneur } from "../../core/records";
import { DesignLocalizations, useTexts } from "../../velmor_design";
import { shortEntrepreneurName } from "../domain/entrepreneur-texts";
import { _EntrepreneurStoreImpl } from "../stores/entrepreneur-store";
import styles from "./store-name-hint.module.css";

export const HINT_WIDTH = 164;
export const HINT_HEIGHT = 56;
export const HINT_CHECK_MS = 250;

export interface HintRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The bubble hangs right below the icon, its right edge 5 % of the icon's width past the icon's. */
export function hintPosition(anchor: HintRect, origin: Pick<HintRect, "left" | "top">): { left: number; top: number } {
  return {
    left: anchor.left - origin.left + 1.05 * anchor.width - HINT_WIDTH,
    top: anchor.top - origin.top + anchor.height,
  };
}

/** What the bubble says, made when the name or the presence of a chosen entrepreneur changes. */
export class StoreNameHintContent {
  constructor(
    readonly name: string | undefined,
    readonly hasChosen: boolean,
  ) {}
}

export interface StoreNameHintSource {
  readonly favoriteEntrepreneur: Entrepreneur | undefined;
  loadMyEntrepreneur(): Promise<unknown>;
}

export interface StoreNameHintDependencies {
  entrepreneurs: StoreNameHintSource;
  /** The icon's box on the screen; none while it is not drawn. */
  anchor: () => HintRect | undefined;
  /** The overlay's origin on the screen (the bubble is drawn fixed to the viewport). */
  origin?: () => Pick<HintRect, "left" | "top">;
  currentPath: () => string;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The store-name hint of one store icon: refresh shows it for some seconds, hide takes it away. */
export class StoreNameHintController {
  content: StoreNameHintContent | undefined = undefined;
  /** The bubble while it is in the overlay. */
  shown: { name: string; left: number; top: number } | undefined = undefined;
  private left = 0;
  private top = 0;
  // Each showing has its own timer: one started for an earlier showing never hides a later one.
  private showing = 0;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly dependencies: StoreNameHintDependencies) {
    this.wait = dependencies.wait ?? sleep;
    makeObservable<StoreNameHintController, "insert">(this, { shown: observable.ref, insert: action, hide: action }, { name: "StoreNameHint" });
  }

  async refresh(seconds?: number): Promise<void> {
    const { entrepreneurs } = this.dependencies;
    // A failed load is the store's to log; the hint shows what the store holds.
    await entrepreneurs.loadMyEntrepreneur().catch(() => undefined);
    const chosen = entrepreneurs.favoriteEntrepreneur;
    const name = chosen ? shortEntrepreneurName(chosen) : undefined;
    const hasChosen = chosen !== undefined;
    if (!this.content || this.content.name !== name || this.content.hasChosen !== hasChosen) {
      this.hide();
      this.content = new StoreNameHintContent(name, hasChosen);
    }
    const anchor = this.dependencies.anchor();
    if (anchor) {
      const position = hintPosition(anchor, this.dependencies.origin?.() ?? { left: 0, top: 0 });
      this.left = position.left;
      this.top = position.top;
    }
    this.show(seconds);
  }

  hide(): void {
    this.shown = undefined;
  }

  private show(seconds: number | undefined): void {
    const content = this.content;
    if (!content || this.shown || !content.hasChosen || !content.name) return;
    this.insert(content.name);
    const showing = ++this.showing;
    if (seconds !== undefined) void this.runTimer(seconds, showing);
  }

  private insert(name: string): void {
    this.shown = { name, left: this.left, top: this.top };
  }

  private async runTimer(seconds: number, showing: number): Promise<void> {
    const { entrepreneurs, currentPath } = this.dependencies;
    const chosen = entrepreneurs.favoriteEntrepreneur;
    const path = currentPath();
    for (let check = 0; check < 4 * seconds; check++) {
      await this.wait(HINT_CHECK_MS);
      if (entrepreneurs.favoriteEntrepreneur !== chosen || currentPath() !== path) break;
    }
    if (showing === this.showing) this.hide();
  }
}

export const StoreNameHintBubble = observer(function StoreNameHintBubble({ hint }: { hint: StoreNameHintController }) {
  const texts = useTexts(DesignLocalizations);
  const shown = hint.shown;
  if (!shown || typeof document === "undefined") return null;
  return createPortal(
    <div className={styles.bubble} style={{ left: shown.left, top: shown.top, width: HINT_WIDTH, height: HINT_HEIGHT }} role="tooltip" data-testid="storeNameHint">
      <span className={styles.lead}>{texts.storeHintLead}</span>
      <span className={styles.name}>{shown.name}</span>
    </div>,
    document.body,
  );
});

function boxOf(element: Element | null): HintRect | undefined {
  if (!element) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** The hint of one app-bar store icon, over the app-wide entrepreneur store and the app's route. */
export function storeNameHintController(anchor: () => Element | null): StoreNameHintController {
  return new StoreNameHintController({
    entrepreneurs: store(_EntrepreneurStoreImpl),
    anchor: () => boxOf(anchor()),
    currentPath: () => mountedNavigator()?.currentPath ?? window.location.pathname,
  });
}
