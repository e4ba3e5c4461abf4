/*
 * Types the helpers that build the demo without its in-page back-end and serve a folder over HTTP
 * or TLS.
 */
import type { Server } from "node:http";

export interface Certificate {
  key: Buffer;
  cert: Buffer;
}
export function localCertificate(dir: string): Certificate | undefined;
export function serve(dir: string, tls?: Certificate): Promise<Server & { origin: () => string }>;
export function buildWithoutInPageBackend(outDir: string, options?: { settings?: Record<string, string>; minify?: boolean }): Promise<void>;
