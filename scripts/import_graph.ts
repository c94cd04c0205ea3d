import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { areaOrder, layerOfArea, standsBelow } from "../src/areas/area_layers";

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

/** The area's name of a file (`ambition` for areas/ambition/…), or undefined for the core and kit. */
function areaName(file: string): string | undefined {
  return areaOf(file)?.slice("areas/".length);
}

// What is neither core nor kit nor area: the app's composition (the route table, start-up and the root view),
// which puts the areas together. The navigation helpers the areas use (src/navigation/) are core.
const topFiles = ["main.tsx", "app_main.ts", "app_session.ts"];
const topPrefixes = ["route/", "test_page/"];
const kitPrefixes = ["framework/ui/", "framework/base/", "common/widget/"];

function layerOf(file: string): "core" | "kit" | "area" | "top" {
  if (areaOf(file)) return "area";
  if (kitPrefixes.some((prefix) => file.startsWith(prefix))) return "kit";
  if (file === "navigation/app_routes.ts") return "core"; // the route names every layer may use
  if (topFiles.includes(file) || topPrefixes.some((prefix) => file.startsWith(prefix))) return "top";
  return "core"; // framework/ (with home/ and login/), platform/, utils/, config/, state/, generated/, common/, …
}

/** The face of an area: its own index.ts (a sub-feature's index.ts is none). */
function isFace(file: string): boolean {
  const area = areaOf(file);
  return area !== undefined && file === `${area}/index.ts`;
}

function isModel(file: string): boolean {
  const area = areaOf(file);
  return area !== undefined && file.startsWith(`${area}/model/`);
}

function isPage(file: string): boolean {
  return /\/page\//.test(file) || /_pages?\.tsx?$/.test(file);
}

/**
 * A route table, a page or a binding: what only the route layer hands out. A page's props are a type a face
 * may pass on; a route table's parameters live with the table and are gathered in src/route/route_params.ts.
 */
export function isRouteThing(file: string, kind: ImportKind): boolean {
  if (kind === "lazy") return false;
  if (/_pages\.ts$/.test(file) || /_bindings?\.ts$/.test(file) || /(^|\/)bindings\//.test(file)) return true;
  return kind === "static" && /_pages?\.tsx$|_page\.ts$/.test(file);
}

const turnAround =
  "move what both need down (a model into the lower area's model/, a rule into its logic/ behind its face), " +
  "turn the call around (a callback or service the upper area hands in through a constructor, a prop or a " +
  "registered hook), or open the page by its route name with Nav.toNamed and its typed parameters";

function placeInOrder(area: string): string {
  const layer = layerOfArea(area);
  return layer ? `${area} (${layer.name}, ${areaOrder.indexOf(area) + 1} of ${areaOrder.length})` : area;
}

/** The app's composition: src/route/ and the start-up files. */
function isComposition(file: string): boolean {
  return file.startsWith("route/") || topFiles.includes(file);
}

/**
 * An area's route table loading one of the shared bindings of src/route/bindings/ with its route: the one way
 * into the composition from below, taken only when the route opens (the bindings put several areas'
 * controllers together, which no area may import).
 */
function isBindingLoader(edge: ImportEdge): boolean {
  return edge.kind === "lazy" && /_pages\.ts$/.test(edge.from) && edge.to.startsWith("route/bindings/");
}

/** Each rule's failures for one edge, each naming what to do instead. */
export function ruleFailures(edge: ImportEdge): string[] {
  const { from, to } = edge;
  const failures: string[] = [];
  const fromArea = areaName(from);
  const toArea = areaName(to);
  const fromLayer = layerOf(from);
  const what = `${from} imports ${to} (${edge.kind})`;

  if ((fromLayer === "core" || fromLayer === "kit") && toArea) {
    failures.push(
      `${what}: the ${fromLayer === "core" ? "app core" : "UI kit"} never imports an area. Let the area register a ` +
        "session hook (UserDataManager / SessionHooks), install what it needs from app_session.ts, or take the " +
        "value as a parameter or prop; a model every area shares lives in src/framework/common/model.",
    );
  }
  if (fromArea && toArea && fromArea !== toArea) {
    if (!layerOfArea(fromArea) || !layerOfArea(toArea)) {
      const unknown = layerOfArea(fromArea) ? toArea : fromArea;
      failures.push(`${what}: areas/${unknown}/ stands in no layer. Give it its place in src/areas/area_layers.ts.`);
    } else if (!standsBelow(toArea, fromArea)) {
      const framework =
        fromArea === "filter_suite"
          ? " The filter framework imports no area: declare the protocol in filter_suite/model/ and let the area " +
            "implement it; an area's filter source lives in that area and takes its rules through its constructor."
          : "";
      failures.push(
        `${what}: an area imports only the areas below it, and ${placeInOrder(toArea)} does not stand below ` +
          `${placeInOrder(fromArea)}. Instead ${turnAround}.${framework}`,
      );
    }
    if (edge.kind === "lazy" && isPage(to)) {
      failures.push(
        `${what}: another area's page opens by its route name (Nav.toNamed with its typed parameters), never ` +
          "through a lazy import() of the page or a loader of it.",
      );
    } else if (!isFace(to) && !isModel(to)) {
      failures.push(
        `${what}: an area enters another only at its face (areas/${toArea}/index.ts) or its model/ ` +
          `(areas/${toArea}/model/); a sub-feature's index.ts is no face. Export what you need from ` +
          `areas/${toArea}/index.ts, or move a shared model into areas/${toArea}/model/.`,
      );
    }
  }
  if (fromLayer !== "top" && isComposition(to) && !isBindingLoader(edge)) {
    failures.push(
      `${what}: the app's composition (src/route/, main.tsx, app_main.ts, app_session.ts) stands above the ` +
        "areas and the core, and nothing below it imports it. A navigation helper lives in src/navigation/; what " +
        "start-up owns is handed in (a callback, a service or a registered hook).",
    );
  }
  if (isFace(from) && isRouteThing(to, edge.kind)) {
    failures.push(
      `${what}: a face hands out no route table, page or binding. src/route/area_pages.ts imports the ` +
        "area's <area>_pages.ts itself; a page shown inside another area's page goes out as () => import(\"./page/…\").",
    );
  }
  return failures;
}

/** The filter framework's files that are an area's own filter source (source/iml/<area>/…): they belong in that area. */
export function areaSourcesInFramework(): string[] {
  const iml = join(src, "areas", "filter_suite", "source", "iml");
  if (!existsSync(iml)) return [];
  return productFiles(iml)
    .map((file) => relative(src, file))
    .filter((file) => file.split("/").length > 5);
}

/** The areas each area imports (static, type-only and lazy), by area name. */
export function areaGraph(edges: ImportEdge[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    const fromArea = areaName(from);
    const toArea = areaName(to);
    if (!fromArea || !toArea || fromArea === toArea) continue;
    if (!graph.has(fromArea)) graph.set(fromArea, new Set());
    graph.get(fromArea)?.add(toArea);
  }
  return graph;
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
  const failing = edges.filter((edge) => ruleFailures(edge).length > 0);
  console.log(`imports that break a layer rule: ${failing.length}`);
  for (const edge of failing) console.log(`  ${edge.from} -> ${edge.to} (${edge.kind})`);
}
