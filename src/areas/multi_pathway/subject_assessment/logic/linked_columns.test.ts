/*
 * Drives the linked columns through the soft-science chooser, the soft-science sheet and the
 * discipline sheet, without any rendered list. Visible rows are fed in by hand as position
 * reports, while mocks attached to the scrollers record the jumps and offsets the controllers ask
 * for. The chooser and sheet helpers load the same small catalogue, whose five groups become
 * sections 0 to 4. Fake timers let the tests step through the 500 ms hold after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ItemPosition } from "@/areas/college";
import { RequestResponse } from "@/framework/http/request_response";
import { put, resetRegistry } from "@/platform/get";
import { getSoftScienceFilterModel } from "../model/soft_science_filter_model";
import { getSubjectAssessmentFilterModelList } from "../model/subject_assessment_filter_model";
import { NO_MORE_DATA } from "./linked_columns";
import { SoftScienceMajorController } from "./soft_science_major_controller";
import { SoftScienceSheetController } from "./soft_science_sheet_controller";
import { SubjectAssessmentSheetController } from "./subject_assessment_sheet_controller";

/**
 * Codes are the prefix plus the position in the list, so "数据科学" is b4 in group 1 and e1 in group
 * 4.
 */
const majors = (prefix: string, names: string[]) =>
  names.map((majorName, k) => ({ majorCode: `${prefix}${k}`, majorName }));

/** Two categories with 3 and 2 groups; "数据科学" sits in groups 1 and 4. */
const catalogue =
  getSoftScienceFilterModel([
    {
      majorCategory: "工学",
      major2List: [
        { major2Code: "g0", major2Name: "计算机类", major3List: majors("a", ["软件工程", "网络工程", "物联网工程"]) },
        {
          major2Code: "g1",
          major2Name: "电子信息类",
          major3List: majors("b", ["电子信息工程", "通信工程", "微电子", "光电", "数据科学", "集成电路"]),
        },
        { major2Code: "g2", major2Name: "自动化类", major3List: majors("c", ["自动化"]) },
      ],
    },
    {
      majorCategory: "理学",
      major2List: [
        { major2Code: "g3", major2Name: "数学类", major3List: majors("d", ["数学与应用数学", "信息与计算科学"]) },
        { major2Code: "g4", major2Name: "统计学类", major3List: majors("e", ["统计学", "数据科学"]) },
      ],
    },
  ]) ?? [];

/** A report of sections `from`..`to`, each `height` of the viewport, `from` at `top`. */
function rows(from: number, to: number, top = 0, height = 0.3): ItemPosition[] {
  // Edges are fractions of the viewport: rows(2, 4, 0.1) puts section 2 at 0.1–0.4, section 3 at
  // 0.4–0.7 and section 4 at 0.7–1.0. As section 4 is the last and ends below the 1.01 limit, that
  // report counts as the end of the list.
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    index: from + i,
    itemLeadingEdge: top + i * height,
    itemTrailingEdge: top + (i + 1) * height,
  }));
}

/**
 * Attaches the mocks, since the columns skip a jump when the scroller has nothing attached. Left
 * rows 0 and 1 are reported as visible, so highlighting either category needs no jump on the left.
 */
function attach(columns: SoftScienceSheetController["columns"]) {
  const content = vi.fn();
  const left = vi.fn();
  const offset = vi.fn(async () => {});
  columns.contentScroller.attach(content);
  columns.leftScroller.attach(left);
  columns.contentOffset.attach(offset);
  columns.leftPositions.report(rows(0, 1, 0, 0.1));
  return { content, left, offset };
}

async function chooser() {
  const toast = vi.fn();
  const response = new RequestResponse({ code: 200, msg: "", success: true, result: catalogue });
  const controller = put(new SoftScienceMajorController({ loadCatalogue: async () => response, toast }));
  await controller.loadCatalogue();
  return { controller, toast, ...attach(controller.columns) };
}

/**
 * The sheet starts with isPositioning true, and scrollStart and scrollEnd do nothing until that
 * flag is cleared.
 */
function sheet() {
  const toast = vi.fn();
  const controller = put(new SoftScienceSheetController(toast));
  controller.initData(catalogue);
  return { controller, toast, ...attach(controller.columns) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The registry is emptied while the fake clock is still installed; real timers come back last.
afterEach(() => {
  resetRegistry();
  vi.useRealTimers();
});

describe("linked columns", () => {
  it("flattens the catalogue into sections and both maps", async () => {
    const { controller } = await chooser();
    expect(controller.groups.map((group) => group.major2Code)).toEqual(["g0", "g1", "g2", "g3", "g4"]);
    // Section numbers run on across categories: the first category takes 0 to 2, so the second
    // starts at 3.
    expect([...controller.categoryGroups]).toEqual([
      [0, [0, 1, 2]],
      [1, [3, 4]],
    ]);
    expect([...controller.groupCategory]).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 1],
    ]);
  });

  // Three of these reports contain section 3, and its leading edge decides. At the end of the list
  // any edge from 0 up is in place, so 0.01 and 0.4 need no jump. An edge of -0.2 is neither on
  // screen from its top nor within 0.02 of the top, so the tap jumps.
  it.each([
    ["section 3 elsewhere", rows(0, 2), true],
    ["section 3 at the top", rows(3, 4, 0.01), false],
    ["section 3 on screen at the end", rows(2, 4, 0.1), false],
    ["section 3 cut off at the top, not at the end", rows(3, 4, -0.2, 0.5), true],
  ])("a tap on the second category with %s jumps: %s", async (_, report, jumps) => {
    const { controller, content } = await chooser();
    controller.columns.contentPositions.report(report);
    controller.clickLeftCategory(1);
    expect([controller.selectedLeftIndex, controller.selectedGroupIndex]).toEqual([1, 3]);
    expect(content.mock.calls).toEqual(jumps ? [[3]] : []);
  });

  it("moves the highlight only while a scroll runs, and not within 500 ms of a tap", async () => {
    const { controller } = await chooser();
    const { columns } = controller;
    // No scroll is running yet, so the chooser ignores this report although section 3 is on top.
    columns.contentPositions.report(rows(3, 4));
    expect(controller.selectedLeftIndex).toBe(0);

    columns.scrollStart();
    // Section 1 is on top but belongs to the category already highlighted, so nothing is selected
    // anew and the group index stays 0, the category's first section, not 1.
    columns.contentPositions.report(rows(1, 2));
    expect([controller.selectedLeftIndex, controller.selectedGroupIndex]).toEqual([0, 0]);
    columns.contentPositions.report(rows(3, 4));
    expect([controller.selectedLeftIndex, controller.selectedGroupIndex]).toEqual([1, 3]);

    controller.clickLeftCategory(0);
    columns.contentPositions.report(rows(3, 4));
    expect(controller.selectedLeftIndex).toBe(0);
    vi.advanceTimersByTime(499);
    columns.contentPositions.report(rows(3, 4));
    expect(controller.selectedLeftIndex).toBe(0);
    // This completes the 500 ms. The end of the hold does not read the positions itself, so the
    // highlight moves only with the next report.
    vi.advanceTimersByTime(1);
    columns.contentPositions.report(rows(3, 4));
    expect(controller.selectedLeftIndex).toBe(1);
  });

  it("toasts at every scroll end of the chooser that reaches the end", async () => {
    const { controller, toast } = await chooser();
    for (let i = 0; i < 2; i++) {
      controller.scrollStart();
      // Section 2 on top points to the first category, but the scroll end sees the end of the list
      // and highlights the last section's category instead. In the second round this report first
      // moves the highlight back to 0, and scrollEnd sets it to 1 again.
      controller.columns.contentPositions.report(rows(2, 4, 0.1));
      controller.scrollEnd();
    }
    expect(toast.mock.calls).toEqual([[NO_MORE_DATA], [NO_MORE_DATA]]);
    expect(controller.selectedLeftIndex).toBe(1);
  });

  it("toasts once per arrival at the end of a sheet", () => {
    const { controller, toast } = sheet();
    controller.columns.isPositioning = false;
    const { columns } = controller;
    columns.contentPositions.report(rows(2, 4, 0.1));
    // Still at the end, with a last edge of 0.95, so noMoreShown keeps the toast from repeating.
    columns.contentPositions.report(rows(2, 4, 0.05));
    expect(toast).toHaveBeenCalledTimes(1);
    // Section 3 is now the lowest one reported, so the list has left its end. That resets
    // noMoreShown and lets the next arrival toast again.
    columns.contentPositions.report(rows(1, 3));
    columns.contentPositions.report(rows(2, 4, 0.1));
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it("a tap on a category without groups marks it and moves nothing", () => {
    const { controller, content } = sheet();
    controller.initData([...catalogue, { year: 0, categoryCode: "", majorCategory: "管理学", major2List: [] }]);
    // Category 2 has no first section, so the group index keeps its old value and the right column
    // gets no jump. Left row 2 is not among the reported rows, so the left column is still asked
    // to show it.
    controller.clickLeftCategory(2);
    expect([controller.selectedLeftIndex, controller.selectedGroupIndex]).toEqual([2, 0]);
    expect(content).not.toHaveBeenCalled();
  });
});

describe("category sheets", () => {
  // The offset is the 40 above the grid plus 56 for each full row of two cells before the major.
  // For b3 the cell is 3, so floor(3 / 2) = 1 row and 40 + 56 = 96. The empty group code lets all
  // groups be searched, which finds b3 in section 1.
  it.each([
    ["the first cell", "g0", "a0", 0, 0, 40],
    ["a cell of the second row, with an empty group code", "", "b3", 0, 1, 40 + 56],
    ["a major of the last group", "g4", "e1", 1, 4, 40],
  ])("open on %s", async (_, groupCode, majorCode, category, section, offset) => {
    const { controller, content, offset: animate } = sheet();
    await controller.initDefaultSelect(groupCode, majorCode);
    expect(controller.selectedMajorCode).toBe(majorCode);
    expect([controller.selectedLeftIndex, content.mock.calls]).toEqual([category, [[section]]]);
    expect(animate).toHaveBeenCalledWith(offset, 300);
    // Positioning is over once the scroll has been awaited, but the highlight is held for another
    // 500 ms, counted from that moment.
    expect(controller.columns.isPositioning).toBe(false);
    expect(controller.columns.isClicking).toBe(true);
    vi.advanceTimersByTime(500);
    expect(controller.columns.isClicking).toBe(false);
  });

  // The labels count cells from one, the index from zero. Index 5 lies in the third row of two, so
  // two rows of 56 come on top of the 44 head.
  it.each([
    ["cells 1–2", 1, 44],
    ["cells 5–6", 5, 44 + 112],
  ])("the discipline sheet scrolls %s past the section start", async (_, cell, offset) => {
    const controller = put(new SubjectAssessmentSheetController(vi.fn()));
    const subjects = Array.from({ length: 6 }, (_, j) => ({ subjectCode: `07${j}`, subjectName: `学科${j}` }));
    controller.categories.value =
      getSubjectAssessmentFilterModelList([{ categoryCode: "07", majorViewList: subjects }]) ?? [];
    const { offset: animate } = attach(controller.columns);
    await controller.initDefaultSelect("07", `07${cell}`);
    expect(animate).toHaveBeenCalledWith(offset, 300);
  });

  it("without a matching code marks nothing and lets scrolls move the marker", async () => {
    const { controller, content, offset } = sheet();
    // Without a hit, positioning ends before isClicking is set. A hold left on here would make the
    // sheet ignore the report below.
    await controller.initDefaultSelect("g9", "z0");
    expect([controller.selectedMajorCode, content.mock.calls, offset.mock.calls]).toEqual(["", [], []]);
    controller.scrollStart();
    controller.columns.contentPositions.report(rows(3, 4));
    expect(controller.selectedLeftIndex).toBe(1);
  });

  it.each([
    ["an exact name", "网络工程", "a1", 0],
    ["a name two groups hold: the last decides", "数据科学", "e1", 4],
  ])("a search for %s highlights and jumps", (_, text, code, section) => {
    // Both searches only jump to the start of the section; the last match wins because hits are
    // collected in section order.
    const { controller, content } = sheet();
    controller.toSearch(text);
    expect([controller.selectedMajorCode, content.mock.calls.at(-1)]).toEqual([code, [section]]);
  });

  it("a partial name changes nothing; the empty search clears the highlight", async () => {
    const { controller, content } = sheet();
    await controller.initDefaultSelect("g0", "a2");
    // Opening on a2 has already jumped to section 0; clearing that call leaves only what the
    // search causes.
    content.mockClear();
    controller.toSearch("网络");
    expect([controller.selectedMajorCode, content.mock.calls]).toEqual(["a2", []]);
    controller.toSearch("");
    expect([controller.selectedMajorCode, controller.searchText.value]).toEqual(["", ""]);
  });
});
