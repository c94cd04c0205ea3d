import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

// The app's import graph: every product file's imports (static, type-only and lazy import()) as TypeScript's
// pre-processor reads them, resolved to files, and the layer rules of docs/ARCHITECTURE.md over it.
// src/import_graph.test.ts asserts the rules; `npx tsx scripts/import_graph.ts` prints the circles.

const here = fileURLToPath(import.meta.url);
export const src = resolve(dirname(here), "..", "src");

export type ImportKind = "static" | "type" | "lazy";
export interface ImportEdge {
  from: string;
  to: string;
  kind: ImportKind;
}

function productFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) productFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts") && name !== "test_setup.ts")
      out.push(path);
  }
  return out;
}

function resolveSpec(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith("@/")) base = join(src, spec.slice(2));
  else if (spec.startsWith(".")) base = resolve(dirname(from), spec);
  else return undefined; // a package
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx"), base]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined; // css, images and other assets
}

function kindAt(code: string, pos: number): ImportKind {
  // pos is the opening quote of the module name
  const before = code.slice(0, pos);
  if (/import\s*\(\s*$/.test(before)) return "lazy";
  const starts = [...before.matchAll(/(?:^|[;\n])\s*(import|export)\b/g)];
  const statement = code.slice(starts.length > 0 ? (starts[starts.length - 1].index ?? 0) : 0, pos);
  if (/^[;\s]*(import|export)\s+type\b/.test(statement)) return "type";
  const names = statement.match(/\{([^}]*)\}/);
  if (names && !/\*/.test(statement.replace(/\{[^}]*\}/, ""))) {
    const parts = names[1]
      .split(",")
      .map((part) => part.trim())
      .filter(Boolean);
    const defaultName = /^[;\s]*import\s+[\w$]+\s*,/.test(statement);
    if (parts.length > 0 && !defaultName && parts.every((part) => part.startsWith("type "))) return "type";
  }
  return "static";
}

/** Every import of every product file under src/, as paths relative to src/. */
export function readImportGraph(): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of productFiles(src)) {
    const code = readFileSync(file, "utf8");
    const info = ts.preProcessFile(code, true, true);
    for (const ref of info.importedFiles) {
      const target = resolveSpec(file, ref.fileName);
      if (!target) continue;
      edges.push({ from: relative(src, file), to: relative(src, target), kind: kindAt(code, ref.pos) });
    }
  }
  return edges;
}

/** The area a file belongs to (`areas/<x>`), or undefined for the core and kit. */
export function areaOf(file: string): string | undefined {
  const match = file.match(/^areas\/([^/]+)\//);
  return match ? `areas/${match[1]}` : undefined;
}

// An area's inside folders; any other folder in an area is a sub-feature with the same set inside.
const areaFolders = new Set(["dao", "model", "logic", "page", "widget"]);

/** The folder of the area or of its sub-feature that a file lies in, with a trailing "/". */
function featureOf(file: string): string | undefined {
  const area = areaOf(file);
  if (!area) return undefined;
  const sub = file.slice(area.length + 1).split("/");
  return sub.length >= 2 && !areaFolders.has(sub[0]) ? `${area}/${sub[0]}/` : `${area}/`;
}

const corePrefixes = [
  "framework/",
  "platform/",
  "utils/",
  "config/",
  "state/",
  "generated/",
  "mock_data/",
  "common/global_config.ts",
  "framework/home/",
  "framework/login/",
  "route/app_routes.ts",
];
const kitPrefixes = ["framework/ui/", "framework/base/", "common/widget/", "framework/base/", "common/widget/"];

function layerOf(file: string): "core" | "kit" | "area" | "top" {
  if (kitPrefixes.some((prefix) => file.startsWith(prefix))) return "kit";
  if (corePrefixes.some((prefix) => file.startsWith(prefix))) return "core";
  if (areaOf(file)) return "area";
  return "top"; // route tables, start-up, the debug page
}

const filterSuite = "areas/filter_suite/";
const dataSources = `${filterSuite}source/iml/`;

function isFace(file: string): boolean {
  const area = areaOf(file);
  return area !== undefined && (file === `${area}/index.ts` || file === `${featureOf(file)}index.ts`);
}

function isModel(file: string): boolean {
  const area = areaOf(file);
  return area !== undefined && (file.startsWith(`${area}/model/`) || file.startsWith(`${featureOf(file)}model/`));
}

/**
 * A route table, a page or a binding: what only the route layer hands out. A page's props are a type a face
 * may pass on; a route table's parameters live with the table and go out through src/route/route_params.ts.
 */
export function isRouteThing(file: string, kind: ImportKind): boolean {
  if (kind === "lazy") return false;
  if (/_pages\.ts$/.test(file) || /_bindings?\.ts$/.test(file) || /(^|\/)bindings\//.test(file)) return true;
  return kind === "static" && /_pages?\.tsx$|_page\.ts$/.test(file);
}

/** Each rule's failures for one edge, each naming what to do instead. */
export function ruleFailures(edge: ImportEdge): string[] {
  const { from, to } = edge;
  const failures: string[] = [];
  const fromArea = areaOf(from);
  const toArea = areaOf(to);
  const fromLayer = layerOf(from);
  const what = `${from} imports ${to} (${edge.kind})`;

  if ((fromLayer === "core" || fromLayer === "kit") && toArea) {
    failures.push(
      `${what}: the ${fromLayer === "core" ? "app core" : "UI kit"} never imports an area. Let the area register a ` +
        "session hook (UserDataManager / SessionHooks), install what it needs from app_session.ts, or take the " +
        "value as a parameter or prop; a model every area shares lives in src/framework/common/model.",
    );
  }
  if (from.startsWith(filterSuite) && !from.startsWith(dataSources)) {
    if (to.startsWith(dataSources)) {
      failures.push(
        `${what}: the filter framework knows no data source. The area's controller builds its source from ` +
          "its own logic/filter_source/ and hands it to the framework.",
      );
    } else if (toArea && toArea !== "areas/filter_suite") {
      failures.push(
        `${what}: the filter framework imports no area. Declare the protocol in filter_suite/model/ and let ` +
          "the area implement it, or take the value through the data source's constructor.",
      );
    }
  }
  if (from.startsWith(dataSources) && toArea && toArea !== "areas/filter_suite" && !isModel(to)) {
    failures.push(
      `${what}: a data source takes from an area only its model/ files. Receive managers, controllers and ` +
        "services through the source's constructor, built by the area's controller.",
    );
  }
  if (fromArea && toArea && fromArea !== toArea && !isFace(to) && !isModel(to) && !from.startsWith(dataSources)) {
    const ownSource = toArea === "areas/filter_suite" && to.startsWith(dataSources);
    if (!ownSource) {
      failures.push(
        `${what}: an area enters another only at its face (${toArea}/index.ts) or its model/. Export what ` +
          `you need from ${toArea}/index.ts (a page as () => import("./page/…")), or move a shared model into ` +
          `${toArea}/model/.`,
      );
    }
  }
  if (isFace(from) && isRouteThing(to, edge.kind)) {
    failures.push(
      `${what}: a face hands out no route table, page or binding. src/route/area_pages.ts imports the ` +
        "area's <area>_pages.ts itself; a page shown inside another area's page goes out as () => import(\"./page/…\").",
    );
  }
  return failures;
}

/** Strongly connected groups of files (Tarjan), each of two or more files. */
export function importCircles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, []);
    next.get(from)?.push(to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (start: string) => {
    // iterative, for deep chains
    const work: Array<[string, number]> = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const targets = next.get(node) ?? [];
      if (i < targets.length) {
        top[1]++;
        const target = targets[i];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node) as number, index.get(target) as number));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent) as number, low.get(node) as number));
      }
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop() as string;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** The areas a circle spans, sorted and joined by " + " (the core and kit count as no area). */
export function circleAreas(group: string[]): string {
  return [...new Set(group.map(areaOf).filter((area): area is string => area !== undefined))].sort().join(" + ");
}

if (process.argv[1] && resolve(process.argv[1]) === here) {
  const edges = readImportGraph();
  for (const [label, chosen] of [
    ["static and type-only imports", edges.filter((edge) => edge.kind !== "lazy")],
    ["with lazy imports", edges],
  ] as const) {
    const circles = importCircles(chosen);
    const files = circles.reduce((sum, group) => sum + group.length, 0);
    const largest = Math.max(0, ...circles.map((group) => group.length));
    console.log(`${label}: ${circles.length} circles, ${files} files in them, the largest ${largest} files wide`);
    for (const group of circles) console.log(`  ${group.length} files: ${circleAreas(group) || "(core)"}`);
  }
}
