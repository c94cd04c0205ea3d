/*
 * Runs the preview controller against a mocked manager: the style-2 split, moves, deletes, search
 * hits and the save. `preview` awaits the load, so a test starts with its rows in place. The last
 * test slows the write-backs down with timers and logs them, to show that the save waits for them
 * and that they keep their order.
 */
import { AdvanceAmbitionRecommend } from "@/areas/advance_ambition/model/advance_ambition_recommend";
import { PageStatus } from "@/framework/ui/status/page_status";
import {
  AdvanceAmbitionSheetPreviewDialogController,
  type AdvancePreviewServices,
} from "./advance_ambition_sheet_preview_dialog_controller";

/**
 * Major keys are numbered within the entry: `entry("A", ["法学", "英语"])` has majors "A-0" and "A-1".
 * The group name equals the key unless it is given.
 */
const entry = (key: string, majors: string[], majorGroup = key) =>
  AdvanceAmbitionRecommend.parse({
    key,
    majorGroup,
    preferencesRecommendMaJorVos: majors.map((name, n) => ({ key: `${key}-${n}`, name })),
  });

/**
 * Overrides replace whole members, so a test that passes its own `manager` has to supply all four
 * of its functions.
 */
function services(table: AdvanceAmbitionRecommend[], overrides: Partial<AdvancePreviewServices> = {}) {
  const given: AdvancePreviewServices = {
    manager: {
      getRecommendList: vi.fn(async () => table),
      removeMajor: vi.fn(async () => undefined),
      addRecommendList: vi.fn(async () => undefined),
      saveVolunteer: vi.fn(async () => true),
    },
    filterProgram: () => ({ fromType: 1 }),
    showRule: vi.fn(),
    ...overrides,
  };
  return given;
}

/**
 * Calls `initData` directly because `onReady` does not wait for it. When `given` is passed, the
 * rows come from its manager and `table` is not read.
 */
async function preview(style: number, table: AdvanceAmbitionRecommend[], given = services(table)) {
  const controller = new AdvanceAmbitionSheetPreviewDialogController(
    "顺序志愿",
    "按顺序",
    style,
    1,
    "1",
    "0",
    "12345",
    0,
    given,
  );
  await controller.initData();
  return controller;
}

const names = (controller: AdvanceAmbitionSheetPreviewDialogController) =>
  controller.previewList.map((row) => `${row.key}:${row.preferencesRecommendMaJorVos.map((m) => m.name).join(",")}`);

describe("table preview", () => {
  it("splits style-2 entries into one row a major, on copies", async () => {
    const table = [entry("A", ["法学", "英语", "会计"]), entry("B", ["护理"])];
    const controller = await preview(2, table);
    expect(names(controller)).toEqual(["A:法学", "A:英语", "A:会计", "B:护理"]);
    expect(controller.previewList[0]).not.toBe(table[0]);
  });

  // The third case passes a major index for a row with a single major: there is nothing to swap
  // inside it, so the whole entry moves. An undefined major index moves the entry too.
  it.each([
    ["major 0 up stays", 0, 0, "up", ["A:法学,英语", "B:护理"]],
    ["major 0 down swaps", 0, 0, "down", ["A:英语,法学", "B:护理"]],
    ["a one-major row moves the entry", 1, 0, "up", ["B:护理", "A:法学,英语"]],
    ["the first entry up stays", 0, undefined, "up", ["A:法学,英语", "B:护理"]],
  ])("%s", async (_name, index, major, direction, expected) => {
    const controller = await preview(1, [entry("A", ["法学", "英语"]), entry("B", ["护理"])]);
    if (direction === "up") controller.onUpClick(index, major);
    else controller.onDownClick(index, major);
    expect(names(controller)).toEqual(expected);
  });

  it("removes an entry with its last major", async () => {
    const given = services([entry("A", ["法学"]), entry("B", ["护理"])]);
    const controller = await preview(1, [entry("A", ["法学"]), entry("B", ["护理"])], given);
    // 法学 is the only major of A, so deleting it takes the row away with a single `removeMajor`
    // call.
    await controller.onDeleteClick(0, 0);
    expect(names(controller)).toEqual(["B:护理"]);
    expect(given.manager.removeMajor).toHaveBeenCalledTimes(1);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("counts three hits on one row and lands a submitted search on the first", async () => {
    const controller = await preview(1, [entry("X", ["其他"]), entry("B", ["法学一", "法学二"], "法学院")]);
    const jumps: number[] = [];
    controller.scrollToIndex = (index) => jumps.push(index);
    controller.action("法学");
    // X has no hit; the second row has one for its group name 法学院 and one for each of its two
    // majors. That makes three hits, all on index 1, and one jump.
    expect([controller.searchCount.value, controller.searchIndex.value, jumps]).toEqual([3, 0, [1]]);
    // Three steps down run 0 → 1 → 2 → 0, so the last one wraps.
    controller.onDownSearchClick();
    controller.onDownSearchClick();
    controller.onDownSearchClick();
    expect(controller.searchIndex.value).toBe(0);
    // up from the first hit wraps to the last
    controller.onUpSearchClick();
    expect(controller.searchIndex.value).toBe(2);
    // Moving the row to the top recomputes the hits, which must now point to index 0.
    controller.onUpClick(1);
    expect(controller.searchHits.map((hit) => hit.index)).toEqual([0, 0, 0]);
  });

  it("saves the order shown once the slow write-backs have landed", async () => {
    const order: string[] = [];
    let stored: string[] = [];
    // Each write-back takes 20 ms, long enough for `onConfirm` to be called before the first one
    // lands.
    const slow = () => new Promise((done) => setTimeout(done, 20));
    const given = services([], {
      manager: {
        getRecommendList: vi.fn(async () => [entry("A", ["法学", "英语"]), entry("B", ["护理"])]),
        removeMajor: vi.fn(async (_entry, major) => {
          await slow();
          order.push(`remove ${major.name}`);
        }),
        addRecommendList: vi.fn(async (list) => {
          await slow();
          stored = list.map((row: AdvanceAmbitionRecommend) => row.key);
          order.push(`store ${stored.join(",")}`);
        }),
        saveVolunteer: vi.fn(async () => {
          order.push(`save ${stored.join(",")}`);
          return true;
        }),
      },
    });
    const controller = await preview(1, [], given);
    // A now sits at index 1, so the delete below removes its second major, 英语. Neither write-back
    // is awaited here.
    controller.onDownClick(0);
    void controller.onDeleteClick(1, 1);
    await controller.onConfirm();
    // The first store shows the order at the time of the move, and the save comes after both
    // writes.
    expect(order).toEqual(["store B,A", "remove 英语", "save B,A"]);
    expect(given.manager.saveVolunteer).toHaveBeenCalledWith(1, 1, { fromType: 1 }, "1", "0", "12345", 0);
  });
});
