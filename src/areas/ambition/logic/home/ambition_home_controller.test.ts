/*
 * Runs the planning home's controller over stubbed services and checks its filter programmes, list
 * reloads, batch choice, preview and start-up. Tests that need no start-up take their controller
 * from `home()`, where `onReady` does nothing and `updateContent` is a spy, so a reload shows as a
 * counted call. The filter sources stay real, so applying or cancelling a programme moves real
 * selections and chips. The registry and the prototype spies are shared between tests and are
 * reset after each one.
 */
import { AmbitionMianController } from "@/areas/ambition_main";
import { BatchTypeEnum, CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { FilterParam, FilterProgramRecord } from "../../model/filter_param_model";
import { AmbitionHomeController } from "./ambition_home_controller";
import type { AmbitionHomeServices } from "./ambition_home_services";
import { AmbitionHomeContentController } from "./content/ambition_home_content_controller";
import type { ContentServices } from "./content/content_services";

/**
 * `vi.mock` is lifted above the imports, so the spy its factory returns must be made in
 * `vi.hoisted` to exist by then.
 */
const sheet = vi.hoisted(() => ({ show: vi.fn(async (_options: unknown) => {}) }));
vi.mock("../../ambition_table_sheets", () => ({ showAmbitionPreviewSheet: sheet.show }));

/**
 * `onReady` is stubbed on the prototype before the controller is built, so start-up can't run in
 * any case. The services offer `track` alone, so a test that reaches another service fails instead
 * of passing by accident.
 */
function home() {
  vi.spyOn(AmbitionHomeController.prototype, "onReady").mockImplementation(() => {});
  const controller = new AmbitionHomeController({ track: () => {} } as unknown as AmbitionHomeServices);
  vi.spyOn(controller, "updateContent").mockImplementation(() => {});
  return controller;
}

/**
 * Parsing fills in what `param` omits, which the controller relies on when it reads
 * `enrollmentTypes.length`. The display text is 江苏 for each programme, whatever its parameters
 * hold.
 */
const programme = (id: number, param: Record<string, unknown>) =>
  FilterProgramRecord.parse({
    id,
    filterName: `方案${id}`,
    filterDisplay: ["江苏"],
    filterParam: FilterParam.parse(param),
  });

const chips = (controller: AmbitionHomeController) => controller.filterResults.value.map((chip) => chip.item.name);

// Without this, the list controllers put under their tags and the stubbed `onReady` would carry
// over into the next test.
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

describe("filter programmes on the home", () => {
  it("keeps a province two applied programmes hold until both are cancelled", async () => {
    const controller = home();
    const first = programme(1, { provinces: ["江苏", "浙江"], enrollmentTypes: [] });
    const second = programme(2, { provinces: ["江苏"] });
    await controller._filterProgramApply(first);
    await controller._filterProgramApply(second);
    expect(controller.appliedProgramIds).toEqual([1, 2]);
    expect(chips(controller)).toEqual(expect.arrayContaining(["江苏", "浙江"]));

    // Programme 2 still holds 江苏, so cancelling programme 1 takes away 浙江 alone; 江苏 goes with the
    // second cancel.
    await controller._filterProgramCancel(first);
    expect(controller.schoolSource.provinces).toEqual(["江苏"]);
    expect(controller.appliedProgramIds).toEqual([2]);
    await controller._filterProgramCancel(second);
    expect(controller.schoolSource.provinces).toEqual([]);
    expect(controller.appliedProgramIds).toEqual([]);
  });

  it("is no longer applied once a chip delete took all of its texts", async () => {
    const controller = home();
    await controller._filterProgramApply(programme(1, { provinces: ["江苏"] }));
    // Chips are deleted by their position in the row, so the position is looked up rather than
    // assumed to be 0.
    const index = controller.filterResults.value.findIndex((chip) => chip.item.name === "江苏");
    controller.onDeleteFilterResultItem(index);
    expect([controller.appliedProgramIds, controller.schoolSource.provinces]).toEqual([[], []]);
  });

  it("ignores a programme without parameters and reloads only when something changed", async () => {
    const controller = home();
    await controller._filterProgramApply(FilterProgramRecord.parse({ id: 3, filterParam: null }));
    expect([controller.appliedProgramIds, vi.mocked(controller.updateContent).mock.calls.length]).toEqual([[], 0]);
    await controller._filterProgramApplyContent(FilterParam.parse({ provinces: ["江苏"] }));
    // The same parameters a second time change no source, so the reload count stays at 1.
    await controller._filterProgramApplyContent(FilterParam.parse({ provinces: ["江苏"] }));
    expect(vi.mocked(controller.updateContent).mock.calls.length).toBe(1);
  });
});

describe("reloads and batch choices", () => {
  it("reloads each style-2 list, telling only the one on screen to push its counts", () => {
    const controller = new AmbitionHomeController({} as AmbitionHomeServices);
    vi.spyOn(controller, "getFilterProgram").mockReturnValue({});
    controller.isMajorStyle.value = true;
    // With index 1 on screen, the first tag's list is told `false` and the second `true`; both
    // still reload.
    controller.groupStyleIndex.value = 1;
    const lists = ["专业/院校", "院校/专业"].map((tag) => {
      const quiet = { getUserModel: async () => undefined, table: { getRecommendMap: async () => new Map() } };
      const list = new AmbitionHomeContentController(tag, quiet as unknown as ContentServices);
      vi.spyOn(list, "initData").mockResolvedValue();
      put(list, { tag });
      return list;
    });
    controller.updateContent();
    expect(lists.map((list) => vi.mocked(list.initData).mock.calls[0])).toEqual([[false], [true]]);
  });

  it("moves the main page to the early-batch home and leaves its own state", async () => {
    const main = put(new AmbitionMianController());
    const controller = home();
    // A value other than the default 0 shows that the early choice returns before the group index
    // is reset.
    controller.groupStyleIndex.value = 1;
    await controller.onBatchChosen(BatchTypeEnum.early);
    expect([main.pageIndex.value, controller.groupStyleIndex.value]).toEqual([1, 1]);
    main.ambitionTypeChange(BatchTypeEnum.common);
    expect(main.pageIndex.value).toBe(0);
  });
});

describe("preview from the home", () => {
  it("opens the sheet with the editor's 修改 parameters and recounts the table when it closed", async () => {
    const controller = home();
    // Route parameters are strings, so "2" and "3" must reach the sheet as the numbers 2 and 3,
    // while `preferencesId` and `isSave` stay text.
    Object.assign(controller, {
      parameters: { dataSource: "2", preferencesId: "77", scoreType: "3", fromType: "1", isSave: "0" },
    });
    controller.rankText.value = "1200";
    controller.selectedCount.value = 2;
    vi.spyOn(controller, "getFilterProgram").mockReturnValue({ provinces: ["江苏"] });
    const recount = vi.spyOn(controller, "updateUI").mockResolvedValue();
    await controller.onPreviewClick();
    const options = sheet.show.mock.calls[0]?.[0] as { filterProgram: () => unknown } & Record<string, unknown>;
    expect(options).toMatchObject({
      dataSource: 2,
      preferencesId: "77",
      rawScoreType: 3,
      isSave: "0",
      rankText: "1200",
    });
    expect([options.filterProgram(), recount.mock.calls.length]).toEqual([{ provinces: ["江苏"] }, 1]);

    // With nothing selected the tap returns before the sheet, so the call count stays at the 1
    // from the first tap.
    controller.selectedCount.value = 0;
    await controller.onPreviewClick();
    expect(sheet.show).toHaveBeenCalledTimes(1);
  });
});

describe("opening the planning home", () => {
  it("shows its lists while the header's rank is still unanswered, and the rank when it comes", async () => {
    // Keeps the resolver of the rank promise, so the test decides when the rank arrives.
    // `initData` has to finish while that promise is still pending; if it awaited the rank, the
    // test would hang here.
    let rankAnswer!: (rank: string) => void;
    const services = {
      track: () => {},
      getCurrentBatchModel: async () =>
        CurrentBatchModel.parse({ currentBatch: "本科", province: "北京", score: 561, subjects: ["物理"] }),
      getUserModel: async () => ({ province: "北京" }),
      requestQueryFilter: async () => {},
      requestFilterData: async () => {},
      rank: () => new Promise<string>((done) => (rankAnswer = done)),
    } as unknown as AmbitionHomeServices;
    vi.spyOn(AmbitionHomeController.prototype, "onReady").mockImplementation(() => {});
    const controller = new AmbitionHomeController(services);
    vi.spyOn(controller, "updateContent").mockImplementation(() => {});
    vi.spyOn(controller, "initBatchInfo").mockResolvedValue();
    vi.spyOn(controller, "initSlider").mockResolvedValue();
    vi.spyOn(controller, "updateUI").mockResolvedValue();
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    rankAnswer("12345");
    await vi.waitFor(() => expect(controller.rankText.value).toBe("12345"));
  });
});
