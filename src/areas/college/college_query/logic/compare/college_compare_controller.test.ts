/*
 * Runs the comparison list controller against a small in-memory server whose list gets shorter on
 * removal. `fakeServer` builds the services and records toasts and opened routes; `loaded` adds a
 * controller with its first page in place. The cases then tap rows by index and check the
 * selections by id, where the row at index i starts out with id i + 1.
 */
import { PageStatus } from "@/framework/ui/status/page_status";
import { SchoolPkListModel } from "../../model/school_pk_list_model";
import { failAnswer, okAnswer } from "../testing_fakes";
import { CollegeCompareController, type CollegeCompareServices } from "./college_compare_controller";

/** A server list of `count` colleges (ids 1…count) that removals really shorten. */
function fakeServer(count: number, overrides: Partial<CollegeCompareServices> = {}) {
  // Reassigned by removals, which is why `fakeServer` returns a function for reading it: a plain
  // value would stay at the starting list.
  let ids = Array.from({ length: count }, (_, index) => index + 1);
  const toasts: string[] = [];
  const opened: { route: string; options: unknown }[] = [];
  const services: CollegeCompareServices = {
    userId: async () => 20001,
    schoolPkList: vi.fn(async (pageNum: number, pageSize: number) =>
      okAnswer(
        SchoolPkListModel.parse({
          records: ids.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((id) => ({ id })),
          total: ids.length,
        }),
      ),
    ),
    schoolPkBatchUnaddSchool: vi.fn(async (removed: readonly number[]) => {
      // Later page slices are cut from the shortened list, so the rows behind a removed one move
      // forward, which the paging case below depends on.
      ids = ids.filter((id) => !removed.includes(id));
      return okAnswer(null);
    }),
    toNamed: async (route, options) => {
      opened.push({ route, options });
      return undefined;
    },
    toast: (message) => toasts.push(message),
    showLoading: () => {},
    hideLoading: () => {},
    onEvent: () => {},
    ...overrides,
  };
  return { services, toasts, opened, ids: () => ids };
}

/**
 * Calls `initData` directly and awaits it, since `onReady` starts the load without handing back
 * its promise.
 */
async function loaded(count: number, schoolId = "", overrides: Partial<CollegeCompareServices> = {}) {
  const fake = fakeServer(count, overrides);
  const controller = new CollegeCompareController(schoolId, fake.services);
  await controller.initData();
  return { controller, ...fake };
}

describe("CollegeCompareController", () => {
  it("picks in order, refuses a seventh, unpicks a picked one and starts with the ids as JSON", async () => {
    const { controller, toasts, opened } = await loaded(22);
    // Indexes 4, 0, 2, 1, 3, 5 pick ids 5, 1, 3, 2, 4, 6; the array must keep this tapping order,
    // not the list's.
    for (const index of [4, 0, 2, 1, 3, 5]) controller.onItemClick(index);
    controller.onItemClick(6);
    expect(toasts).toEqual(["最多支持6个院校进行对比"]);
    expect([...controller.compareSelection]).toEqual([5, 1, 3, 2, 4, 6]);
    // Index 0 is id 1, already picked, so the tap removes it from the middle and leaves 5, 3, 2,
    // 4, 6.
    controller.onItemClick(0);
    expect(controller.confirmText).toBe("开始对比（5/6）");
    await controller.onConfirmClick();
    expect(opened[0]).toEqual({ route: "/college/pk/details", options: { parameters: { school_ids: "[5,3,2,4,6]" } } });
  });

  it("starts nothing with one pick", async () => {
    const { controller, opened } = await loaded(3);
    controller.onItemClick(0);
    expect(controller.confirmActive).toBe(false);
    await controller.onConfirmClick();
    expect(opened).toEqual([]);
  });

  // Columns: case name, ids picked beforehand, id the picker answers, expected selection.
  it.each([
    ["a college already picked", [2], 2, [2]],
    ["a new college", [1], 3, [1, 3]],
    ["a college while six are picked", [1, 2, 3, 4, 5, 6], 7, [1, 2, 3, 4, 5, 6]],
  ])("adds %s from the picker", async (_name, picked, answer, expected) => {
    const { controller, services } = await loaded(8, "", { toNamed: async () => answer });
    for (const id of picked) controller.onItemClick(id - 1);
    await controller.addSchool();
    expect([...controller.compareSelection]).toEqual(expected);
    // One load comes from `loaded` and one follows the picker, whether or not its answer changed
    // the selection.
    expect(services.schoolPkList).toHaveBeenCalledTimes(2);
  });

  it("picks the host's school_id on every load, never twice", async () => {
    const { controller } = await loaded(5, "3");
    expect([...controller.compareSelection]).toEqual([3]);
    await controller.initData();
    expect([...controller.compareSelection]).toEqual([3]);
    // Unpicks id 3 by hand; the next load picks it again, because the host's college is looked up
    // after every `initData`.
    controller.onItemClick(2);
    await controller.initData();
    expect([...controller.compareSelection]).toEqual([3]);
  });

  it("counts the loaded rows in 删除（n/m） and ends manage mode when the last row goes", async () => {
    const big = await loaded(22);
    big.controller.changeManager();
    big.controller.onItemClick(0);
    // The server has 22 colleges but only the first page of 20 is loaded, and the label counts
    // loaded rows.
    expect(big.controller.confirmText).toBe("删除（1/20）");
    const { controller } = await loaded(1);
    controller.onItemClick(0);
    controller.changeManager();
    await controller.onDeleteClick(0);
    expect(controller.compareSelection.length).toBe(0);
    expect([controller.isManager.value, controller.pageStatus.value]).toEqual([false, PageStatus.empty]);
    // With no rows left, asking for manage mode again must leave it off.
    controller.changeManager();
    expect(controller.isManager.value).toBe(false);
  });

  it("toggles select-all on an empty manage selection and back", async () => {
    const { controller } = await loaded(3);
    controller.changeManager();
    controller.onAllSelectClick();
    expect([...controller.manageSelection]).toEqual([1, 2, 3]);
    controller.onAllSelectClick();
    expect([controller.manageSelection.length, controller.allSelected.value]).toEqual([0, false]);
  });

  // After ids 1 and 2 go, the server holds 3…25 and its second page starts at 23. Without a fresh
  // first page, 21 and 22 would never be fetched.
  it("loses no row when a removal comes between pages of 25", async () => {
    const { controller, ids } = await loaded(25);
    // Id 2 is picked for comparison here and marked for removal below, so the removal has to clear
    // it from both selections.
    controller.onItemClick(1);
    controller.changeManager();
    controller.onItemClick(0);
    controller.onItemClick(1);
    await controller.onConfirmClick();
    expect(controller.compareSelection.length).toBe(0);
    await controller.loadMore();
    expect(controller.list.map((row) => row.id)).toEqual(ids());
    expect(controller.list).toHaveLength(23);
  });

  it("keeps everything when a removal fails", async () => {
    // A refused removal must leave the rows and the comparison pick untouched.
    const { controller } = await loaded(3, "", { schoolPkBatchUnaddSchool: async () => failAnswer() });
    controller.onItemClick(0);
    controller.changeManager();
    await controller.onDeleteClick(0);
    expect([controller.list.length, controller.compareSelection.length]).toEqual([3, 1]);
  });
});
