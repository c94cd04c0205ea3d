import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

// What the first page load needs is what main.tsx reaches by static imports; the full request table and
// the area pages load with their routes. This walks the source the way the bundler does (type-only
// imports erased, dynamic import() not followed).
const root = resolve(__dirname, "..");
const src = join(root, "src");

const staticImport = /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[\w*{}\s,$]+?\s+from\s+)?["']([^"']+)["']/g;

function resolveImport(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith("@/")) base = join(src, spec.slice(2));
  else if (spec.startsWith(".")) base = resolve(dirname(from), spec);
  else return undefined; // a package
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined; // css and other assets
}

function onlyTypes(clause: string): boolean {
  const names = clause.match(/^\s*\{([^}]*)\}\s*$/);
  if (!names) return false;
  const parts = names[1]
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean);
  return parts.length > 0 && parts.every((part) => part.startsWith("type "));
}

function startUpFiles(roots = ["main.tsx"]): Set<string> {
  const seen = new Set<string>();
  const queue = roots.map((root) => join(src, root));
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, "utf8");
    for (const match of code.matchAll(staticImport)) {
      const clause = match[0].replace(/^\s*(import|export)\s+/, "").replace(/\s+from\s+["'][^"']+["']$/, "");
      if (onlyTypes(clause)) continue;
      const target = resolveImport(file, match[1]);
      if (target) queue.push(target);
    }
  }
  return seen;
}

describe("start-up imports", () => {
  it("reach the start-up request table, never the full one", () => {
    const files = [...startUpFiles()].map((file) => relative(root, file));
    expect(files).toContain("src/framework/http/kp_startup_api.ts");
    expect(files).not.toContain("src/framework/http/kp_http_api.ts");
  });

  it("reach the first route's table only; the other areas' tables and the permanent controllers load later", () => {
    const files = [...startUpFiles()].map((file) => relative(root, file));
    const tables = files.filter((file) => /_pages\.ts$/.test(file) && !file.startsWith("src/route/"));
    expect(tables).toEqual(["src/areas/splash/splash_pages.ts"]);
    expect(files).not.toContain("src/route/pending_pages.ts");
    expect(files).not.toContain("src/route/start_up_controllers.ts");
    expect(files).not.toContain("src/areas/college/school_filter/logic/filter_controller.ts");
    expect(files).not.toContain("src/framework/home/controllers/home_user_controller.ts");
  });

  it("with the first route's file, leave out the push manager, the recovery dialog and the analytics: they load when first used", () => {
    // the first route's page, its bindings and the permanent controllers (FIRST_ROUTE in vite.config.ts)
    const firstRoute = [
      "areas/splash/page/splash_entry_page.tsx",
      "areas/splash/page/splash_bindings.ts",
      "route/start_up_controllers.ts",
    ];
    const files = [...startUpFiles(["main.tsx", ...firstRoute])].map((file) => relative(root, file));
    expect(files).toContain("src/areas/splash/logic/splash_entry_controller.ts");
    const later = [
      "src/framework/common/kp_push_manager.ts",
      "src/framework/http/kp_app_clear_manager.tsx",
      // the splash records its events once it has shown (splash_entry_controller.ts)
      "src/framework/analytics/kp_app_analytics_manager.ts",
      // the page views' stand-in joins the navigator when consent starts it (sensors_analytics.ts)
      "src/platform/analytics/sensors_analytics.ts",
      "src/platform/analytics/analytics_sink.ts",
    ];
    for (const file of later) expect(files).not.toContain(file);
  });
});
