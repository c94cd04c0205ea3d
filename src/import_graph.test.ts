import { existsSync } from "node:fs";
import { join } from "node:path";
import { circleAreas, importCircles, readImportGraph, ruleFailures, src } from "../scripts/import_graph";

const filterSuite = "business_module/filter_suite/";

// The layers on resolved imports (see scripts/import_graph.ts). Biome's noRestrictedImports gives the same
// news in the editor; this test is the one that cannot be passed by spelling an import differently.

// Circles through two areas that are still there. Each is a knot to untie (an area should reach another only
// through its face, and the face should not lead back): the list may only shrink.
const knownAreaCircles: string[] = [];

// Imports that break a rule and are still there, each "from -> to": the core's and the kit's last area imports,
// the data sources that still reach an area's managers and views (they are to receive them through their
// constructors), and areas that reach past another's face. The list may only shrink; nothing joins it.
const knownCrossings: string[] = [
  "business/advance/service/advance_prefetch_deps.ts -> business/filter/controller/filter_controller.ts",
  "business/advance/view/advance_widget.tsx -> business/filter/controller/filter_controller.ts",
  "business/college/controller/college_controller.ts -> business/filter/controller/filter_controller.ts",
  "business/filter/show_filtrate_dialog.ts -> business/college/view/filtrate/college_filtrate_dialogs.tsx",
  "business/moreentroll/subject_assessment/view/assessment_app_services.tsx -> business_module/subject_assessment/factory/subject_assessment_search_use_case_factory.ts",
  "business/ranking/view/ranking_filter_cascade.ts -> business/filter/controller/filter_controller.ts",
  "business/ranking/view/ranking_filterbar_widget.tsx -> business/filter/controller/filter_controller.ts",
  "business/ranking/view/ranking_widget.tsx -> business/filter/controller/filter_controller.ts",
  "business/subject/view/search/subject_search_widget.tsx -> business/filter/base_school_filter_widget.tsx",
  "business/subject/view/subject_filter_models.ts -> business/filter/controller/filter_controller.ts",
  "business/subject/view/subject_match_page.tsx -> business/filter/base_school_filter_widget.tsx",
  "business/subject/view/subject_widget.tsx -> business/filter/controller/filter_controller.ts",
  "business_module/advance_ambition/logic/home/advance_ambition_home_services.ts -> business_module/college/manager/college_query_filter_manager.ts",
  "business_module/ambition/logic/home/ambition_home_controller.ts -> business_module/college/manager/college_query_filter_manager.ts",
  "business_module/ambition/logic/home/ambition_home_controller.ts -> business_module/mixin/mixin01_ambition_home_controller.ts",
  "business_module/ambition/logic/home/ambition_home_services.ts -> business_module/college/manager/college_query_filter_manager.ts",
  "business_module/ambition/logic/home/content/ambition_home_content_controller.ts -> business_module/college/logic/school_liked_event.ts",
  "business_module/ambition/logic/search/ambition_home_search_controller.ts -> business_module/mixin/mixin01_ambition_home_controller.ts",
  "business_module/ambition_main/ambition_main_pages.ts -> business_module/ambition/logic/home/ambition_home_binding.ts",
  "business_module/ambition_main/page/ambition_mian_page.tsx -> business_module/ambition/page/home/ambition_home_page.tsx",
  "business_module/mine/setting/account_cancel/logic/account_cancel_binding.ts -> business_module/login/dao/login_dao.ts",
  "business_module/mixin/business_test/home_new_user/logic/ambition_home_content_new_user_controller.ts -> business_module/ambition/planning_home.ts",
  "business_module/mixin/business_test/home_new_user/logic/ambition_home_new_user_binding.ts -> business_module/ambition/planning_home.ts",
  "business_module/mixin/business_test/home_new_user/logic/ambition_home_page_new_user_controller.ts -> business_module/ambition/planning_home.ts",
  "business_module/mixin/business_test/home_new_user/page/ambition_home_page_new_user.tsx -> business_module/ambition/planning_home.ts",
  "business_module/mixin/business_test/home_new_user/widget/ambition_home_content.tsx -> business_module/ambition/planning_home.ts",
  "business_module/subject_assessment/data/repository/subject_assessment_search_repository_impl.ts -> business/moreentroll/subject_assessment/model/soft_science_filter_model.ts",
  "business_module/subject_assessment/data/repository/subject_assessment_search_repository_impl.ts -> business/moreentroll/subject_assessment/model/subject_assessment_filter_model.ts",
  "business_module/subject_assessment/domain/repository/subject_assessment_search_repository.ts -> business/moreentroll/subject_assessment/model/soft_science_filter_model.ts",
  "business_module/subject_assessment/domain/repository/subject_assessment_search_repository.ts -> business/moreentroll/subject_assessment/model/subject_assessment_filter_model.ts",
  "business_module/subject_assessment/domain/use_case/subject_assessment_search_cases.ts -> business/moreentroll/subject_assessment/model/soft_science_filter_model.ts",
  "business_module/subject_assessment/domain/use_case/subject_assessment_search_cases.ts -> business/moreentroll/subject_assessment/model/subject_assessment_filter_model.ts",
  "business_module/webview/webview_pages.ts -> business/webview/view/feed_detail_widget.tsx",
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
    ["framework/common/user_data_manager.ts", "business_module/ambition/logic/x.ts", "app core never imports an area"],
    ["common/widget/bar.tsx", "business/major/view/x.tsx", "UI kit never imports an area"],
    ["business_module/filter_suite/widget/x.tsx", "business_module/ambition/model/m.ts", "framework imports no area"],
    ["business_module/filter_suite/index.ts", "business_module/filter_suite/source/iml/college/s.ts", "no data source"],
    ["business_module/filter_suite/source/iml/college/s.ts", "business_module/college/logic/c.ts", "only its model/"],
    ["business_module/mebo/logic/x.ts", "business_module/ambition/logic/y.ts", "only at its face"],
    ["business_module/search/index.ts", "business_module/search/search_pages.ts", "no route table, page or binding"],
  ])("fails %s -> %s", (from, to, message) => {
    const failures = ruleFailures({ from, to, kind: "static" });
    expect(failures.join("\n")).toContain(message);
  });

  it.each([
    ["business_module/mebo/logic/x.ts", "business_module/ambition/index.ts"],
    ["business_module/mebo/logic/x.ts", "business_module/ambition/model/m.ts"],
    ["business_module/filter_suite/source/iml/college/s.ts", "business_module/college/model/m.ts"],
    ["business_module/college/logic/c.ts", "business_module/filter_suite/source/iml/college/s.ts"],
    ["business/home/controllers/x.ts", "framework/common/y.ts"],
    ["route/area_pages.ts", "business_module/search/search_pages.ts"],
  ])("lets %s -> %s pass", (from, to) => {
    expect(ruleFailures({ from, to, kind: "static" })).toEqual([]);
  });

  it("lets a face hand out a page lazily", () => {
    expect(ruleFailures({ from: "business/video/index.ts", to: "business/video/page/v.tsx", kind: "lazy" })).toEqual(
      [],
    );
  });
});
