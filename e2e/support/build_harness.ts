/*
 * Runs an in-memory Vite library build and returns its chunk's code as a string, throwing when
 * there is none.
 */
import { resolve } from "node:path";
import { build } from "vite";

/** Bundles the request-layer harness into one script a page can load. */
export async function buildRequestHarness(): Promise<string> {
  // With `configFile: false` the `@` alias must be repeated here, and library mode leaves
  // `process.env.NODE_ENV` in place unless defined, which would fail in a browser.
  const output = await build({
    configFile: false,
    logLevel: "warn",
    root: resolve(import.meta.dirname, "..", ".."),
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    resolve: { alias: { "@": resolve(import.meta.dirname, "..", "..", "src") } },
    build: {
      write: false,
      lib: { entry: resolve(import.meta.dirname, "request_harness.ts"), formats: ["iife"], name: "KpHarnessBundle" },
    },
  });
  // One format gives one output, so the first array item suffices; a watcher has no `output`.
  const result = Array.isArray(output) ? output[0] : output;
  if (!("output" in result)) throw new Error("the harness did not build");
  const chunk = result.output.find((item) => item.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("the harness has no code");
  return chunk.code;
}
