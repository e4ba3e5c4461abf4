/**
 * Types for finding a Chromium executable, undefined when none is found.
 */
export function chromiumPath(): string | undefined;
export const QUIET_CHROMIUM_FLAGS: readonly string[];
