import type { ReactNode } from "react";
import { registeredOnFirstUse } from "../../core/di/store-access";

/** Dialogs and bottom sheets opened from code (stores, handlers) are kept here and drawn by the overlay host. */
export type OverlayKind = "dialog" | "sheet";

export interface OverlayOptions {
  /** The accessible name (and, for sheets, the visible heading when `showTitle`). */
  title: string;
  showTitle?: boolean;
  /** A tap outside or Escape closes it; default true. */
  dismissible?: boolean;
  /** Black at 90 % behind it, for a sheet the customer must answer. */
  darkBarrier?: boolean;
  /** A dialog without its card, straight on the brand pink at 50 %. */
  brandVeil?: boolean;
  /** A dialog that opens by itself (a hint): focus moves in without drawing the focus ring until a key moves it. */
  quietFocus?: boolean;
  testId?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: OverlayOptions;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly closing: boolean;
  readonly settle: (value: unknown) => void;
  /** The history entry on screen when it opened; a sheet closes once another one shows. */
  readonly page: string | undefined;
}

/** The open overlays, oldest first, and who draws them: one for the app, registered on first use. */
export class OverlayStack {
  entries: readonly OverlayEntry[] = [];
  nextId = 1;
  /** The history entry on screen, as the host last saw it. */
  page: string | undefined = undefined;
  readonly listeners = new Set<() => void>();

  publish(next: readonly OverlayEntry[]): void {
    this.entries = next;
    for (const listener of this.listeners) listener();
  }
}

const stack = () => registeredOnFirstUse(OverlayStack, () => new OverlayStack());

export function subscribeOverlays(listener: () => void): () => void {
  const overlays = stack();
  overlays.listeners.add(listener);
  return () => overlays.listeners.delete(listener);
}

export function overlaySnapshot(): readonly OverlayEntry[] {
  return stack().entries;
}

export function openOverlay<T>(
  kind: OverlayKind,
  render: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  const overlays = stack();
  return new Promise((resolve) => {
    const id = overlays.nextId++;
    const entry: OverlayEntry = {
      id,
      kind,
      options,
      render: render as (close: (value?: unknown) => void) => ReactNode,
      closing: false,
      settle: resolve as (value: unknown) => void,
      page: overlays.page,
    };
    overlays.publish([...overlays.entries, entry]);
  });
}

/** The longest a closing sheet is kept for its slide-out. */
const SHEET_EXIT_MS = 600;

/**
 * Closes an overlay with a result. A dialog goes at once; a sheet first slides out and the host
 * removes it when the slide has ended.
 */
export function closeOverlay(id: number, value?: unknown): void {
  const overlays = stack();
  const entry = overlays.entries.find((item) => item.id === id);
  if (!entry || entry.closing) return;
  entry.settle(value);
  if (entry.kind === "dialog") {
    removeOverlay(id);
    return;
  }
  overlays.publish(overlays.entries.map((item) => (item.id === id ? { ...item, closing: true } : item)));
  // From the stack it was opened on: ids start over with each app's stack.
  setTimeout(() => removeFrom(overlays, id), SHEET_EXIT_MS);
}

function removeFrom(overlays: OverlayStack, id: number): void {
  if (overlays.entries.some((item) => item.id === id)) overlays.publish(overlays.entries.filter((item) => item.id !== id));
}

export function removeOverlay(id: number): void {
  removeFrom(stack(), id);
}

/**
 * The page on screen is now the history entry `page`: a sheet belongs to the page it opened on, so
 * every sheet of another entry closes, whoever opened it (a Back, a link, a store's navigation).
 * A sheet opened before any page was known is taken as this one's.
 */
export function pageShown(page: string): void {
  const overlays = stack();
  overlays.page = page;
  if (overlays.entries.some((entry) => entry.page === undefined)) overlays.publish(overlays.entries.map((entry) => (entry.page === undefined ? { ...entry, page } : entry)));
  for (const entry of overlays.entries) if (entry.kind === "sheet" && entry.page !== page) closeOverlay(entry.id);
}

/** The sheet on top that is not closing yet, if the top overlay is one. */
export function topSheet(): OverlayEntry | undefined {
  const top = topOverlay();
  return top?.kind === "sheet" ? top : undefined;
}

export function topOverlay(): OverlayEntry | undefined {
  return [...stack().entries].reverse().find((item) => !item.closing);
}

/** The drawn sheets' ids that are still in the stack; the same set when none has gone. */
export function drawnSheetsStillOpen(drawn: ReadonlySet<number>, openSheetIds: readonly number[]): ReadonlySet<number> {
  const kept = [...drawn].filter((id) => openSheetIds.includes(id));
  return kept.length === drawn.size ? drawn : new Set(kept);
}

/** Tests only. */
export function resetOverlays(): void {
  const overlays = stack();
  for (const entry of overlays.entries) entry.settle(undefined);
  overlays.page = undefined;
  overlays.publish([]);
}
