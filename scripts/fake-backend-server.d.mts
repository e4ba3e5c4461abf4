/*
 * Types for starting the fake back-end server and pointing Chromium's fake hosts at it.
 */
import type { Certificate } from "./network-build.mjs";

export function hostResolverRule(port: number): string;
export function startFakeBackendServer(tls: Certificate, port?: number, settings?: Record<string, string>): Promise<{ port: number; close: () => Promise<void> }>;
