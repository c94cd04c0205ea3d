/*
 * Tests the preview sheet's controller against an in-memory table whose writes take a few
 * milliseconds. The helpers build entries, wrap them in that fake and return a controller that has
 * already loaded its rows. The cases cover the row split and tier counts, the order of write-backs
 * before a save, and a search that follows moved rows.
 */
import { PageStatus } from "@/framework/ui/status/page_status";
import { AmbitionRecommend } from "../../model/ambition_recommend_model";
import {
  AmbitionSheetPreviewDialogController,
  type PreviewOptions,
  type PreviewTableManager,
} from "./ambition_sheet_preview_dialog_controller";

/**
 * Builds an entry with its own risk and one per major, because the two batch styles count
 * different ones. Major keys join both names, as in "A-数学".
 */
const entry = (key: string, risk: number, majors: Array<[string, number]>) =>
  AmbitionRecommend.parse({
    key,
    majorGroup: `${key}大学`,
    preferenceRisk: risk,
    preferencesRecommendMaJorVos: majors.map(([name, majorRisk]) => ({
      key: `${key}-${name}`,
      name,
      preferenceRisk: majorRisk,
    })),
  });

/** An unsaved table whose writes take a while; the save records the table it found. */
function delayedManager(initial: AmbitionRecommend[]) {
  let stored = initial;
  const saved: string[][] = [];
  // The delay makes a save that doesn't wait for the writes find the old table, so the order test
  // would fail.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  const manager: PreviewTableManager = {
    getRecommendList: async () => stored,
    addRecommendList: async (list) => {
      await pause();
      stored = [...list];
    },
    removeMajor: async (row, major) => {
      await pause();
      // Matches by key, not by object, since the controller hands over its own copies. An entry
      // left without majors disappears from the table.
      stored = stored
        .map((item) =>
          item.key === row.key
            ? {
                ...item,
                preferencesRecommendMaJorVos: item.preferencesRecommendMaJorVos.filter((m) => m.key !== major.key),
              }
            : item,
        )
        .filter((item) => item.preferencesRecommendMaJorVos.length > 0);
    },
    saveVolunteer: vi.fn(async () => {
      // Records the major keys at the moment of the save, which shows whether earlier writes had
      // landed.
      saved.push(stored.flatMap((item) => item.preferencesRecommendMaJorVos.map((major) => major.key)));
      return true;
    }),
  };
  // A function, because stored is reassigned by every write and a plain property would keep the
  // first list.
  return { manager, saved, stored: () => stored };
}

const options = (batchStyle: number): PreviewOptions => ({
  batchStyle,
  dataSource: 1,
  isSave: "1",
  preferencesId: "0",
  rankText: "12345",
  rawScoreType: 0,
  filterProgram: () => ({ provinces: ["江苏"] }),
});

async function open(batchStyle: number, rows: AmbitionRecommend[]) {
  const fake = delayedManager(rows);
  const controller = new AmbitionSheetPreviewDialogController(
    options(batchStyle),
    fake.manager,
    vi.fn(async () => {}),
  );
  // Awaited here, so tests start with rows, counts and page status already set.
  await controller.initData();
  return { controller, ...fake };
}

describe("AmbitionSheetPreviewDialogController", () => {
  it("splits style-2 entries into one row per major and counts majors; style 1 counts groups", async () => {
    const rows = [
      entry("A", 1, [
        ["数学", 1],
        ["物理", 2],
        ["化学", 3],
      ]),
      entry("B", 2, [["法学", 2]]),
    ];
    const style2 = await open(2, rows);
    expect(style2.controller.previewList.value.map((row) => row.preferencesRecommendMaJorVos[0]?.name)).toEqual([
      "数学",
      "物理",
      "化学",
      "法学",
    ]);
    // Counted per major: 数学 has risk 1, 物理 and 法学 have risk 2, 化学 has risk 3.
    expect([
      style2.controller.chongCount.value,
      style2.controller.wenCount.value,
      style2.controller.baoCount.value,
    ]).toEqual([1, 2, 1]);
    // The same rows counted per entry: A has risk 1 and B risk 2, so the majors' risks play no
    // part.
    const style1 = await open(1, rows);
    expect([
      style1.controller.chongCount.value,
      style1.controller.wenCount.value,
      style1.controller.baoCount.value,
    ]).toEqual([1, 1, 0]);
    expect((await open(1, [])).controller.pageStatus.value).toBe(PageStatus.empty);
  });

  it("saves the shown order after a move and a delete, waiting for their slow write-backs", async () => {
    const { controller, saved, manager } = await open(1, [
      entry("A", 1, [["数学", 1]]),
      entry("B", 2, [
        ["法学", 2],
        ["经济", 2],
      ]),
      entry("C", 3, [["医学", 3]]),
    ]);
    // The move shows B, A, C at once, so the delete that follows addresses B with index 0 and 经济
    // with major index 1.
    controller.onDownClick(0);
    const removal = controller.onDeleteClick(0, 1);
    // Started without awaiting the removal: the save itself has to wait for both queued writes.
    const saving = controller.onConfirm();
    await removal;
    await saving;
    expect(controller.previewList.value.map((row) => row.key)).toEqual(["B", "A", "C"]);
    expect(saved).toEqual([["B-法学", "A-数学", "C-医学"]]);
    expect(manager.saveVolunteer).toHaveBeenCalledWith(1, 1, { provinces: ["江苏"] }, "1", "0", "12345", 0);
  });

  it("lands a search on its first hit and follows the rows after a move", async () => {
    const { controller } = await open(1, [
      entry("岚禾", 1, [
        ["岚禾数学", 1],
        ["物理", 1],
        ["岚禾化学", 1],
      ]),
      entry("B", 2, [["法学", 2]]),
    ]);
    const jumps: number[] = [];
    controller.search.itemScroller.attach((index) => jumps.push(index));
    controller.search.action("岚禾");
    // Three places contain the keyword: the entry's name 岚禾大学 and its majors 岚禾数学 and 岚禾化学.
    expect([controller.search.searchIndex.value, controller.search.searchCount.value]).toEqual([0, 3]);
    controller.search.onDownSearchClick();
    controller.search.onDownSearchClick();
    controller.search.onDownSearchClick();
    // Three steps down from hit 0 pass 1 and 2 and wrap round to 0.
    expect(controller.search.searchIndex.value).toBe(0);
    controller.onDownClick(0);
    controller.search.onUpSearchClick();
    // The first jump comes from the search and three from the steps down, all to row 0. The move
    // itself doesn't jump; the step up then wraps to the last hit, whose row now has index 1.
    expect(jumps).toEqual([0, 0, 0, 0, 1]);
    controller.search.onChanged("");
    expect([controller.search.keyword.value, controller.search.searchCount.value]).toEqual(["", 0]);
  });
});
