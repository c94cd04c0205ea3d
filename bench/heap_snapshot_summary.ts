import type { CDPSession } from "@playwright/test";

/** A heap snapshot's self sizes summed by what holds them. */
export type HeapSummary = Map<string, { count: number; bytes: number }>;

/** Where a kind of node belongs in the per-navigation figures. */
export function heapGroup(kind: string): "compiled code" | "the app's objects and strings" | "the browser's own" {
  if (kind.startsWith("code:") || kind.startsWith("native:system / ")) return "compiled code";
  if (kind.startsWith("native:")) return "the browser's own";
  return "the app's objects and strings";
}

/**
 * Takes a heap snapshot after two full collections and sums its nodes' self sizes by kind: the node type and
 * constructor name ("object:Object", "closure:render"), strings of all sorts as one kind and V8's compiled code as
 * another.
 */
export async function heapSummary(cdp: CDPSession): Promise<HeapSummary> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((field) => fields.indexOf(field));
  const summary: HeapSummary = new Map();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]] ?? "?";
    const name = /string$/.test(type)
      ? "(strings)"
      : type === "code"
        ? "(code)"
        : snapshot.strings[snapshot.nodes[at + nameAt]];
    const kind = `${/string$/.test(type) ? "string" : type}:${(name ?? "").slice(0, 60)}`;
    const entry = summary.get(kind) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += snapshot.nodes[at + sizeAt];
    summary.set(kind, entry);
  }
  return summary;
}

/** What `later` holds beyond `earlier`, by kind, largest first. */
export function heapGrowth(earlier: HeapSummary, later: HeapSummary): { kind: string; count: number; bytes: number }[] {
  const kinds = new Set([...earlier.keys(), ...later.keys()]);
  return [...kinds]
    .map((kind) => {
      const before = earlier.get(kind) ?? { count: 0, bytes: 0 };
      const after = later.get(kind) ?? { count: 0, bytes: 0 };
      return { kind, count: after.count - before.count, bytes: after.bytes - before.bytes };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
