import { readFileSync } from "node:fs";
import { entryImports, entryRouteNames } from "../scripts/compile_home_entries";
import { Routes } from "./navigation/app_routes";
import { HOME_ENTRY_ROUTES } from "./route/home_entry_prefetch";

const TABLE = `
export const pages: AppPage[] = [
  lazyRoute(Routes.ranking, () => import("./widget/ranking_widget"), {
    binding: async () => new (await import("../../route/bindings/ranking_binding")).RankingBinding(),
  }),
  lazyRoute(Routes.rankingHelp, () => import("./widget/help"), {}),
  lazyRoute(
    Routes.majorDetail,
    () => import("./page/major_detail_page"),
    { binding: majorBinding },
  ),
];`;

describe("the files the home's entries open, read from the sources", () => {
  it("names every route of the prefetch's list, in order", () => {
    const names = entryRouteNames(readFileSync("src/route/home_entry_prefetch.ts", "utf8"));
    const routes = Routes as unknown as Record<string, string>;
    expect(names.map((name) => routes[name])).toEqual([...HOME_ENTRY_ROUTES]);
  });

  it.each([
    [["ranking"], ["./widget/ranking_widget", "../../route/bindings/ranking_binding"]],
    // an entry laid out over several lines; a binding held in a constant has no loader of its own here
    [["majorDetail"], ["./page/major_detail_page"]],
    // a route whose name starts like another's is not taken for it
    [["rankingHelp"], ["./widget/help"]],
    [["college"], []],
  ])("the entry of %j imports %j", (routes, imports) => {
    expect(entryImports(TABLE, routes)).toEqual(imports);
  });

  it("finds the page of each area entry the prefetch names", () => {
    const table = readFileSync("src/areas/ranking/ranking_pages.ts", "utf8");
    expect(entryImports(table, ["ranking"])).toContain("./widget/ranking_widget");
  });
});
