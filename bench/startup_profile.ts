import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { freshThrottledPage, startAndWaitDrawn } from "./fresh_start";

/**
 * Where a fresh start's script time goes, by source module: builds the app unminified into a temporary folder
 * (each module keeps its `// path` heading there), starts it at 375 × 812 and 4× CPU under the sampling
 * profiler until the first route is drawn, and charges each sample to the module whose code it ran in. Not
 * part of `npm run bench`: `npx tsx bench/startup_profile.ts [runs] [count]`.
 */
const RUNS = Number(process.argv[2] ?? 3);
const COUNT = Number(process.argv[3] ?? 30);
const ROOT = resolve(import.meta.dirname, "..");

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const outDir = mkdtempSync(join(tmpdir(), "lanhe-start-profile-"));
execFileSync("npx", ["vite", "build", "--minify", "false", "--outDir", outDir, "--emptyOutDir"], {
  cwd: ROOT,
  stdio: "ignore",
});

/** Each built file's module headings: the line each module starts on, in order. */
const headings = new Map<string, { line: number; module: string }[]>();
function moduleAt(path: string, line: number): string {
  let list = headings.get(path);
  if (!list) {
    list = [];
    const lines = readFileSync(join(outDir, path), "utf8").split("\n");
    for (let index = 0; index < lines.length; index++) {
      const match = /^\/\/ ((?:src|node_modules|\\0)\S*)$/.exec(lines[index]);
      if (match) list.push({ line: index, module: match[1].replace(/^.*node_modules\//, "") });
    }
    headings.set(path, list);
  }
  let found = `(${path})`;
  for (const heading of list) {
    if (heading.line > line) break;
    found = heading.module;
  }
  return found;
}

const app = await buildServer({ distDir: outDir });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const SLOT_MS = Number(process.env.SLOT_MS ?? 0);
const perModule = new Map<string, number>();
const perFunction = new Map<string, number>();
/** time with the module anywhere on the stack: its own code and what it calls */
const inclusive = new Map<string, number>();
let total = 0;
try {
  for (let run = 0; run < RUNS; run++) {
    const { page, cdp, close } = await freshThrottledPage(browser);
    await page.addInitScript(() => {
      // a few ms in a script the profile names, at a time the page notes: the two clocks' offset
      (window as unknown as { probeAt: number }).probeAt = performance.now();
      new Function("const end = performance.now() + 3; while (performance.now() < end) {}\n//# sourceURL=probe.js")();
    });
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
    await startAndWaitDrawn(page, url);
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
    // the profiler's clock is the monotonic one in µs; the page's time origin on it, and its scripts' timing
    const { probeAt, resources } = await page.evaluate(() => ({
      probeAt: (window as unknown as { probeAt: number }).probeAt,
      resources: performance
        .getEntriesByType("resource")
        .map(
          (entry) =>
            `${new URL(entry.name).pathname} requested ${entry.startTime.toFixed(0)} arrived ${(entry as PerformanceResourceTiming).responseEnd.toFixed(0)}`,
        ),
    }));
    let probeClock = profile.startTime;
    for (let index = 0; index < profile.samples.length; index++) {
      probeClock += profile.timeDeltas[index] ?? 0;
      if (profile.nodes.find((node) => node.id === profile.samples[index])?.callFrame.url === "probe.js") break;
    }
    const timeOrigin = probeClock - probeAt * 1000;
    await close();
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const moduleOf = (node: ProfileNode) => {
      const path = node.callFrame.url.startsWith(url) ? new URL(node.callFrame.url).pathname.slice(1) : "";
      return path.endsWith(".js") ? moduleAt(path, node.callFrame.lineNumber) : undefined;
    };
    // with SLOT_MS set, the first run also prints its time line: each slot's busiest modules
    const slots = new Map<number, Map<string, number>>();
    let clock = (profile.startTime - timeOrigin) / 1000;
    for (let index = 0; index < profile.samples.length; index++) {
      const node = byId.get(profile.samples[index]);
      const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
      clock += (profile.timeDeltas[index] ?? 0) / 1000;
      if (!node) continue;
      const { functionName, url: file, lineNumber } = node.callFrame;
      let module = functionName.startsWith("(") ? functionName : "(native)";
      const path = file.startsWith(url) ? new URL(file).pathname.slice(1) : "";
      if (path.endsWith(".js")) module = moduleAt(path, lineNumber);
      else if (file !== "") module = "(page)";
      if (file === "probe.js" || (SLOT_MS === 0 && (module === "(idle)" || module === "(program)"))) continue;
      total += ms;
      if (SLOT_MS > 0 && run === 0) {
        const slot = slots.get(Math.floor(clock / SLOT_MS)) ?? new Map<string, number>();
        slot.set(module, (slot.get(module) ?? 0) + ms);
        slots.set(Math.floor(clock / SLOT_MS), slot);
      }
      perModule.set(module, (perModule.get(module) ?? 0) + ms);
      const onStack = new Set<string>();
      for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
        const frame = byId.get(id);
        const name = frame && moduleOf(frame);
        if (name?.startsWith("src/")) onStack.add(name);
      }
      for (const name of onStack) inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
      const name = `${functionName || "(anonymous)"} · ${module}`;
      perFunction.set(name, (perFunction.get(name) ?? 0) + ms);
    }
    for (const [slot, modules] of [...slots].sort((a, b) => a[0] - b[0])) {
      const busy = [...modules.values()].reduce((sum, ms) => sum + ms, 0);
      const top = [...modules].sort((a, b) => b[1] - a[1]).slice(0, 3);
      console.log(
        `${String(slot * SLOT_MS).padStart(5)} ms  busy ${busy.toFixed(0).padStart(3)}  ${top.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(", ")}`,
      );
    }
    for (const entry of resources) console.log(`  ${entry}`);
  }
} finally {
  await browser.close();
  await app.close();
  rmSync(outDir, { recursive: true, force: true });
}
const print = (title: string, table: Map<string, number>) => {
  console.log(title);
  for (const [name, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, COUNT)) {
    console.log(`${(ms / RUNS).toFixed(1).padStart(7)} ms  ${name}`);
  }
};
console.log(`script time before the first route is drawn: ${(total / RUNS).toFixed(0)} ms a start (mean of ${RUNS})`);
print("by module (ms a start, self time):", perModule);
print("by function:", perFunction);
print("by app module, with what it calls:", inclusive);
