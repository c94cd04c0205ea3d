/*
 * Reads the resolved import edges of the source tree once, then tests them in two ways. The first
 * cases hold the real edges against the layer rules, look for circles between areas and between
 * files, and compare the result with the architecture notes and the area order. The table cases
 * hand single made-up edges to the same rule function, which shows that a rule fires or lets an
 * import through whatever the tree holds at the moment. Most checks gather messages and expect an
 * empty list, so a failing run prints what to change.
 */
import { existsSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import {
  areaGraph,
  areaSourcesInFramework,
  circleAreas,
  importCircles,
  readImportGraph,
  ruleFailures,
  src,
} from "../scripts/import_graph";
import { areaOrder, standsBelow } from "./areas/area_layers";

// The layers on resolved imports (see scripts/import_graph.ts): the areas stand in the order of
// src/areas/area_layers.ts and import only the areas below them, at their face or model/; the core and the kit
// import no area. Nothing is listed as an exception. Biome's noRestrictedImports gives part of the same news
// in the editor; this test is the one that cannot be passed by spelling an import differently.

describe("import graph", () => {
  // Read while the tests are collected and shared by the cases below, which only read it. An error
  // thrown here stops the whole group, not one case.
  const edges = readImportGraph();

  it("reads static, type-only and lazy imports and resolves ./, ../ and @/", () => {
    const kinds = new Set(edges.map((edge) => edge.kind));
    // Set equality asks for all three kinds and no fourth. A reader that lost its lazy imports,
    // say, would leave the rule checks below passing on too few edges.
    expect(kinds).toEqual(new Set(["static", "type", "lazy"]));
    expect(edges.some((edge) => edge.from === "route/app_pages.ts")).toBe(true);
    // `every` is true for an empty list; the two checks above already fail in that case.
    expect(edges.every((edge) => existsSync(join(src, edge.to)))).toBe(true);
  });

  it("keeps every import on the layers' rules", () => {
    // An edge that keeps the rules adds an empty list, which flatMap drops. flatMap also passes
    // the index and the array, so a second parameter on ruleFailures would receive the index here.
    expect(edges.flatMap(ruleFailures)).toEqual([]);
  });

  it("keeps every area's filter source in its area", () => {
    expect(
      areaSourcesInFramework().map(
        (file) =>
          `${file}: an area's filter source lives in that area (areas/<area>/…); the filter framework keeps ` +
          "only the generic parts of source/.",
      ),
    ).toEqual([]);
  });

  it("has no two areas that import each other and no circle between areas", () => {
    const graph = areaGraph(edges);
    // `from < to` reports a mutual import once: for areas a and b it is found from a, and skipped
    // when the walk comes to b.
    const pairs = [...graph].flatMap(([from, targets]) =>
      [...targets]
        .filter((to) => from < to && graph.get(to)?.has(from))
        .map((to) => {
          const [lower, upper] = standsBelow(from, to) ? [from, to] : [to, from];
          return `${from} and ${to} import each other: ${lower} stands below ${upper}, so its imports of ${upper} are to go.`;
        }),
    );
    // importCircles takes file edges, so each area link is put in that shape. The area graph holds
    // only targets, hence the one fixed kind.
    const circleEdges = [...graph].flatMap(([from, targets]) =>
      [...targets].map((to) => ({ from, to, kind: "static" as const })),
    );
    // Groups of two are already reported as pairs. Imports a to b, b to c and c to a make no pair
    // but one group of three, which is what this adds.
    const circles = importCircles(circleEdges)
      .filter((group) => group.length > 2)
      .map((group) => `a circle runs through the areas ${group.join(", ")}: one of its imports is to point down.`);
    expect([...pairs, ...circles]).toEqual([]);
  });

  it("has no import circle through two areas", () => {
    // Works on files, not areas: a circle that stays inside one area is left out, as its text has
    // no " + ". The Set folds several circles through the same areas into one message.
    const spans = [
      ...new Set(
        importCircles(edges)
          .map(circleAreas)
          .filter((areas) => areas.includes(" + ")),
      ),
    ];
    expect(
      spans.map(
        (areas) =>
          `an import circle runs through ${areas}: import the other area only at its face or model/, and let the face not import back (a page as () => import("./page/…")).`,
      ),
    ).toEqual([]);
  });

  it("keeps the file circles the architecture notes list, and says how many", () => {
    const notes = readFileSync(join(src, "..", "docs", "ARCHITECTURE.md"), "utf8");
    // The first word of the paragraph is captured as the count. The lazy run ends just before the
    // next "## " heading, so a paragraph with no such heading after it does not match at all.
    const section = notes.match(/^(\w+) circles of files stay[\s\S]*?(?=\n## )/m);
    expect(section, "docs/ARCHITECTURE.md has its paragraph on the circles of files").not.toBeNull();
    // The fallback only satisfies the type checker, as the expectation above has already thrown on
    // null.
    const [text, countWord] = section ?? ["", ""];
    const circles = importCircles(edges);
    // A file counts as listed when its base name, followed by a closing backtick, stands in the
    // paragraph. One missing name is enough to report the whole circle.
    const unlisted = circles
      .filter((files) => files.some((file) => !text.includes(`${basename(file)}\``)))
      .map((files) => `${files.join(" ↔ ")}: untie it, or name its files in the circles of docs/ARCHITECTURE.md.`);
    // each is two halves of one thing; a third file in a circle is one more circle by madge's count
    const wider = circles
      .filter((files) => files.length > 2)
      .map((files) => `${files.join(", ")}: a circle of ${files.length} files; untie the ones that need not be in it.`);
    expect([...unlisted, ...wider]).toEqual([]);
    const words = ["No", "One", "Two", "Three", "Four", "Five", "Six", "Seven"];
    // A word's index is its number: "Three" is at 3. A word outside the list gives -1, which
    // equals no length, so an eighth circle needs a longer list as well as new notes.
    expect(words.indexOf(countWord), "the notes' count of circles").toBe(circles.length);
  });

  it("gives every area folder its place in the order", () => {
    // Takes the folder from both ends of an edge: "areas/mebo/logic/x.ts" gives "mebo", while
    // "areas/area_layers.ts" and files outside areas/ give undefined, removed below. A folder is
    // seen only through an import from or to one of its files.
    const folders = new Set(
      edges.flatMap((edge) => [edge.from, edge.to]).map((file) => file.match(/^areas\/([^/]+)\//)?.[1]),
    );
    folders.delete(undefined);
    expect([...folders].filter((area) => !areaOrder.includes(area as string))).toEqual([]);
  });

  // Each row is an edge that must fail, with a fragment of the message expected for it.
  it.each([
    ["framework/common/user_data_manager.ts", "areas/ambition/logic/x.ts", "app core never imports an area"],
    ["framework/home/controllers/x.ts", "areas/college/index.ts", "app core never imports an area"],
    ["common/widget/bar.tsx", "areas/major/widget/x.tsx", "UI kit never imports an area"],
    ["areas/filter_suite/widget/x.tsx", "areas/ambition/model/m.ts", "filter framework imports no area"],
    ["areas/filter_suite/source/iml/college/s.ts", "areas/college/model/m.ts", "does not stand below"],
    ["areas/ambition/logic/x.ts", "areas/mebo/index.ts", "Nav.toNamed"],
    [
      "areas/college/logic/x.ts",
      "areas/evaluation/model/m.ts",
      "evaluation (catalogues, 14 of 29) does not stand below college",
    ],
    ["areas/mebo/logic/x.ts", "areas/ambition/logic/y.ts", "only at its face"],
    ["areas/mebo/logic/x.ts", "areas/ambition/smart_fill/index.ts", "a sub-feature's index.ts is no face"],
    ["areas/mebo/logic/x.ts", "areas/ambition/smart_fill/model/m.ts", "only at its face"],
    ["areas/college/logic/c.ts", "areas/filter_suite/source/iml/college/s.ts", "only at its face"],
    ["areas/search/index.ts", "areas/search/search_pages.ts", "no route table, page or binding"],
    ["areas/nowhere/logic/x.ts", "areas/ambition/index.ts", "stands in no layer"],
    ["areas/home/logic/x.ts", "route/app_pages.ts", "nothing below it imports it"],
    ["navigation/kp_route_manager.ts", "route/area_pages.ts", "nothing below it imports it"],
    ["framework/common/x.ts", "app_session.ts", "nothing below it imports it"],
  ])("fails %s -> %s", (from, to, message) => {
    // An edge may break several rules, so the messages are joined and the row asks only for its
    // own.
    const failures = ruleFailures({ from, to, kind: "static" });
    expect(failures.join("\n")).toContain(message);
  });

  // Loading lazily does not excuse these edges. The importer matters too: major_binding.ts is
  // refused to a logic file here but allowed to major_pages.ts in the next table.
  it.each([
    ["areas/home/page/x.tsx", "areas/webview/page/web_page.tsx", "opens by its route name"],
    ["areas/home/logic/x.ts", "areas/webview/web_view_page.tsx", "opens by its route name"],
    ["areas/major/logic/x.ts", "route/bindings/major_binding.ts", "nothing below it imports it"],
  ])("fails a lazy %s -> %s", (from, to, message) => {
    expect(ruleFailures({ from, to, kind: "lazy" }).join("\n")).toContain(message);
  });

  // The counterparts that must give no failure at all. `as const` keeps the kinds as literal
  // types, which ruleFailures needs for its edge.
  it.each([
    ["areas/mebo/logic/x.ts", "areas/ambition/index.ts", "static"],
    ["areas/mebo/logic/x.ts", "areas/ambition/model/m.ts", "type"],
    ["areas/splash/logic/x.ts", "areas/login/index.ts", "lazy"],
    ["areas/ambition/logic/x.ts", "areas/ambition/smart_fill/logic/y.ts", "static"],
    ["framework/home/controllers/x.ts", "framework/common/y.ts", "static"],
    ["route/area_pages.ts", "areas/search/search_pages.ts", "static"],
    ["areas/major/major_pages.ts", "route/bindings/major_binding.ts", "lazy"],
    ["areas/home/logic/x.ts", "navigation/app_callbacks.ts", "static"],
    ["app_session.ts", "areas/mine/notification/dao/notification_manager.ts", "lazy"],
  ] as const)("lets %s -> %s (%s) pass", (from, to, kind) => {
    expect(ruleFailures({ from, to, kind })).toEqual([]);
  });

  it("lets a face hand out a page lazily", () => {
    expect(ruleFailures({ from: "areas/video/index.ts", to: "areas/video/page/v.tsx", kind: "lazy" })).toEqual([]);
  });
});
