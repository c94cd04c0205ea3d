import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { EAGER_COMPILE_HINT, HOME_CHUNKS } from "./size_budget.ts";

/** Libraries that load after their page's first frame, or only on a page of their own: they stay lazy. */
const LAZY_LIBRARIES = new Set(["echarts", "pdfjs", "zxing"]);

/** The `Routes.…` names of `HOME_ENTRY_ROUTES` in the prefetch's source. */
export function entryRouteNames(prefetchSource: string): string[] {
  const list = /HOME_ENTRY_ROUTES[^=]*=\s*\[([^\]]*)\]/.exec(prefetchSource);
  if (!list) throw new Error("home_entry_prefetch.ts has no HOME_ENTRY_ROUTES list");
  return [...list[1].matchAll(/Routes\.(\w+)/g)].map((match) => match[1]);
}

/**
 * The modules a route table's entry for each of `routes` imports when pushed: the page of
 * `lazyRoute(Routes.x, () => import("…"), …)` and the loaders written in that entry (its bindings), as
 * written in the table's source.
 */
export function entryImports(tableSource: string, routes: readonly string[]): string[] {
  const wanted = new Set(routes);
  const entries = tableSource.split(/(?=lazyRoute\(\s*Routes\.)/);
  const found: string[] = [];
  for (const entry of entries) {
    const route = /^lazyRoute\(\s*Routes\.(\w+)/.exec(entry)?.[1];
    if (!route || !wanted.has(route)) continue;
    for (const match of entry.matchAll(/import\(\s*"([^"]+)"\s*\)/g)) found.push(match[1]);
  }
  return found;
}

/**
 * Marks the home's files and those of the pages the home's entries open (the files `home_entry_prefetch.ts`
 * fetches when the home is at rest, with the files they import statically) for eager compilation, as the
 * start's files are:
 * Chromium compiles their functions on the thread that streams each file while the home is idle, so the
 * first tap of an entry runs compiled code instead of compiling each function on the main thread as the
 * page first calls it. Files already marked and the heavy libraries are left as they are.
 */
export function compileHomeEntriesEagerly(sourceRoot: string): Plugin {
  return {
    name: "compile-home-entries-eagerly",
    apply: "build",
    generateBundle: {
      order: "post",
      async handler(_options, bundle: OutputBundle) {
        const routes = entryRouteNames(readFileSync(join(sourceRoot, "route/home_entry_prefetch.ts"), "utf8"));
        const tables = [...this.getModuleIds()].filter((id) => /[\\/]src[\\/]areas[\\/].*_pages\.tsx?$/.test(id));
        const modulesOf = async (names: readonly string[]) => {
          const found = new Set<string>();
          for (const id of tables) {
            for (const specifier of entryImports(readFileSync(id, "utf8"), names)) {
              const resolved = await this.resolve(specifier, id);
              if (resolved) found.add(resolved.id);
            }
          }
          return found;
        };
        const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === "chunk");
        /** `roots`, with the chunks they import statically */
        const closure = (roots: OutputChunk[]) => {
          const queue = [...roots];
          const reached = new Map<string, OutputChunk>();
          while (queue.length > 0) {
            const chunk = queue.pop() as OutputChunk;
            if (reached.has(chunk.fileName) || LAZY_LIBRARIES.has(chunk.name)) continue;
            reached.set(chunk.fileName, chunk);
            for (const file of chunk.imports) {
              const imported = bundle[file];
              if (imported?.type === "chunk") queue.push(imported);
            }
          }
          return reached;
        };
        // The home's own files come while a stored login's splash waits: compiled on the streaming thread then,
        // the home's first render at the hand-over runs compiled code too.
        const holding = (modules: Set<string>) =>
          chunks.filter((chunk) => chunk.moduleIds.some((id) => modules.has(id)));
        const homeRoots = chunks.filter((chunk) => (HOME_CHUNKS as readonly string[]).includes(chunk.name));
        const home = closure([...homeRoots, ...holding(await modulesOf(["homeMain"]))]);
        for (const chunk of [...home.values(), ...closure(holding(await modulesOf(routes))).values()]) {
          if (chunk.code.startsWith(`${EAGER_COMPILE_HINT}\n`)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
