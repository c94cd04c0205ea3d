/*
 * Walks the static import graph from the two route files and checks the resulting sets against
 * names that must be present or absent. One walk serves the whole suite: `reached()` runs once
 * while the tests are being collected, and each test only reads its sets. Files come from the
 * graph's edges, packages from scanning the text of each file the walk visits.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { readImportGraph, src } from "../../../scripts/import_graph";

// What the home route's first files reach by static imports (its page and its binding, as the route table
// loads them): the home tab's first screen and nothing it doesn't draw. The rest loads when it is opened.
const ROUTE_FILES = ["areas/home/page/main_page.tsx", "areas/home/logic/main_binding.ts"];

/** The source files and the packages the route's files reach, type-only and lazy imports left out. */
function reached(): { files: Set<string>; packages: Set<string> } {
  // Importer to its direct targets. Edges of another kind are dropped here, so the walk below
  // can't cross a lazy import.
  const next = new Map<string, string[]>();
  for (const edge of readImportGraph()) {
    if (edge.kind === "static") next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  }
  const files = new Set(ROUTE_FILES);
  const packages = new Set<string>();
  const queue = [...ROUTE_FILES];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    const code = readFileSync(join(src, file), "utf8");
    // The scan also reports lazy and type-only imports, so both are filtered out below by the text
    // in front of the name.
    for (const ref of ts.preProcessFile(code, true, true).importedFiles) {
      const name = ref.fileName;
      if (name.startsWith(".") || name.startsWith("@/")) continue;
      // `ref.pos` is the opening quote: for `import("echarts")` the text before it ends in
      // `import(`, and for `import type { A } from "zod"` its last `import` starts `import type`.
      const before = code.slice(0, ref.pos);
      if (/import\s*\(\s*$/.test(before) || /^import\s+type\b/.test(before.slice(before.lastIndexOf("import"))))
        continue;
      const parts = name.split("/");
      packages.add(name.startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0]);
    }
    for (const target of next.get(file) ?? []) {
      // Marking a file when it is queued ends import cycles and reads each file once.
      if (files.has(target)) continue;
      files.add(target);
      queue.push(target);
    }
  }
  return { files, packages };
}

describe("the home route's first files", () => {
  const { files, packages } = reached();

  it("reach none of the heavy libraries the home tab's first screen never draws", () => {
    for (const name of ["zod", "dompurify", "react-virtuoso", "@dnd-kit/core", "@dnd-kit/sortable", "echarts"]) {
      expect(packages, name).not.toContain(name);
    }
  });

  it("reach no other area's pages and controllers: planning, college, the filters, the assistant's chat", () => {
    const others = [...files].filter((file) =>
      /^areas\/(ambition|advance_ambition|college|filter_suite|employment)\//.test(file),
    );
    expect(others).toEqual([]);
    // Order counts: the set keeps the order of discovery, so the index has to be reached before
    // the access file.
    expect([...files].filter((file) => file.startsWith("areas/mebo/"))).toEqual([
      "areas/mebo/index.ts",
      "areas/mebo/dao/mebo_access.ts",
    ]);
    expect(files).not.toContain("common/widget/webview/webview.tsx");
  });

  it("reach none of the tab's start-up dialogs: they load once its data is in", () => {
    for (const dialog of [
      "areas/home/guide/home_guide_dialog.tsx",
      "areas/home/ad/home_popup_ad.tsx",
      "framework/common/kp_dialog_manager.tsx",
    ]) {
      expect(files).not.toContain(dialog);
    }
  });

  it("reach none of the news card's tab pages: they load once the home has its data", () => {
    for (const file of [
      "areas/home/news/main_home_content_page.tsx",
      "areas/home/news/main_home_content_controller.ts",
      "areas/home/events/important_events_page.tsx",
      "areas/home/events/important_events_controller.ts",
      "common/widget/news/main_news_item_widget.tsx",
    ]) {
      expect(files).not.toContain(file);
    }
  });

  it("reach the home's own endpoints, not the whole catalogue", () => {
    expect(files).toContain("framework/http/kp_home_api.ts");
    expect(files).not.toContain("framework/http/kp_http_api.ts");
  });
});
