/**
 * Returns E2E_PORT when set, else a free port it stores there.
 */
export function e2ePort(): number;
