/*
 * These cases pin the year and icon chosen for a ranking type, then run both controllers against
 * fake services that record requests and events.
 */
import { PageStatus } from "@/framework/ui/status/page_status";
import { SchoolRankingModel } from "../../model/school_ranking_model";
import { fakeQueryServices, okAnswer } from "../testing_fakes";
import {
  CollegeRankContentController,
  CollegeRankController,
  rankIconOf,
  rankingYearOf,
} from "./college_rank_controller";

/**
 * Ids and ranks count up from the given start, and the single edition key is what the column title
 * is later read from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, schoolRanks: { "2024年": from + index } }));

describe("college rankings", () => {
  // The year needs an exact match, so a trailing space or lower case falls back to 2024.
  it.each([
    ["QS", 2025],
    ["QS ", 2024],
    ["qs", 2024],
    ["软科", 2024],
  ])("asks %j for the year %s", (type, year) => {
    expect(rankingYearOf(type)).toBe(year);
  });

  // "软科QS" contains two known names; 软科 is tested first and wins.
  it.each([
    ["软科QS", "rank2"],
    ["QS", "rank1"],
    ["US News", "rank3"],
    ["校友会", undefined],
  ])("draws %j with %s", (type, icon) => {
    expect(rankIconOf(type)).toBe(icon);
  });

  it("loads 25 rows in two requests, columns from the first row", async () => {
    const apiSchoolRanking = vi.fn(async (page: number) =>
      okAnswer(SchoolRankingModel.parse({ records: page === 1 ? rows(1, 20) : rows(21, 5), total: 25 })),
    );
    const { services } = fakeQueryServices({ apiSchoolRanking });
    const controller = new CollegeRankContentController("QS", services);
    await controller.initData();
    expect(controller.columnTitles).toEqual(["2024年"]);
    // The second page brings the rows to the reported total of 25, so there is nothing more to
    // load.
    expect(await controller.loadMore()).toBe(false);
    expect(controller.pager.rows).toHaveLength(25);
    expect(apiSchoolRanking.mock.calls).toEqual([
      [1, 20, "QS", 2025],
      [2, 20, "QS", 2025],
    ]);
  });

  it("switches types with one event and ignores the selected one", async () => {
    const { services, events } = fakeQueryServices();
    const controller = new CollegeRankController(services);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    // Index 0 is already selected, so this tap sends no event; the one recorded event comes from
    // the tap on index 1.
    controller.onTab(0);
    controller.onTab(1);
    expect(controller.selectedIndex.value).toBe(1);
    expect(events).toEqual([
      { name: "pageShowTime", options: { pageName: "查大学-院校排名", properties: { rank_type: "QS" } } },
    ]);
  });
});
