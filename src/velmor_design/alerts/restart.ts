/** Restarting the app: on the web a reload starts it from the beginning. */
export const appRestarter = {
  restart(): void {
    window.location.reload();
  },
};

export function restartApplication(): void {
  appRestarter.restart();
}
