/**
 * The pending deep link, consumed once. The deep-link holder arrives with the deep links; until
 * then nothing is ever pending.
 */
let source: () => string | undefined = () => undefined;

export function setPendingDeepLinkSource(read: () => string | undefined): void {
  source = read;
}

export function pendingDeepLinkRoute(): string | undefined {
  return source();
}
