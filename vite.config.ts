import { createHash } from "node:crypto";
import { readdirSync } from "node:fs";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { compileHomeEntriesEagerly } from "./scripts/compile_home_entries.ts";
import { EAGER_COMPILE_HINT } from "./scripts/size_budget.ts";

// What start-up loads for the first route beside the first file: its page, its bindings and the
// permanent controllers, with everything they import.
const FIRST_ROUTE = [
  "src/areas/splash/page/splash_entry_page.tsx",
  "src/areas/splash/page/splash_bindings.ts",
  "src/route/start_up_controllers.ts",
].map((path) => fileURLToPath(new URL(`./${path}`, import.meta.url)));

const firstRoute = new Set<string>();

/** Collects the source modules FIRST_ROUTE reaches by static imports, for the "first-route" chunk below. */
function collectFirstRoute(): Plugin {
  return {
    name: "collect-first-route",
    buildEnd() {
      firstRoute.clear();
      const queue = [...FIRST_ROUTE];
      while (queue.length > 0) {
        const id = queue.pop() as string;
        if (firstRoute.has(id)) continue;
        const info = this.getModuleInfo(id);
        if (!info) continue;
        firstRoute.add(id);
        // A package's index names every part of it; the parts the route uses follow on their own.
        if (!id.includes("/node_modules/")) queue.push(...info.importedIds);
      }
    },
  };
}

/**
 * Links the first-route chunk and its stylesheet from the built index.html, so the browser fetches them while
 * it compiles the first file instead of after the first file has run and asked for them. The stylesheet is a
 * preload, not a stylesheet link: the launch screen paints without waiting on it, and the route applies it
 * when it loads.
 */
function preloadFirstRoute(): Plugin {
  return {
    name: "preload-first-route",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const tags: HtmlTagDescriptor[] = [];
        for (const output of Object.values(bundle ?? {})) {
          if (output.type !== "chunk" || output.name !== "first-route") continue;
          tags.push({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${output.fileName}` },
            injectTo: "head",
          });
          for (const css of output.viteMetadata?.importedCss ?? []) {
            tags.push({
              tag: "link",
              attrs: { rel: "preload", as: "style", crossorigin: true, href: `./${css}` },
              injectTo: "head",
            });
          }
        }
        return tags;
      },
    },
  };
}

/**
 * Leaves out of each dynamic import's preload list the files that are surely loaded when it runs: what the
 * importing file imports statically (it has run, so they have), what the entry imports statically, and the
 * first route's file, which index.html preloads. The browser's preload helper skips those anyway (or preloads
 * a script already run); listed, they only make every chunk's list of files longer. Stylesheets stay listed:
 * the helper applies a route's stylesheet before its module runs.
 */
function loadedFiles(): { plugin: Plugin; omit: (deps: string[], host: string) => string[] } {
  let chunks: Record<string, { imports: readonly string[]; isEntry: boolean; name: string }> = {};
  const closure = new Map<string, Set<string>>();
  const staticImports = (file: string): Set<string> => {
    let found = closure.get(file);
    if (found) return found;
    found = new Set<string>();
    closure.set(file, found);
    const queue = [file];
    while (queue.length > 0) {
      const next = queue.pop() as string;
      if (found.has(next)) continue;
      found.add(next);
      queue.push(...(chunks[next]?.imports ?? []));
    }
    return found;
  };
  return {
    plugin: {
      name: "loaded-files",
      apply: "build",
      generateBundle: {
        order: "pre",
        handler(_options, bundle) {
          closure.clear();
          chunks = {};
          for (const [file, output] of Object.entries(bundle)) {
            if (output.type === "chunk") chunks[file] = output;
          }
        },
      },
    },
    omit(deps, host) {
      const loaded = new Set(staticImports(host));
      for (const [file, chunk] of Object.entries(chunks)) {
        if (chunk.isEntry || chunk.name === "first-route") for (const known of staticImports(file)) loaded.add(known);
      }
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}
const preloads = loadedFiles();

/**
 * Marks the files every start runs (the entry, the first route's file and the files they import statically)
 * for eager compilation. Chromium then compiles all their functions on the thread that streams each download,
 * while the main thread lays out the launch screen, instead of compiling each one on the main thread the first
 * time start-up calls it. The other files compile lazily, as before. This runs after the bundler's own prologue
 * (the preload table), since the comment has to come before any code; each source map moves down a line.
 */
function compileStartEagerly(): Plugin {
  return {
    name: "compile-start-eagerly",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const queue = Object.values(bundle).filter(
          (output) => output.type === "chunk" && (output.isEntry || output.name === "first-route"),
        );
        const marked = new Set<string>();
        while (queue.length > 0) {
          const output = queue.pop();
          if (output?.type !== "chunk" || marked.has(output.fileName)) continue;
          marked.add(output.fileName);
          output.code = `${EAGER_COMPILE_HINT}\n${output.code}`;
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
          for (const file of output.imports) queue.push(bundle[file]);
        }
      },
    },
  };
}

const SOURCE_ROOT = fileURLToPath(new URL("./src", import.meta.url));

/**
 * Class names of the CSS modules in the build: three characters fixed per stylesheet, then the local name
 * (`Qx7message`). Every chunk carries its modules' name maps, so short names make each one smaller, and the
 * local name repeats the map's key, which gzip then stores once. The three characters are a hash of the
 * stylesheet's path, unique per stylesheet: the stylesheets are taken in the order of their paths, and one
 * whose hash an earlier one has already taken hashes again. The first character is a capital, which no global
 * class (antd-mobile's `adm-…`, the theme's `kp-…`) starts with, so a module's class meets no global one.
 */
function cssModuleClassNames(): (local: string, file: string) => string {
  const HEAD = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
  const TAIL = `${HEAD}abcdefghijklmnopqrstuvwxyz0123456789`;
  const prefixes = new Map<string, string>();
  const taken = new Set<string>();
  const prefixOf = (path: string): string => {
    let prefix = prefixes.get(path);
    for (let round = 0; prefix === undefined; round++) {
      const bytes = createHash("sha256").update(`${path}\0${round}`).digest();
      const candidate = HEAD[bytes[0] % HEAD.length] + TAIL[bytes[1] % TAIL.length] + TAIL[bytes[2] % TAIL.length];
      if (taken.has(candidate)) continue;
      taken.add(candidate);
      prefix = candidate;
      prefixes.set(path, prefix);
    }
    return prefix;
  };
  const pathOf = (file: string) => relative(SOURCE_ROOT, file.split("?")[0]).replaceAll("\\", "/");
  const stylesheets = readdirSync(SOURCE_ROOT, { recursive: true, encoding: "utf8" }).filter((file) =>
    file.endsWith(".module.css"),
  );
  for (const file of stylesheets.map((file) => pathOf(`${SOURCE_ROOT}/${file}`)).sort()) prefixOf(file);
  return (local, file) => prefixOf(pathOf(file)) + local;
}

export default defineConfig({
  plugins: [
    react(),
    collectFirstRoute(),
    preloadFirstRoute(),
    preloads.plugin,
    compileStartEagerly(),
    compileHomeEntriesEagerly(SOURCE_ROOT),
  ],
  base: "./",
  // The unit tests name classes by their local names (test.css below).
  css: { modules: { generateScopedName: cssModuleClassNames() } },
  // "@/…" is src/…: imports that would climb several folders start from the source root instead.
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${fileURLToPath(new URL("./src", import.meta.url))}/` },
      // React 18 has the hook the shim backports (mobx-react-lite's one use of it).
      {
        find: /^use-sync-external-store\/shim$/,
        replacement: fileURLToPath(new URL("./src/platform/react/use_sync_external_store_shim.ts", import.meta.url)),
      },
    ],
  },
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    // Android's WebView has preloaded modules natively for years.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === "js" ? preloads.omit(deps, hostId) : deps,
    },
    rolldownOptions: {
      output: {
        // What the first page load runs comes in one file, and what the first route adds in one more: a
        // page of many small files waits on the browser's few connections per host.
        codeSplitting: {
          groups: [
            { name: "start", tags: ["$initial"], priority: 2 },
            { name: "first-route", test: (id) => firstRoute.has(id), priority: 1 },
            // Heavy libraries, each one file loaded with the pages that use it (scripts/size_budget.ts).
            { name: "echarts", test: /node_modules[\\/](echarts|zrender)[\\/]/ },
            { name: "pdfjs", test: /node_modules[\\/]pdfjs-dist[\\/]/ },
            { name: "zxing", test: /node_modules[\\/]@zxing[\\/]/ },
          ],
        },
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    // View tests that drive dialogs through user-event can take seconds on a loaded machine.
    testTimeout: 15_000,
  },
});
