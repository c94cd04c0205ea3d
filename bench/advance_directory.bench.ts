// One keystroke in the early-batch directory picker over a 500-node tree: the search text changes and the
// visible rows (matches, their branches, highlights) are walked again. The figure must stay within one
// frame (16.7 ms). Runs alone with `npx tsx bench/advance_directory.bench.ts`.
import { performance } from "node:perf_hooks";
import type { AdvanceAmbitionContentsNode } from "../src/areas/advance_ambition/logic/home/advance_home_rules";
import {
  contentsRows,
  highlightParts,
} from "../src/areas/advance_ambition/logic/home/content/sheet_dialog/contents_rows";

const FRAME_MS = 1000 / 60;
const WORDS = ["军", "军队", "军队指", "指挥", "师范", "公安", "语", "外语", "航", ""];

let made = 0;
/**
 * Nine children at depth 0, five at depths 1 and 2, none at depth 3: 1 + 9 + 45 + 225 = 280 nodes
 * a root, 560 for the two. The id's suffix is read after the children are built, so the first root
 * ends in 280.
 */
function node(name: string, depth: number): AdvanceAmbitionContentsNode {
  made++;
  const children =
    depth < 3
      ? Array.from({ length: depth === 0 ? 9 : 5 }, (_, n) =>
          node(`${name}${["军队", "师范", "公安", "外语", "航空", "指挥", "技术"][n % 7]}${n}`, depth + 1),
        )
      : [];
  return { id: `${name}-${made}`, name, path: `${name}-${made}`, count: children.length + 1, children };
}
const tree = Array.from({ length: 2 }, (_, n) => node(`目录${n}`, 0));

function percentile(sorted: number[], p: number): number {
  // Expects ascending input. With 400 samples p = 0.95 reads index 380; the clamp keeps p = 1 on
  // the last element.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] as number;
}

export function run() {
  const collapsed = new Set<AdvanceAmbitionContentsNode>();
  const searchExpanded = new Set<AdvanceAmbitionContentsNode>();
  const samples: number[] = [];
  let sink = 0;
  for (let round = 0; round < 40; round++) {
    for (const word of WORDS) {
      const start = performance.now();
      // contentsRows receives both sets, so they are emptied to give each word the same starting
      // state.
      collapsed.clear();
      searchExpanded.clear();
      const rows = contentsRows(tree, { keyword: word, collapsed, searchExpanded, selectedPath: null });
      // Highlights are computed for matched rows only. Adding the lengths up keeps the results in
      // use until the final report.
      for (const row of rows) sink += row.matched ? highlightParts(row.node.name, word).length : 1;
      samples.push(performance.now() - start);
    }
  }
  // percentile and samples.at(-1) both rely on this order.
  samples.sort((a, b) => a - b);
  return {
    name: "directory keystroke",
    nodes: made,
    medianMs: Number(percentile(samples, 0.5).toFixed(3)),
    p95Ms: Number(percentile(samples, 0.95).toFixed(3)),
    maxMs: Number((samples.at(-1) as number).toFixed(3)),
    target: `< ${FRAME_MS.toFixed(1)} ms (one frame)`,
    ok: percentile(samples, 0.95) < FRAME_MS,
    rows: sink > 0,
  };
}

const result = run();
console.log(JSON.stringify(result));
// The check uses the 95th percentile, so up to 19 slow samples out of 400 do not fail the run.
if (!result.ok) process.exitCode = 1;
