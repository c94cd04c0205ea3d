import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import type { Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, type InlineConfig } from "vite";

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

/** A page built for a test only (never part of the product build), served by the test beside the sample API. */
export interface StaticBuild {
  /**
   * Answers requests under `prefix` (a path such as "/ui_kit_demo/") from the build; `extra` maps paths
   * below the prefix to HTML the test makes up.
   */
  serve(page: Page, prefix: string, extra?: Record<string, string>): Promise<void>;
  dispose(): Promise<void>;
}

export async function buildStaticPage(
  config: Pick<InlineConfig, "root" | "base" | "publicDir"> & {
    input?: string;
  },
): Promise<StaticBuild> {
  const outDir = await mkdtemp(join(tmpdir(), "test-page-"));
  await build({
    configFile: false,
    root: config.root,
    base: config.base,
    publicDir: config.publicDir,
    logLevel: "warn",
    plugins: [react()],
    resolve: { alias: { "@": join(import.meta.dirname, "..", "..", "src") } },
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        ...(config.input ? { input: config.input } : {}),
        // Whether a lazy import splits a file off is a question for the app's own build, which reports it; a
        // test page bundles the app's files in its own way, and would report it for files the app splits well.
        onLog(level, log, handler) {
          if (log.code !== "INEFFECTIVE_DYNAMIC_IMPORT") handler(level, log);
        },
      },
    },
  });
  return {
    async serve(page, prefix, extra = {}) {
      await page.route(`**${prefix}**`, async (route) => {
        const path = new URL(route.request().url()).pathname.slice(prefix.length);
        if (path in extra) {
          await route.fulfill({ contentType: "text/html", body: extra[path] });
          return;
        }
        try {
          const body = await readFile(join(outDir, path || "index.html"));
          await route.fulfill({ body, contentType: types[extname(path)] ?? "application/octet-stream" });
        } catch {
          await route.fulfill({ status: 404, body: "" });
        }
      });
    },
    async dispose() {
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
