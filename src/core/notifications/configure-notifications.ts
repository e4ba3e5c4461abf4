/** Push and local notification set-up; the notifications work fills it in. */
export async function configureNotifications(): Promise<void> {
  // Not built yet.
}
