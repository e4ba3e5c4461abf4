import { systemBars, type SystemBarsStyle } from "../../platform/capacitor/system-bars";
import { getLogger } from "../../core/logging";
import { palette } from "./colors";

/** What the brand bars read of the session: whether the entrepreneur mode is selected. */
export interface EntrepreneurModeSource {
  readonly isEntrepreneurSelected: boolean;
}

/** The system bars under the brand top bars: white in the entrepreneur mode, brand pink otherwise. */
export function systemBarsStyleForMode(session: EntrepreneurModeSource | undefined): SystemBarsStyle {
  return {
    statusBarColor: session?.isEntrepreneurSelected ? palette.white : palette.brand,
    statusBarIconsDark: true,
    navigationBarColor: palette.white,
    navigationBarIconsDark: true,
  };
}

/** The style a closing screen restores: brand pink status bar. */
export const BRAND_SYSTEM_BARS: SystemBarsStyle = systemBarsStyleForMode(undefined);

export function applySystemBarsStyle(style: SystemBarsStyle): void {
  systemBars.setOverlayStyle(style).catch((error: unknown) => {
    getLogger("SystemBars").error(`Could not set the system bars: ${String(error)}`, error);
  });
}
