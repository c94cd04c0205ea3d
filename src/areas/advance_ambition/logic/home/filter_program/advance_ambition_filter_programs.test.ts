/*
 * Exercises the card cut as plain arithmetic and the programme list controller against in-memory
 * services, so no server or dialog is involved. The controller helper supplies numbered programmes
 * and notes which pages were requested; a test overrides the one service it wants to fail, decline
 * or answer differently. onReady starts the load without awaiting it, so tests that depend on rows
 * wait for the list to fill before they go on.
 */
import { AdvanceFilterProgramRecord } from "@/areas/advance_ambition/model/advance_filter_param";
import { PageStatus } from "@/framework/ui/status/page_status";
import {
  AdvanceAmbitionFilterProgramsDialogController,
  type AdvanceFilterProgramsServices,
} from "./advance_ambition_filter_programs_dialog_controller";
import { programmeCut, wrapLineBottoms } from "./programme_card_cut";

/**
 * Passing false leaves filterParam out, the case in which an apply tap has no effect.
 */
const record = (id: number, withParam = true) =>
  AdvanceFilterProgramRecord.parse({
    id,
    filterName: `方案${id}`,
    filterDisplay: ["北京"],
    ...(withParam ? { filterParam: { schoolNames: ["北京大学"] } } : {}),
  });

/**
 * Programme ids run from 1 to total. The overrides are spread last and so replace the default
 * fakes, while applied seeds the ids that onReady copies into the controller.
 */
function controller(total: number, overrides: Partial<AdvanceFilterProgramsServices> = {}, applied: number[] = []) {
  const all = Array.from({ length: total }, (_, index) => record(index + 1));
  const asked: number[] = [];
  const services: AdvanceFilterProgramsServices = {
    list: async (page, size) => {
      asked.push(page);
      // Pages count from 1: with 18 programmes and a size of 15, page 1 slices indexes 0 to 14,
      // while total still reports 18.
      return { success: true, result: { records: all.slice((page - 1) * size, page * size), total } };
    },
    remove: async () => ({ success: true }),
    rename: async () => ({ success: true }),
    confirmDelete: async () => true,
    askName: async () => "新名字",
    ...overrides,
  };
  const c = new AdvanceAmbitionFilterProgramsDialogController(applied, services);
  return { c, asked };
}

describe("the programme card cut", () => {
  // In the folded sections case the second section starts at 24 + 12 = 36, so the line bottoms are
  // 24, 60 and 92: three lines, cut at 60.
  it.each([
    ["two lines: no toggle, both shown", { plain: [24, 56] }, { showExpand: false, contentHeight: 56 }],
    [
      "three lines: folded at the second",
      { plain: [24, 56, 88] },
      { showExpand: true, collapsedHeight: 56, expandedHeight: 88 },
    ],
    [
      "one school line, two major lines: folded at the first major line",
      { sections: [[24], [24, 56]] },
      { showExpand: true, collapsedHeight: 24 + 12 + 24, expandedHeight: 24 + 12 + 56 },
    ],
    [
      "majors and professions without schools",
      { sections: [[], [24], [24]] },
      { showExpand: false, contentHeight: 24 + 12 + 24 },
    ],
    ["no chips change nothing", { plain: [] }, undefined],
  ])("%s", (_name, wraps, expected) => {
    expect(programmeCut(wraps)).toEqual(expected);
  });

  // The lower chip comes first to show that lines are sorted by top, not by input order. The line
  // at top 0 ends at max(24, 26) = 26, the other at 32 + 24 = 56.
  it("groups chips into lines by their top, taking the tallest chip of a line", () => {
    expect(
      wrapLineBottoms([
        { top: 32, height: 24 },
        { top: 0, height: 24 },
        { top: 0, height: 26 },
      ]),
    ).toEqual([26, 56]);
  });
});

describe("the programme list", () => {
  it.each([
    [16, 15],
    [18, 15],
    [15, 15],
    [3, 3],
  ])("asks only the first page: of %i programmes the list shows %i, also at its end", async (total, shown) => {
    // The totals cover one more than a page, several more, exactly a page and less than one. The
    // last check matters most: loadMore must not cause a second request even when total exceeds
    // the rows shown.
    const { c, asked } = controller(total);
    c.onReady();
    await vi.waitFor(() => expect(c.programList).toHaveLength(shown));
    expect(await c.loadMore()).toBe(false);
    expect(c.programList).toHaveLength(shown);
    expect(asked).toEqual([1]);
  });

  it("applies and cancels from the button; a programme without parameters does nothing", async () => {
    // No wait is needed here, because onReady copies the applied ids before it starts the load and
    // a tap works on the record passed in.
    const { c } = controller(0, {}, [7]);
    c.onReady();
    expect(c.onApplyTap(record(7))).toBe("cancel");
    expect(c.onApplyTap(record(7))).toBe("apply");
    expect(c.onApplyTap(record(8, false))).toBeUndefined();
    expect([...c.appliedIds]).toEqual([7]);
  });

  it("a failed delete answers false and keeps the card applied; the last deletion shows the empty view", async () => {
    // Read at call time, so the same controller first meets a refusal and then a success.
    let fail = true;
    const { c } = controller(1, { remove: async () => ({ success: !fail }) }, [1]);
    c.onReady();
    await vi.waitFor(() => expect(c.programList).toHaveLength(1));
    expect(await c.onProgramDelete(1)).toBe(false);
    expect(c.programList).toHaveLength(1);
    // A refusal returns before the row or the applied id is touched.
    expect([...c.appliedIds]).toEqual([1]);
    fail = false;
    expect(await c.onProgramDelete(1)).toBe(true);
    expect(c.programList).toHaveLength(0);
    // The list was loaded with hasMore false, so removing its last row sets the empty status
    // instead of reloading.
    expect(c.pageStatus.value).toBe(PageStatus.empty);
  });

  it("a declined confirmation deletes nothing", async () => {
    const remove = vi.fn(async () => ({ success: true }));
    const { c } = controller(1, { confirmDelete: async () => false, remove });
    c.onReady();
    await vi.waitFor(() => expect(c.programList).toHaveLength(1));
    expect(await c.onProgramDelete(1)).toBe(false);
    expect(remove).not.toHaveBeenCalled();
  });

  it("a rename shows once the server took it; a failed one keeps the name and asks again with the typed one", async () => {
    // The first edit uses two answers: a name whose rename fails, then a cancel. The second uses
    // the other two: a name that fails, then the same name accepted.
    const answers: Array<string | false> = ["新名字", false, "新名字", "新名字"];
    const askName = vi.fn(async () => answers.shift());
    // Three results serve four prompts, since a cancel never reaches rename.
    const results = [false, false, true];
    const { c } = controller(1, { askName, rename: async () => ({ success: results.shift() ?? false }) });
    c.onReady();
    await vi.waitFor(() => expect(c.programList).toHaveLength(1));
    await c.onProgramNameEdit(c.programList[0] as AdvanceFilterProgramRecord);
    expect(askName.mock.calls).toEqual([["方案1"], ["新名字"]]);
    expect(c.programList[0]?.filterName).toBe("方案1");
    // The prompt starts from the old name again, because the text typed in the cancelled edit was
    // not kept.
    await c.onProgramNameEdit(c.programList[0] as AdvanceFilterProgramRecord);
    expect(askName.mock.calls.slice(2)).toEqual([["方案1"], ["新名字"]]);
    expect(c.programList[0]?.filterName).toBe("新名字");
  });

  it("keeps a card expanded while another programme is applied", async () => {
    const { c } = controller(2);
    c.onReady();
    // Expanding and applying compare ids, so a freshly parsed record stands for the listed one.
    c.onProgramExpandChanged(true, record(1));
    c.onApplyTap(record(2));
    expect([...c.expandedIds]).toEqual([1]);
  });
});
