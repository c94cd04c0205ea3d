import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  base: "./",
  // "@/…" is src/…: imports that would climb several folders start from the source root instead.
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // What the first page load runs comes in one file: a page of many small files waits on the
        // browser's few connections per host.
        codeSplitting: { groups: [{ name: "start", tags: ["$initial"] }] },
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    // View tests that drive dialogs through user-event can take seconds on a loaded machine.
    testTimeout: 15_000,
  },
});
