/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // Log lines and analytics read class names; keep them through minification.
  esbuild: { keepNames: true },
  build: {
    outDir: mode === "demo" ? "dist-demo" : "dist",
    sourcemap: true,
    target: "es2022",
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "fake-backend/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    pool: "threads",
  },
}));
