/*
 * Records a browser trace of one start, then turns the raw events into a time-ordered text report.
 * The trace goes to a temporary file that is read back after the browser and server have closed.
 * From it the code finds the page's main thread, the navigation's start and the moment the route
 * is drawn, and all later filtering rests on these three. Requests, milestones and long tasks are
 * collected into one list, which is sorted before printing.
 */
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";
import { freshThrottledPage, startAndWaitDrawn } from "./fresh_start";

/**
 * One fresh start at 375 × 812 and 4× CPU, traced: prints the renderer main thread's busy stretches (script
 * compile and run, style, layout, paint) and each script's request and arrival, in ms from the navigation,
 * up to the frame that draws the first route. Not part of `npm run bench`: `npx tsx bench/startup_trace.ts
 * [min ms]` shows where a start's time goes (stretches shorter than min ms, default 2, are summed, not listed).
 */
const minMs = Number(process.argv[2] ?? 2);
ensureBuilt();
const app = await buildServer({});
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
/**
 * The process id in the name keeps simultaneous runs from overwriting each other's trace.
 */
const tracePath = `/tmp/lanhe-start-trace-${process.pid}.json`;

/**
 * Times are in microseconds; ph "X" marks a complete event, which carries its own duration in dur.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

try {
  const { page, close } = await freshThrottledPage(browser);
  // Tracing has to begin before the navigation, or its start and the first requests would be
  // missing. "toplevel" supplies the tasks and "blink.user_timing" the page's own marks.
  await browser.startTracing(page, {
    path: tracePath,
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "v8.execute",
      "blink.user_timing",
      "loading",
      "toplevel",
    ],
  });
  await startAndWaitDrawn(page, url);
  // Leaves time for events around the drawn frame to be recorded before tracing stops.
  await page.waitForTimeout(100);
  await browser.stopTracing();
  await close();
} finally {
  await browser.close();
  await app.close();
}

const events: TraceEvent[] = JSON.parse(readFileSync(tracePath, "utf8")).traceEvents;
/**
 * A trace can hold several renderer processes, each with a thread of this name, so the one whose
 * process also sent resource requests is taken.
 */
const mainThread = events.find(
  (event) =>
    event.name === "thread_name" &&
    event.args?.name === "CrRendererMain" &&
    events.some((other) => other.pid === event.pid && other.name === "ResourceSendRequest"),
);
if (!mainThread) throw new Error("no renderer main thread in the trace");
const onMain = events.filter((event) => event.pid === mainThread.pid && event.tid === mainThread.tid);
/**
 * Falls back to the main thread's earliest event when the trace has no navigation start for this
 * process.
 */
const start =
  events.find((event) => event.name === "navigationStart" && event.pid === mainThread.pid)?.ts ??
  Math.min(...onMain.map((event) => event.ts));
/**
 * Microseconds to milliseconds after the start: an event 12,345 µs in prints as 12.3, padded to
 * seven characters.
 */
const at = (ts: number) => ((ts - start) / 1000).toFixed(1).padStart(7);
/**
 * With no such mark this is Infinity, so every task and line passes the cut-offs below.
 */
const drawnAt =
  onMain.find((event) => event.name === "route-drawn")?.ts ??
  events.find((event) => event.name === "route-drawn")?.ts ??
  Number.POSITIVE_INFINITY;

const lines: [number, string][] = [];
for (const event of events.filter((event) => event.pid === mainThread.pid)) {
  const data = event.args?.data ?? {};
  if (event.name === "ResourceSendRequest") lines.push([event.ts, `request ${String(data.url).replace(url, "/")}`]);
  // The finish event is matched by request id, so the id stands in the text until the map below
  // can turn it into a path.
  if (event.name === "ResourceFinish") lines.push([event.ts, `arrived ${String(data.requestId ?? "")}`]);
  if (event.name === "route-in-dom" || event.name === "route-drawn" || event.name === "firstContentfulPaint")
    lines.push([event.ts, `— ${event.name}`]);
}
const requestUrls = new Map<string, string>();
for (const event of events) {
  if (event.name === "ResourceSendRequest") {
    const data = event.args?.data ?? {};
    requestUrls.set(String(data.requestId), String(data.url).replace(url, "/"));
  }
}
// "arrived " is eight characters, so slice(8) leaves the bare request id to look up.
for (const line of lines) {
  if (line[1].startsWith("arrived ")) line[1] = `arrived ${requestUrls.get(line[1].slice(8)) ?? line[1]}`;
}

// top-level tasks on the main thread, with the biggest named pieces inside them
const tasks = onMain.filter(
  (event) => event.ph === "X" && event.name === "ThreadControllerImpl::RunTask" && (event.dur ?? 0) > 0,
);
let busy = 0;
let small = 0;
for (const task of tasks) {
  // The cut is on a task's start: one that begins before the draw but runs past it is counted in
  // full.
  if (task.ts > drawnAt) break;
  const ms = (task.dur ?? 0) / 1000;
  busy += ms;
  // Short tasks are already in busy; small records their share so the summary can show how much
  // the listing leaves out.
  if (ms < minMs) {
    small += ms;
    continue;
  }
  // Keeps events lying wholly within the task and lasting at least a tenth of it, but never under
  // 1 ms: a 30 ms task names pieces from 3 ms, a 5 ms task from 1 ms. Pieces may nest in one
  // another, so their times can add up to more than the task.
  const inner = onMain
    .filter(
      (event) =>
        event.ph === "X" &&
        event !== task &&
        event.ts >= task.ts &&
        event.ts + (event.dur ?? 0) <= task.ts + (task.dur ?? 0) &&
        (event.dur ?? 0) / 1000 >= Math.max(1, ms / 10) &&
        !/RunTask|mojo|Watcher|EpollEvent|V8\.|ThreadPool|TaskGraph/.test(event.name),
    )
    .map((event) => {
      const data = event.args?.data ?? {};
      const where = String(data.url ?? data.functionName ?? data.fileName ?? "").replace(url, "/");
      return `${event.name}${where ? ` ${where}` : ""} ${((event.dur ?? 0) / 1000).toFixed(1)}`;
    })
    .slice(0, 10);
  // Stamped with the task's start, so the line sorts ahead of requests sent while the task ran.
  // Its pieces are the first ten in trace order, not the ten longest.
  lines.push([task.ts, `task ${ms.toFixed(1)} ms: ${inner.join("; ")}`]);
}
// Needed because requests and milestones were added first and tasks afterwards, each in its own
// pass.
lines.sort((a, b) => a[0] - b[0]);
for (const [ts, text] of lines) if (ts <= drawnAt + 1) console.log(`${at(ts)}  ${text}`);
console.log(
  `main thread busy before the route is drawn: ${busy.toFixed(0)} ms (${small.toFixed(0)} ms in tasks under ${minMs} ms)`,
);
