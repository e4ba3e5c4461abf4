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
    // Icons and pictures are files fetched as they are shown, never base64 inside a script.
    assetsInlineLimit: 0,
    // Log lines and analytics read class names. Terser keeps them after tree-shaking has run,
    // where esbuild's keepNames would keep every class of an imported file alive.
    minify: "terser",
    terserOptions: { keep_classnames: true, compress: { passes: 2 } },
    rollupOptions: {
      output: {
        // Name chunks after their module folder so the size budget can pick the first screen's.
        chunkFileNames: (chunk) => {
          const source = /\/src\/([a-z_]+)\/(?:.*\/)?([^/]+)\.tsx?$/;
          const facade = source.exec(chunk.facadeModuleId ?? "");
          if (facade) return `assets/${facade[1]}-${facade[2]}-[hash].js`;
          // A module's table shares its chunk with the stores its pages use: name it after the module.
          const table = chunk.moduleIds.map((id) => /\/src\/([a-z_]+)\/module\.tsx?$/.exec(id)).find((m) => m !== null);
          if (table) return `assets/${table[1]}-module-[hash].js`;
          const shared = chunk.moduleIds.map((id) => source.exec(id)).find((m) => m !== null);
          return shared ? `assets/${shared[1]}-shared-[hash].js` : "assets/[name]-[hash].js";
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
