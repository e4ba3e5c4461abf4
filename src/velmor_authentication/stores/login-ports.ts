/**
 * What the sign-in needs of other modules, each behind a small interface: the cart's price
 * re-check and the entrepreneurs' information dialog.
 */

import type { CartPriceSnapshot, ProductPriceChange } from "../../velmor_cart";
import { InjectionToken } from "../../core/di/locator";

/** The cart's part in a sign-in: the prices before it, and the re-check after it. */
export interface SignInCartCheck {
  /** One snapshot per cart line, in cart order, taken just before the sign-in request. */
  takeSnapshots(): readonly CartPriceSnapshot[];
  /** Compares the lines with their snapshots; awaits `onPriceChanges` when any price changed. */
  recheck(snapshots: readonly CartPriceSnapshot[], onPriceChanges: (changes: readonly ProductPriceChange[]) => Promise<void>): Promise<void>;
}

/** The app-wide cart's check, registered with the cart (the app's feature list). */
export const SignInCartCheckToken = new InjectionToken<() => SignInCartCheck>("SignInCartCheck");

/** Without a cart there is nothing to compare: no snapshot, no change. */
export const noCartCheck: SignInCartCheck = {
  takeSnapshots: () => [],
  recheck: () => Promise.resolve(),
};

/**
 * The entrepreneur information dialog shown after a sign-in. The entrepreneurs module brings it
 * (registered by the app); `onContinue` is the login's way on, which the dialog runs.
 */
export interface EntrepreneurInfoDialog {
  show(onContinue: () => Promise<void>): Promise<void>;
}
export const EntrepreneurInfoDialogToken = new InjectionToken<EntrepreneurInfoDialog>("EntrepreneurInfoDialog");
