/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === "demo" ? "dist-demo" : "dist",
    sourcemap: true,
    target: "es2022",
    chunkSizeWarningLimit: 700,
    // Log lines and analytics read class names. Terser keeps them after tree-shaking has run,
    // where esbuild's keepNames would keep every class of an imported file alive.
    minify: "terser",
    terserOptions: { keep_classnames: true, compress: { passes: 2 } },
    rollupOptions: {
      output: {
        // Name chunks after their module folder so the size budget can pick the first screen's.
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? "";
          const match = /\/src\/([a-z_]+)\/(?:.*\/)?([^/]+)\.tsx?$/.exec(id);
          return match ? `assets/${match[1]}-${match[2]}-[hash].js` : "assets/[name]-[hash].js";
        },
      },
    },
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
