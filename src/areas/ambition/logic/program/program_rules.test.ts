/*
 * Covers the layout and name rules of a programme card and the controller behind the programme
 * tab. The layout tests pass measured boxes as plain numbers, so nothing has to be rendered. The
 * controller tests build on one set of fake services, of which each test overrides what it needs,
 * and check the list, the applied ids and the returned answers.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { FilterProgramListModel, FilterProgramRecord } from "../../model/filter_param_model";
import { AmbitionFilterProgramsDialogController, type ProgramServices } from "./ambition_filter_programs_controller";
import { clampName, getWrapLines, valueArea } from "./program_rules";

const line = (top: number, bottom: number) => ({ top, bottom });

describe("the wrap-and-cut rule of a programme card", () => {
  // Two chips share top 0, and the taller one sets the bottom of their line at 26. The third
  // starts a line at 32 and ends at 32 + 24 = 56.
  it("groups chips into lines by their top offset", () => {
    const chips = [
      { top: 0, height: 24 },
      { top: 0, height: 26 },
      { top: 32, height: 24 },
    ];
    expect(getWrapLines(chips)).toEqual([line(0, 26), line(32, 56)]);
  });

  // Each row gives the sections, the flat wrap and the expected area. Three lines exceed the limit
  // of two, so the card collapses to the bottom of the second line, 56. Two sections of one line
  // each stay open at 24 + 12 + 24 = 60. 专业 alone keeps its lines unshifted, but its height
  // includes the gap: 88 + 12 = 100. Empty sections give undefined, not a height of zero.
  it.each([
    [
      "one section on three lines",
      { school: [line(0, 24), line(32, 56), line(64, 88)] },
      undefined,
      { canExpand: true, collapsedHeight: 56, expandedHeight: 88 },
    ],
    [
      "院校 and 专业 on one line each",
      { school: [line(0, 24)], major: [line(0, 24)] },
      undefined,
      { canExpand: false, contentHeight: 24 + 12 + 24 },
    ],
    [
      "专业 on three lines without 院校",
      { major: [line(0, 24), line(32, 56), line(64, 88)] },
      undefined,
      { canExpand: true, collapsedHeight: 56, expandedHeight: 100 },
    ],
    ["a flat wrap on two lines", undefined, [line(0, 24), line(32, 56)], { canExpand: false, contentHeight: 56 }],
    ["a programme without values", {}, undefined, undefined],
  ])("%s", (_name, sections, flat, expected) => {
    expect(valueArea(sections, flat)).toEqual(expected);
  });

  // Line breaks are removed without a blank in their place, and the length is counted by spreading
  // the string, as the rule itself does.
  it("keeps a pasted name to one line of 50 characters", () => {
    expect([...clampName("方".repeat(60))]).toHaveLength(50);
    expect(clampName("江苏\n院校")).toBe("江苏院校");
  });
});

/**
 * The empty filterParam object is still truthy, so these records can be switched on and off.
 */
const record = (id: number) => FilterProgramRecord.parse({ id, filterName: `方案${id}`, filterParam: {} });
const pageOf = (ids: number[], total: number) =>
  Object.assign(new RequestResponse<FilterProgramListModel>({ code: 200, msg: "", success: true }), {
    result: FilterProgramListModel.parse({ records: ids.map(record), total }),
  });

/**
 * Sixteen programmes are one more than a page holds, so the default list shows 15. The overrides
 * are spread last and replace the default services.
 */
function programmes(overrides: Partial<ProgramServices> = {}) {
  const ids = Array.from({ length: 16 }, (_, i) => i + 1);
  const services: ProgramServices = {
    filterProgramList: async (page, size) => pageOf(ids.slice((page - 1) * size, page * size), ids.length),
    filterProgramDelete: async () => new RequestResponse({ code: 200, msg: "", success: true }),
    filterProgramNameEdit: async () => new RequestResponse({ code: 200, msg: "", success: true }),
    confirmDelete: async () => true,
    askName: async () => undefined,
    track: () => {},
    ...overrides,
  };
  // Id 2 is the initially applied programme; it reaches appliedIds only through onReady.
  return new AmbitionFilterProgramsDialogController([2], services);
}

describe("the programme tab", () => {
  it.each([
    ["answers as many as asked", (size: number) => size],
    ["answers 20 whatever is asked", () => 20],
  ])(
    "asks one page of 15, however many there are and however far the list scrolls (a server that %s)",
    async (_name, answered) => {
      // Records each request, so a second page would show up as a second pair.
      const asked: [number, number][] = [];
      const controller = programmes({
        filterProgramList: async (page, size) => {
          asked.push([page, size]);
          return pageOf(
            Array.from({ length: answered(size) }, (_, i) => (page - 1) * size + i + 1),
            25,
          );
        },
      });
      await controller.initData();
      // After the first page there is nothing more to load, although the total of 25 is larger
      // than the 15 shown. The server that answers 20 gives the same count because the controller
      // cuts the list to its page size.
      expect(await controller.loadMore()).toBe(false);
      expect([controller.programList.value.length, controller.total, asked]).toEqual([15, 25, [[1, 15]]]);
    },
  );

  // The deletion is confirmed by default, so the false comes from the server's answer and the list
  // keeps its 15 cards.
  it("keeps the card when the delete failed and answers false", async () => {
    const controller = programmes({
      filterProgramDelete: async () => new RequestResponse({ code: 500, msg: "失败", success: false }),
    });
    await controller.initData();
    expect(await controller.onProgramDelete(record(3))).toBe(false);
    expect(controller.programList.value).toHaveLength(15);
  });

  it("switches a programme on and off and ignores one without parameters", () => {
    const controller = programmes();
    controller.onReady = () => {};
    // With onReady replaced, the applied ids are set by hand. Switching 2 removes it and switching
    // 5 adds it, which leaves only 5.
    controller.appliedIds.value = [2];
    expect([controller.onProgramSwitch(record(2)), controller.onProgramSwitch(record(5))]).toEqual(["cancel", "apply"]);
    expect(controller.appliedIds.value).toEqual([5]);
    expect(controller.onProgramSwitch(FilterProgramRecord.parse({ id: 9, filterParam: null }))).toBeUndefined();
  });
});
