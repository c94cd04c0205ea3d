import { existsSync } from "node:fs";
import { join } from "node:path";
import { circleAreas, importCircles, readImportGraph, ruleFailures, src } from "../scripts/import_graph";

const filterSuite = "areas/filter_suite/";

// The layers on resolved imports (see scripts/import_graph.ts). Biome's noRestrictedImports gives the same
// news in the editor; this test is the one that cannot be passed by spelling an import differently.

// Circles through two areas that are still there. Each is a knot to untie (an area should reach another only
// through its face, and the face should not lead back): the list may only shrink.
const knownAreaCircles: string[] = [];

// Imports that break a rule and are still there, each "from -> to": the core's and the kit's last area imports,
// the data sources that still reach an area's managers and views (they are to receive them through their
// constructors), and areas that reach past another's face. The list may only shrink; nothing joins it.
const knownCrossings: string[] = [
  "areas/advance_ambition/catalogue/logic/advance_prefetch_deps.ts -> areas/college/school_filter/logic/filter_controller.ts",
  "areas/advance_ambition/catalogue/widget/advance_widget.tsx -> areas/college/school_filter/logic/filter_controller.ts",
  "areas/advance_ambition/logic/home/advance_ambition_home_services.ts -> areas/college/manager/college_query_filter_manager.ts",
  "areas/ambition/logic/home/ambition_home_controller.ts -> areas/college/manager/college_query_filter_manager.ts",
  "areas/ambition/logic/home/ambition_home_controller.ts -> areas/mixin/mixin01_ambition_home_controller.ts",
  "areas/ambition/logic/home/ambition_home_services.ts -> areas/college/manager/college_query_filter_manager.ts",
  "areas/ambition/logic/home/content/ambition_home_content_controller.ts -> areas/college/logic/school_liked_event.ts",
  "areas/ambition/logic/search/ambition_home_search_controller.ts -> areas/mixin/mixin01_ambition_home_controller.ts",
  "areas/ambition_main/ambition_main_pages.ts -> areas/ambition/logic/home/ambition_home_binding.ts",
  "areas/ambition_main/page/ambition_mian_page.tsx -> areas/ambition/page/home/ambition_home_page.tsx",
  "areas/mine/setting/account_cancel/logic/account_cancel_binding.ts -> areas/login/dao/login_dao.ts",
  "areas/mixin/business_test/home_new_user/logic/ambition_home_content_new_user_controller.ts -> areas/ambition/planning_home.ts",
  "areas/mixin/business_test/home_new_user/logic/ambition_home_new_user_binding.ts -> areas/ambition/planning_home.ts",
  "areas/mixin/business_test/home_new_user/logic/ambition_home_page_new_user_controller.ts -> areas/ambition/planning_home.ts",
  "areas/mixin/business_test/home_new_user/page/ambition_home_page_new_user.tsx -> areas/ambition/planning_home.ts",
  "areas/mixin/business_test/home_new_user/widget/ambition_home_content.tsx -> areas/ambition/planning_home.ts",
  "areas/ranking/widget/ranking_filter_cascade.ts -> areas/college/school_filter/logic/filter_controller.ts",
  "areas/ranking/widget/ranking_filterbar_widget.tsx -> areas/college/school_filter/logic/filter_controller.ts",
  "areas/ranking/widget/ranking_widget.tsx -> areas/college/school_filter/logic/filter_controller.ts",
  "areas/subject/page/subject_match_page.tsx -> areas/college/school_filter/base_school_filter_widget.tsx",
  "areas/subject/widget/search/subject_search_widget.tsx -> areas/college/school_filter/base_school_filter_widget.tsx",
  "areas/subject/widget/subject_filter_models.ts -> areas/college/school_filter/logic/filter_controller.ts",
  "areas/subject/widget/subject_widget.tsx -> areas/college/school_filter/logic/filter_controller.ts",
];

describe("import graph", () => {
  const edges = readImportGraph();

  it("reads static, type-only and lazy imports and resolves ./, ../ and @/", () => {
    const kinds = new Set(edges.map((edge) => edge.kind));
    expect(kinds).toEqual(new Set(["static", "type", "lazy"]));
    expect(edges.some((edge) => edge.from === "route/app_pages.ts")).toBe(true);
    expect(edges.every((edge) => existsSync(join(src, edge.to)))).toBe(true);
  });

  it("keeps every import on the layers' rules", () => {
    const known = new Set(knownCrossings);
    const failures = edges.filter((edge) => !known.has(`${edge.from} -> ${edge.to}`)).flatMap(ruleFailures);
    expect(failures).toEqual([]);
    // a listed crossing that is gone leaves the list
    const crossing = new Set(edges.filter((edge) => ruleFailures(edge).length > 0).map((e) => `${e.from} -> ${e.to}`));
    expect(knownCrossings.filter((entry) => !crossing.has(entry))).toEqual([]);
  });

  it("keeps the filter framework free of areas and data sources, with nothing listed", () => {
    const framework = (file: string) =>
      file.startsWith(`${filterSuite}`) && !file.startsWith(`${filterSuite}source/iml/`);
    expect(knownCrossings.filter((entry) => framework(entry.split(" -> ")[0]))).toEqual([]);
  });

  it("has no import circle through two areas beyond the listed ones", () => {
    const spans = new Set(
      importCircles(edges)
        .map(circleAreas)
        .filter((areas) => areas.includes(" + ")),
    );
    const unexpected = [...spans].filter((areas) => !knownAreaCircles.includes(areas));
    expect(
      unexpected.map(
        (areas) =>
          `an import circle runs through ${areas}: import the other area only at its face or model/, and let the face not import back (a page as () => import("./page/…")).`,
      ),
    ).toEqual([]);
    // a listed circle that is gone leaves the list
    expect(knownAreaCircles.filter((areas) => !spans.has(areas))).toEqual([]);
  });

  it.each([
    ["framework/common/user_data_manager.ts", "areas/ambition/logic/x.ts", "app core never imports an area"],
    ["common/widget/bar.tsx", "areas/major/widget/x.tsx", "UI kit never imports an area"],
    ["areas/filter_suite/widget/x.tsx", "areas/ambition/model/m.ts", "framework imports no area"],
    ["areas/filter_suite/index.ts", "areas/filter_suite/source/iml/college/s.ts", "no data source"],
    ["areas/filter_suite/source/iml/college/s.ts", "areas/college/logic/c.ts", "only its model/"],
    ["areas/mebo/logic/x.ts", "areas/ambition/logic/y.ts", "only at its face"],
    ["areas/search/index.ts", "areas/search/search_pages.ts", "no route table, page or binding"],
  ])("fails %s -> %s", (from, to, message) => {
    const failures = ruleFailures({ from, to, kind: "static" });
    expect(failures.join("\n")).toContain(message);
  });

  it.each([
    ["areas/mebo/logic/x.ts", "areas/ambition/index.ts"],
    ["areas/mebo/logic/x.ts", "areas/ambition/model/m.ts"],
    ["areas/filter_suite/source/iml/college/s.ts", "areas/college/model/m.ts"],
    ["areas/college/logic/c.ts", "areas/filter_suite/source/iml/college/s.ts"],
    ["framework/home/controllers/x.ts", "framework/common/y.ts"],
    ["route/area_pages.ts", "areas/search/search_pages.ts"],
  ])("lets %s -> %s pass", (from, to) => {
    expect(ruleFailures({ from, to, kind: "static" })).toEqual([]);
  });

  it("lets a face hand out a page lazily", () => {
    expect(ruleFailures({ from: "areas/video/index.ts", to: "areas/video/page/v.tsx", kind: "lazy" })).toEqual([]);
  });
});
