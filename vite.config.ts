import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { compileHomeEntriesEagerly } from "./scripts/compile_home_entries.ts";
import { EAGER_COMPILE_HINT } from "./scripts/size_budget.ts";

const fromRoot = (paths: string[]) => paths.map((path) => fileURLToPath(new URL(`./${path}`, import.meta.url)));

// What start-up loads for the first route beside the first file: its page, its bindings and the
// permanent controllers, with everything they import.
const FIRST_ROUTE = fromRoot([
  "src/areas/splash/page/splash_entry_page.tsx",
  "src/areas/splash/page/splash_bindings.ts",
  "src/route/start_up_controllers.ts",
]);
// The first screens after the splash: a new student's welcome pages, a returning student's home tab.
const [MAIN] = fromRoot(["src/main.tsx"]);
const WELCOME_ROUTE = fromRoot([
  "src/areas/splash/page/splash_swiper_page.tsx",
  "src/areas/splash/page/splash_swiper_binding.ts",
]);
const HOME_ROUTE = fromRoot(["src/areas/home/page/main_page.tsx", "src/areas/home/logic/main_binding.ts"]);
/**
 * The splash's lazy steps that every start takes, a new student's too (by file name): the push manager, clearing
 * or reading the ad cache, the debug button, the analytics manager that records the start. The others (the
 * consent-time services, the transports, the update and token checks, the login's start into the home, the ad
 * page) run for a student who has consented or logged in.
 */
const EVERY_START_STEPS = [
  "kp_push_manager.ts",
  "splash_ad_cache_manager.ts",
  "debug_button.tsx",
  "kp_app_analytics_manager.ts",
];
/**
 * The lazy steps a consented student's splash takes before it hands over to the home (in this order): the
 * consent-time services, the transports, the app configuration, the update and token checks and the login's
 * start into the home, and the ad page.
 */
const STORED_LOGIN_STEPS = fromRoot([
  "src/framework/common/kp_app_init_manager.ts",
  "src/framework/http/kp_request_in_process.ts",
  "src/framework/http/kp_request_native.ts",
  "src/framework/http/kp_http_manager.ts",
  "src/framework/home/home_config_manager.ts",
  "src/framework/home/dao/home_dao.ts",
  "src/areas/app_update/index.ts",
  "src/areas/login/index.ts",
  "src/framework/common/model/login_user_model.ts",
  "src/areas/splash/page/splash_ad_page.tsx",
]);

/**
 * Modules that an area's face re-exports for later pages only, though start-up imports the face for other names:
 * the lecture card and grid (`areas/video`'s face, for the follow lists' and the strong plan's video pages) and the
 * follow lists' controllers (`areas/mine`'s face, for the planning home's follow dialog), and the push messages'
 * navigation manager (`areas/mine`'s face; `PendingNotificationJump` loads it with the first tapped message and
 * reaches the tap it holds). They run nothing when
 * loaded, so the bundler is told they have no side effects: a face's file then imports them only for a file that
 * uses what they export, and the start's files, which use none of it, leave them out, with what only they import
 * (the card's stylesheet and column rule, the row names, the level rules). A module added here must define only
 * (functions, classes, constants): one that registers or starts something when loaded would no longer run.
 */
const LATER_PAGE_MODULES =
  /[\\/]src[\\/]areas[\\/](video[\\/]lecture[\\/]widget[\\/]celebrity_lecture_video_card\.tsx|mine[\\/]follow[\\/]follow_controllers\.ts|mine[\\/]notification[\\/]dao[\\/]notification_navigation_manager\.ts)$/;

const firstRoute = new Set<string>();
/** Modules of both first screens (not in the first route's file), of the welcome pages only, of the home only. */
const firstScreens = { both: new Set<string>(), welcome: new Set<string>(), home: new Set<string>() };
/** Modules of the splash's lazy steps (not in the first route's file): every start's, a stored login's. */
const splashSteps = { everyStart: new Set<string>(), storedLogin: new Set<string>() };
/** The packages' modules the home's own modules draw with (antd-mobile's swiper, pull-to-refresh, …). */
const homePackages = new Set<string>();

/** The folder of an antd-mobile component by its export's name: `PullToRefresh` → `pull-to-refresh`. */
const kebab = (name: string) => name.replace(/(?<=[a-z0-9])([A-Z])/g, "-$1").toLowerCase();

/**
 * The modules of the packages `sources` import: a package's module with everything it imports, and, for the
 * package indexes that name every part (antd-mobile's, its icons'), only the parts imported by name.
 */
function packageClosure(
  getModuleInfo: (id: string) => { importedIds: readonly string[] } | null,
  sources: Iterable<string>,
): Set<string> {
  const roots: string[] = [];
  for (const id of sources) {
    const info = getModuleInfo(id);
    if (!info || id.includes("/node_modules/")) continue;
    const packages = info.importedIds.filter((dep) => dep.includes("/node_modules/"));
    const barrels = packages.filter((dep) => /[\\/]antd-mobile(-icons)?[\\/]es[\\/]index\.js$/.test(dep));
    roots.push(...packages.filter((dep) => !barrels.includes(dep)));
    if (barrels.length === 0) continue;
    const code = readFileSync(id.split("?")[0], "utf8");
    const names = [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*"antd-mobile(?:-icons)?"/g)]
      .flatMap((match) => match[1].split(","))
      .map(
        (name) =>
          name
            .replace(/^\s*type\s+/, "")
            .trim()
            .split(/\s+/)[0],
      )
      .filter(Boolean);
    for (const barrel of barrels) {
      const parts = getModuleInfo(barrel)?.importedIds ?? [];
      for (const name of names) {
        const part = parts.find(
          (dep) => dep.endsWith(`/components/${kebab(name)}/index.js`) || dep.endsWith(`/es/${name}.js`),
        );
        if (part) roots.push(part);
      }
    }
  }
  const reached = new Set<string>();
  while (roots.length > 0) {
    const id = roots.pop() as string;
    if (reached.has(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    roots.push(...info.importedIds);
  }
  return reached;
}

/**
 * The source modules `roots` reach by static imports, with the packages' modules they import directly; not the
 * later pages' modules that faces re-export (LATER_PAGE_MODULES), nor what is reached only through them.
 */
function staticClosure(
  getModuleInfo: (id: string) => { importedIds: readonly string[] } | null,
  roots: readonly string[],
): Set<string> {
  const reached = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (reached.has(id) || LATER_PAGE_MODULES.test(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    // A package's index names every part of it; the parts the route uses follow on their own.
    if (!id.includes("/node_modules/")) queue.push(...info.importedIds);
  }
  return reached;
}

/**
 * Collects the source modules FIRST_ROUTE reaches by static imports, for the "first-route" chunk below, and
 * those of the two first screens, each put in few files instead of the many small ones the modules' sharing
 * would give.
 */
function collectFirstRoute(): Plugin {
  return {
    name: "collect-first-route",
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      firstRoute.clear();
      for (const id of staticClosure(info, FIRST_ROUTE)) firstRoute.add(id);
      // What the splash's own steps import lazily (the token checks, the transports, the consent services, …)
      // stays out of the screens' files: a start that does not reach a screen must not load it for them.
      const started = new Set([...staticClosure(info, [MAIN]), ...firstRoute]);
      const lazyTargets = [...started].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []);
      const welcome = staticClosure(info, WELCOME_ROUTE);
      const everyStart = staticClosure(
        info,
        lazyTargets.filter((id) => EVERY_START_STEPS.some((name) => id.endsWith(`/${name}`))),
      );
      const storedLogin = staticClosure(info, STORED_LOGIN_STEPS);
      // what a new student's start needs of a stored login's steps (the welcome pages' buttons) comes with
      // every start's steps
      const stepOf = (id: string) => (everyStart.has(id) || welcome.has(id) ? "everyStart" : "storedLogin");
      for (const set of Object.values(splashSteps)) set.clear();
      for (const id of [...everyStart, ...storedLogin]) {
        if (!started.has(id) && !id.includes("/node_modules/")) splashSteps[stepOf(id)].add(id);
      }
      // the packages' modules go with the home's packages below, a package's index (which names every part) nowhere
      const outside = (id: string) =>
        started.has(id) || everyStart.has(id) || storedLogin.has(id) || id.includes("/node_modules/");
      const home = staticClosure(info, HOME_ROUTE);
      for (const set of Object.values(firstScreens)) set.clear();
      for (const id of welcome) if (!outside(id)) firstScreens[home.has(id) ? "both" : "welcome"].add(id);
      for (const id of home) if (!outside(id) && !welcome.has(id)) firstScreens.home.add(id);
      homePackages.clear();
      for (const id of packageClosure(info, [...firstScreens.home, ...firstScreens.both])) {
        if (!started.has(id)) homePackages.add(id);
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

/** The modules of the early-admission plan book's prefetch and the controller and requests it runs. */
const PLAN_BOOK_PREFETCH =
  /[\\/]areas[\\/]advance_ambition[\\/]catalogue[\\/]logic[\\/](advance_prefetcher|advance_prefetch_deps|advance_log|advance_controller|advance_dao|advance_row_conversion)\.ts$/;
/** The home's modules are split into files of about this many bytes of source, each well under a route's budget. */
const HOME_FILE_BYTES = Number(process.env.HOME_FILE_BYTES ?? 400_000);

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
      // The browser's own ResizeObserver in place of ahooks' polyfill; the test DOM has none.
      ...(process.env.VITEST
        ? []
        : [
            {
              find: /^resize-observer-polyfill$/,
              replacement: fileURLToPath(new URL("./src/platform/react/resize_observer_native.ts", import.meta.url)),
            },
          ]),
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
      // the other modules as by default: their statements, and the packages' `sideEffects`, decide
      treeshake: { moduleSideEffects: [{ test: LATER_PAGE_MODULES, sideEffects: false }] },
      output: {
        // What the first page load runs comes in one file, and what the first route adds in one more: a
        // page of many small files waits on the browser's few connections per host.
        codeSplitting: {
          groups: [
            { name: "start", tags: ["$initial"], priority: 7 },
            { name: "first-route", test: (id) => firstRoute.has(id), priority: 6 },
            // Heavy libraries, each one file loaded with the pages that use it (scripts/size_budget.ts).
            { name: "echarts", test: /node_modules[\\/](echarts|zrender)[\\/]/, priority: 5 },
            { name: "pdfjs", test: /node_modules[\\/]pdfjs-dist[\\/]/, priority: 5 },
            { name: "zxing", test: /node_modules[\\/]@zxing[\\/]/, priority: 5 },
            // The splash's lazy steps in two files: those of every start, those of a consented or stored login
            // (one file, where each step would otherwise fetch its own few files after the one before).
            // The first screen after the splash in a few files: what both share, the welcome pages', the home's,
            // and the packages the home draws with. Only the modules named: the rest keep their own files.
            ...[
              { name: "splash-steps", test: (id: string) => splashSteps.storedLogin.has(id), priority: 4 },
              { name: "splash-every-start", test: (id: string) => splashSteps.everyStart.has(id), priority: 4 },
              { name: "home-packages", test: (id: string) => homePackages.has(id), priority: 4 },
              { name: "first-screens", test: (id: string) => firstScreens.both.has(id), priority: 4 },
              { name: "welcome-screen", test: (id: string) => firstScreens.welcome.has(id), priority: 3 },
              {
                name: "home-screen",
                test: (id: string) => firstScreens.home.has(id),
                priority: 2,
                maxSize: HOME_FILE_BYTES,
              },
              // The plan-book prefetch that a stored login's start-up runs: one file instead of one per module.
              { name: "plan-book-prefetch", test: (id: string) => PLAN_BOOK_PREFETCH.test(id), priority: 4 },
            ].map((group) => ({ ...group, includeDependenciesRecursively: false })),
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
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    // antd-mobile's global sheet applies as in the app (its widgets check that it does); other sheets stay out.
    css: { include: [/antd-mobile[\\/]es[\\/]global[\\/]global\.css$/], modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    // View tests that drive dialogs through user-event can take seconds on a loaded machine.
    testTimeout: 15_000,
  },
});
