import { FAKE_PLATFORM } from "../platform-kind";

export interface SystemBarsStyle {
  /** 0xAARRGGBB */
  statusBarColor: number;
  /** Dark icons on the status bar. */
  statusBarIconsDark: boolean;
  navigationBarColor: number;
  navigationBarIconsDark: boolean;
}

export interface SystemBars {
  setOverlayStyle(style: SystemBarsStyle): Promise<void>;
  /** Hides the bars (a swipe shows them for a moment) or brings them back. */
  setImmersive(on: boolean): Promise<void>;
}

export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** Capacitor's status bar on phones; the web has no system bars, so nothing happens there. */
class CapacitorSystemBars implements SystemBars {
  async setOverlayStyle(style: SystemBarsStyle): Promise<void> {
    const { Capacitor } = await import("@capacitor/core");
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setBackgroundColor({ color: argbToHex(style.statusBarColor) });
    // Capacitor names the style after the background: Style.Light means dark icons.
    await StatusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
  }

  async setImmersive(on: boolean): Promise<void> {
    const { Capacitor } = await import("@capacitor/core");
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar } = await import("@capacitor/status-bar");
    await (on ? StatusBar.hide() : StatusBar.show());
  }
}

export class FakeSystemBars implements SystemBars {
  readonly styles: SystemBarsStyle[] = [];
  async setOverlayStyle(style: SystemBarsStyle): Promise<void> {
    this.styles.push({ ...style });
  }
  immersive = false;
  async setImmersive(on: boolean): Promise<void> {
    this.immersive = on;
  }
  get current(): SystemBarsStyle | undefined {
    return this.styles.at(-1);
  }
}

export const systemBars: SystemBars = FAKE_PLATFORM
  ? new FakeSystemBars()
  : new CapacitorSystemBars();
