import { restartApplication as restartThroughPlatform } from "../../platform/capacitor/app-restart";

/** Restarting the app: the platform's restart; a page reload when the platform cannot. */
export const appRestarter = {
  restart(): void {
    void restartThroughPlatform().then((restarted) => {
      if (!restarted) window.location.reload();
    });
  },
};

export function restartApplication(): void {
  appRestarter.restart();
}
