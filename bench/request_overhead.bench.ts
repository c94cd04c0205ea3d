// The request layer's own cost per request (headers, signature, envelope), measured in Chromium against the
// sample API as the median over many requests, beside a bare fetch of the same endpoint.
// Runs alone with `npx tsx bench/request_overhead.bench.ts`.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { buildRequestHarness } from "../e2e/support/build_harness";
import type { KpHarness } from "../e2e/support/request_harness";
import { buildServer } from "../server/app";

const REQUESTS = 1000;
/**
 * The loop makes 1,050 turns and drops the first 50, so that start-up costs such as cold caches
 * and unoptimised code do not weigh on the figures.
 */
const WARM_UP = 50;
/**
 * Has to stay the endpoint that schoolProvinceList requests; otherwise the difference would
 * include the cost of another answer.
 */
const PATH = "/api/web-service/province/list/smart-subject";
export const TARGET_MS = 0.3;

/**
 * Times are in milliseconds. overheadMs is the median of the differences within pairs, so it need
 * not equal layerMedianMs minus bareMedianMs.
 */
export interface RequestOverheadResult {
  name: string;
  bareMedianMs: number;
  layerMedianMs: number;
  overheadMs: number;
  /** headers, signature and envelope alone, without the network */
  ownCostMs: number;
  target: string;
  ok: boolean;
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  // With no path given, Playwright falls back to the browser it installed itself, so finding
  // nothing here is not an error.
  return undefined;
}

export async function run(): Promise<RequestOverheadResult> {
  const dataDir = mkdtempSync(join(tmpdir(), "lanhe-bench-"));
  const server = await buildServer({ dbPath: join(dataDir, "bench.db") });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  const origin = typeof address === "object" && address ? `http://127.0.0.1:${address.port}` : "";
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage();
    // Must be registered before goto, since init scripts apply only to later navigations.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.userAgreementStatus", "true"));
    // This page only supplies a document on the server's origin, so the relative path in the bare
    // fetch resolves to the sample API. The harness script is added afterwards because a
    // navigation would discard it.
    await page.goto(`${origin}/healthz`);
    await page.addScriptTag({ content: await buildRequestHarness() });
    const samples = await page.evaluate(
      async ({ path, requests, warmUp }) => {
        const harness = (window as unknown as { kpHarness: KpHarness }).kpHarness;
        harness.useTransport(true);
        const bare: number[] = [];
        const layer: number[] = [];
        for (let i = 0; i < requests + warmUp; i++) {
          let start = performance.now();
          // Reading and parsing the body is part of the timed span, not just the arrival of the
          // headers.
          await (await fetch(path)).json();
          const bareMs = performance.now() - start;
          start = performance.now();
          await harness.send("schoolProvinceList");
          const layerMs = performance.now() - start;
          if (i >= warmUp) {
            bare.push(bareMs);
            layer.push(layerMs);
          }
        }
        return { bare, layer, ownMs: await harness.ownCost(requests) };
      },
      { path: PATH, requests: REQUESTS, warmUp: WARM_UP },
    );
    // Sorts a copy, because the samples must keep their order for the pairing by index below. For
    // 1,000 values it averages sorted[499] and sorted[500].
    const median = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      const mid = sorted.length >> 1;
      return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
    };
    // These two medians are for display only. With bare times 1, 5, 9 and layer times 2, 9, 10
    // they would be 5 and 9, four apart, while the pair differences 1, 4, 1 have a median of 1.
    const bareMedianMs = median(samples.bare);
    const layerMedianMs = median(samples.layer);
    // Each layer request runs right after its bare twin: the median of the pairs' differences cancels the drift.
    const overheadMs = median(samples.layer.map((ms, i) => ms - samples.bare[i]));
    // The comparison for ok is strict, so an overhead of exactly 0.3 ms counts as over target.
    return {
      name: "request layer overhead per request",
      bareMedianMs,
      layerMedianMs,
      overheadMs,
      ownCostMs: samples.ownMs,
      target: `< ${TARGET_MS} ms`,
      ok: overheadMs < TARGET_MS,
    };
  } finally {
    // The directory is removed last, once the server that keeps its database file there has
    // closed.
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Importing the module only makes run available; the measurement starts by itself only when this
// file is the script being executed.
if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await run();
  console.log(
    `${result.name}: ${result.overheadMs.toFixed(3)} ms (layer ${result.layerMedianMs.toFixed(3)} ms, bare fetch ${result.bareMedianMs.toFixed(3)} ms, median of ${REQUESTS}; own work without the network ${result.ownCostMs.toFixed(3)} ms; target ${result.target}) ${result.ok ? "ok" : "OVER TARGET"}`,
  );
}
