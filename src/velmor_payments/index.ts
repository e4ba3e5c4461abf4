/** The payments module's public surface. */
export { PaymentsLocalizations, selectPaymentsLocalizations } from "./l10n";

/** The saved-card wallet's route module, loaded when "/account/wallet" opens. */
export const walletModule = () => import("./wallet/wallet-module");
