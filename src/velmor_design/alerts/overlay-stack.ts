import type { ReactNode } from "react";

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
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function overlaySnapshot(): readonly OverlayEntry[] {
  return entries;
}

export function openOverlay<T>(
  kind: OverlayKind,
  render: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const entry: OverlayEntry = {
      id,
      kind,
      options,
      render: render as (close: (value?: unknown) => void) => ReactNode,
      closing: false,
      settle: resolve as (value: unknown) => void,
    };
    publish([...entries, entry]);
  });
}

/** The longest a closing sheet is kept for its slide-out. */
const SHEET_EXIT_MS = 600;

/**
 * Closes an overlay with a result. A dialog goes at once; a sheet first slides out and the host
 * removes it when the slide has ended.
 */
export function closeOverlay(id: number, value?: unknown): void {
  const entry = entries.find((item) => item.id === id);
  if (!entry || entry.closing) return;
  entry.settle(value);
  if (entry.kind === "dialog") {
    removeOverlay(id);
    return;
  }
  publish(entries.map((item) => (item.id === id ? { ...item, closing: true } : item)));
  setTimeout(() => removeOverlay(id), SHEET_EXIT_MS);
}

export function removeOverlay(id: number): void {
  if (entries.some((item) => item.id === id)) publish(entries.filter((item) => item.id !== id));
}

export function topOverlay(): OverlayEntry | undefined {
  return [...entries].reverse().find((item) => !item.closing);
}

/** Tests only. */
export function resetOverlays(): void {
  for (const entry of entries) entry.settle(undefined);
  publish([]);
}
