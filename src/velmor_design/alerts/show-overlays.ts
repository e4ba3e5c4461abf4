import type { ReactNode } from "react";
import { openOverlay, type OverlayOptions } from "./overlay-stack";

/** Opens a dialog over the current screen; the promise gives the value it was closed with. */
export function showDialog<T = void>(render: (close: (value?: T) => void) => ReactNode, options: OverlayOptions): Promise<T | undefined> {
  return openOverlay("dialog", render, options);
}

/** Opens a bottom sheet over the current screen; the promise gives the value it was closed with. */
export function showBottomSheet<T = void>(render: (close: (value?: T) => void) => ReactNode, options: OverlayOptions): Promise<T | undefined> {
  return openOverlay("sheet", render, options);
}
