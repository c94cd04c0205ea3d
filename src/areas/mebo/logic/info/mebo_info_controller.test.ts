/*
 * Tests the archive page's controller with its services replaced by fakes, so no request,
 * navigation or storage is involved. The first group covers the two text helpers and what loading
 * shows for a full result, a zero score and no result. The second covers the filled count, the
 * values handed to the save and the reload after the score entry. Most controller tests await
 * `initData` themselves, since nothing here calls `onReady`.
 */
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { ArchiveValues } from "../../dao/mebo_dao";
import { batchTextOf, MeboInfoController, scoreTextOf } from "./mebo_info_controller";
import type { MeboInfoServices } from "./mebo_info_services";

/**
 * A complete result: non-zero score, subjects and a batch name, so the rank is requested and the
 * save goes through. Tests of an incomplete result spread it and override the score.
 */
const RESULT = {
  studentId: 20031,
  currentBatch: "本科",
  subjects: ["物理", "化学", "生物"],
  score: 580,
} as CurrentBatchModel;

/**
 * Builds a full set of fakes whose save succeeds and records its values in `saved`. `lists` sets
 * only how many schools and majors the store returns. `overrides` is spread last and replaces
 * whole members, so overriding `store` would lose all of its default methods, and overriding
 * `saveArchive` means pushing to `saved` by hand.
 */
function services(overrides: Partial<MeboInfoServices> = {}, lists: { schools?: number; majors?: number } = {}) {
  const saved: ArchiveValues[] = [];
  const fake: MeboInfoServices = {
    userModel: async () => undefined,
    currentBatch: async () => ({ success: true, result: RESULT }) as never,
    cachedBatch: async () => RESULT,
    dealOldCode: vi.fn(async () => {}),
    rank: async () => "8123",
    saveArchive: vi.fn(async (values: ArchiveValues) => {
      saved.push(values);
      return { success: true } as never;
    }),
    openScore: vi.fn(async () => undefined),
    back: vi.fn(),
    toast: vi.fn(),
    store: {
      getSettingSchool: async () =>
        Array.from({ length: lists.schools ?? 0 }, (_, i) => ({ id: i, schoolName: `学校${i}` })) as never,
      getSettingMajor: async () =>
        Array.from({ length: lists.majors ?? 0 }, (_, i) => ({ majorName: `专业${i}`, majorCode: `0${i}` })) as never,
      // Regions and other preferences each hold an unconsidered entry, so a save that forgot to
      // filter would send 北京 or 民办院校.
      getSettingAreas: async () => [
        { title: "上海", consider: true },
        { title: "北京", consider: false },
        { title: "浙江", consider: true },
      ],
      getSettingMores: async () => [
        { title: "民办院校", consider: false },
        { title: "师范专业", consider: true },
      ],
      getAutoSwitch: async () => true,
      setAutoSwitch: vi.fn(async () => {}),
    },
    ...overrides,
  };
  return { fake, saved };
}

describe("the archive's score block", () => {
  // Names of two or more characters give their first one, empty names vanish and a single
  // character stays: 物理, "", 化 with 600 reads 物化600分. The first row covers the special case where
  // 语数英 is rewritten to 语数外.
  it.each([
    [["语文", "数学", "英语"], 520, "语数外520分"],
    [["物理", "化学", "生物"], 520, "物化生520分"],
    [["物理", "", "化"], 600, "物化600分"],
    [["物理", "化学", "生物"], 0, "-"],
  ])("%j with %i reads %s", (subjects, score, text) => {
    expect(scoreTextOf({ subjects, score })).toBe(text);
  });

  it.each([
    ["本科", "本科"],
    ["本科批", "本科批"],
    ["本科提前批", "本科提..."],
  ])("batch %s shows %s", (batch, text) => {
    expect(batchTextOf(batch)).toBe(text);
  });

  it("a score of 0 shows '-' for rank and score, and the save only toasts", async () => {
    const noScore = { ...RESULT, score: 0 };
    const rank = vi.fn(async () => "1");
    // Both sources need the zero score: loading takes the result of `currentBatch`, while
    // `onConfirm` reads `cachedBatch` again.
    const { fake } = services({
      currentBatch: async () => ({ success: true, result: noScore }) as never,
      cachedBatch: async () => noScore,
      rank,
    });
    const controller = new MeboInfoController(fake);
    await controller.initData();
    expect([controller.scoreText, controller.rankText, controller.pageStatus.value]).toEqual([
      "-",
      "-",
      PageStatus.success,
    ]);
    expect(rank).not.toHaveBeenCalled();
    await controller.onConfirm();
    expect(fake.toast).toHaveBeenCalledWith("请先填写成绩");
    expect(fake.saveArchive).not.toHaveBeenCalled();
  });

  // Loading turns to the cached batch when the response has no result, so both must be missing
  // before the page counts as empty.
  it("without any exam result the page is empty", async () => {
    const { fake } = services({
      currentBatch: async () => ({ success: false }) as never,
      cachedBatch: async () => undefined,
    });
    const controller = new MeboInfoController(fake);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
  });
});

describe("the archive's badge and save", () => {
  // The count starts at 2 and gains one for a non-empty school list and one for a non-empty major
  // list, whatever their length: 2 schools and 0 majors give 3.
  it.each([
    [0, 0, 2],
    [2, 0, 3],
    [1, 3, 4],
  ])("%i schools and %i majors read 已填 %i/4", async (schools, majors, count) => {
    const controller = new MeboInfoController(services({}, { schools, majors }).fake);
    await controller.initData();
    expect(controller.likeFilledCount.value).toBe(count);
  });

  // The flag runs opposite to the switch: on sends 0, off sends 1.
  it.each([
    [true, 0],
    [false, 1],
  ])("with the switch %s sends isAutoFill %i, considered entries only, codes aligned", async (on, isAutoFill) => {
    const { fake, saved } = services({}, { schools: 2, majors: 2 });
    const controller = new MeboInfoController(fake);
    await controller.initData();
    controller.onSwitchChanged(on);
    await controller.onConfirm();
    expect(fake.store.setAutoSwitch).toHaveBeenCalledWith(on);
    expect(saved).toEqual([
      {
        studentId: 20031,
        isAutoFill,
        targetSchools: ["学校0", "学校1"],
        regionPreferences: ["上海", "浙江"],
        majorPreferences: ["专业0", "专业1"],
        specialTypes: ["师范专业"],
        majorCodes: ["00", "01"],
      },
    ]);
    expect(fake.back).toHaveBeenCalledTimes(1);
  });

  it("sends empty lists as empty lists and stays open when the save fails", async () => {
    const { fake, saved } = services({
      saveArchive: vi.fn(async (values: ArchiveValues) => {
        saved.push(values);
        return { success: false } as never;
      }),
    });
    const controller = new MeboInfoController(fake);
    await controller.initData();
    await controller.onConfirm();
    expect(saved[0]).toMatchObject({ targetSchools: [], majorPreferences: [], majorCodes: [] });
    expect(fake.back).not.toHaveBeenCalled();
  });

  // `currentBatch` reads `score` when called, so the 600 set while the score entry is open appears
  // only if loading runs again. Tab 3 is chosen first to make the return to tab 0 visible, and the
  // two `dealOldCode` calls match the two loads.
  it("back from the score entry reloads the score block on the 院校 tab", async () => {
    let score = 580;
    const { fake } = services({
      currentBatch: async () => ({ success: true, result: { ...RESULT, score } }) as never,
      openScore: vi.fn(async () => {
        score = 600;
      }),
    });
    const controller = new MeboInfoController(fake);
    await controller.initData();
    controller.onTabLike(3);
    await controller.onClickScore();
    expect([controller.scoreText, controller.likeTabIndex.value]).toEqual(["物化生600分", 0]);
    expect(fake.dealOldCode).toHaveBeenCalledTimes(2);
  });
});
