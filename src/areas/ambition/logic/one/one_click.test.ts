/*
 * Checks the one-click generation from its text and request rules up to the controller that loads
 * the recommendation. The rule tests call plain functions with a shared batch and compare the
 * request fields, flags and exact text lines. The controller tests replace the services with fakes
 * and vary the order in which the answer and the end of the animation arrive. Together they fix
 * when the editor opens and which page status is shown otherwise.
 */
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { initMoresJson } from "../../dao/ambition_setting_cache_manager";
import { AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionOneQuickController, type OneQuickServices } from "./ambition_one_quick_controller";
import { easyVolunteerOptions, oneClickDescription, oneClickScoreText } from "./one_click_rules";

/**
 * Shared by the rule tests and the fake services; cases that need another batch or score spread it
 * into a new object.
 */
const current = CurrentBatchModel.parse({
  studentId: 20005,
  province: "江苏",
  currentBatch: "本科",
  score: 600,
  subjects: ["物理", "化学", "生物"],
  preferenceScoreId: 23005,
});

describe("one-click request", () => {
  // The columns are schools, majors, regions, stored options and the six expected flags. The last
  // two flags start as false, so the first row is all true only because the default options switch
  // them on. With no options, as in the second row, the starting values remain. In the third, the
  // first flag is turned off and the unknown title 其他 is ignored.
  it.each([
    ["nothing stored (the six defaults)", [], [], [], initMoresJson, [true, true, true, true, true, true]],
    ["only majors", [], ["计算机类"], [], [], [true, true, true, true, false, false]],
    [
      "more lacking titles",
      ["岚禾大学"],
      ["法学"],
      [],
      [
        { title: "民办院校", consider: false },
        { title: "其他", consider: true },
      ],
      [false, true, true, true, false, false],
    ],
  ])("%s", (_, schoolNames, majorNames, areas, mores, flags) => {
    // An undefined style falls back to type 1, which the expectation below checks.
    const options = easyVolunteerOptions({ current, areas, mores, schoolNames, majorNames, style: undefined });
    expect(options).toMatchObject({
      schoolNames,
      majorNames,
      type: 1,
      batch: "本科",
      studentId: 20005,
      preferenceScoreId: 23005,
    });
    expect([
      options.includePrivateSchools,
      options.includeNewSchoolsOrMajors,
      options.includeSinoForeignCooperationPrograms,
      options.includeNormalMajors,
      options.includeDirectedOrSpecialMajors,
      options.includeMinorityOrPreparatoryMajors,
    ]).toEqual(flags);
  });

  // Of three regions the middle one is not considered, so the first and last are sent in that
  // order. A given style of 2 passes through as the type, while the missing batch turns into zeros
  // and an empty name.
  it("leaves regions not considered out, in the stored order; no current result sends zeros", () => {
    const options = easyVolunteerOptions({
      current: undefined,
      areas: [
        { title: "上海", consider: true },
        { title: "北京", consider: false },
        { title: "江苏", consider: true },
      ],
      mores: [],
      schoolNames: [],
      majorNames: [],
      style: 2,
    });
    expect(options).toMatchObject({
      provinces: ["上海", "江苏"],
      type: 2,
      batch: "",
      studentId: 0,
      preferenceScoreId: 0,
    });
  });

  // The spacing is exact: the subject part brings its own blank before the separating one, hence
  // two blanks after the subjects and a leading one for 专科. The last row shows a long batch name
  // shortened to 本科提前..., and a rank of "-" is printed as it is.
  it.each([
    [current, "12345", "物理/化学/生物  600分 江苏 本科 12345名"],
    [{ ...current, currentBatch: "专科", score: 450 }, "-", " 450分 江苏 专科 -名"],
    [{ ...current, currentBatch: "本科提前批次" }, "8", "物理/化学/生物  600分 江苏 本科提前... 8名"],
  ])("describes %o", (model, rank, line) => {
    expect(oneClickDescription(model, rank)).toBe(line);
  });

  // Here the subject part carries its blank in front, so leaving it out for 专科 leaves a single
  // blank between score and batch.
  it("writes the score line without subjects for 专科", () => {
    expect(oneClickScoreText(current)).toBe("600分 物理/化学/生物 本科");
    expect(oneClickScoreText({ ...current, currentBatch: "专科", score: 450 })).toBe("450分 专科");
  });
});

describe("AmbitionOneQuickController", () => {
  // Each test supplies only the recommendation answer. The settings are empty and the remaining
  // services return fixed values; openEditor is handed back so its calls can be checked.
  function quick(answer: () => Promise<RequestResponse<Map<string, AmbitionRecommend[]>>>) {
    const openEditor = vi.fn();
    const services: OneQuickServices = {
      currentBatch: async () => current,
      rank: async () => "12345",
      settings: {
        getSettingAreas: async () => [],
        getSettingMores: async () => [],
        getSettingSchool: async () => [],
        getSettingMajor: async () => [],
      },
      batchStyle: async () => 1,
      recommendEasyVolunteer: vi.fn(answer),
      openEditor,
    };
    return { controller: new AmbitionOneQuickController(services), openEditor };
  }
  // One group with a single recommendation, which is enough for a non-empty answer.
  const rows = new Map([["chong", [AmbitionRecommend.parse({ key: "A" })]]]);
  const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, data: result, result });

  // Restores real timers so the fake clock of one test does not reach the next.
  afterEach(() => vi.useRealTimers());

  it("waits at the full ring for a late answer, then opens the editor", async () => {
    vi.useFakeTimers();
    const { controller, openEditor } = quick(() => new Promise((resolve) => setTimeout(() => resolve(ok(rows)), 8000)));
    // The promise is kept, not awaited at once: under fake timers the answer only arrives when the
    // clock is advanced.
    const loading = controller.initData();
    await vi.advanceTimersByTimeAsync(5000);
    // The animation ends at 5000 ms and the answer is due at 8000 ms, so the page must still be
    // loading. The further 3000 ms deliver the answer, and only then may the editor open.
    controller.animationEnd();
    expect(openEditor).not.toHaveBeenCalled();
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
    await vi.advanceTimersByTimeAsync(3000);
    await loading;
    expect(openEditor).toHaveBeenCalledWith(
      expect.objectContaining({
        fromType: "1",
        dataSource: "2",
        isSave: "1",
        desc: "物理/化学/生物  600分 江苏 本科 12345名",
      }),
    );
    // The rows travel as a JSON string, so they are parsed before the single entry is counted.
    expect(JSON.parse(openEditor.mock.calls[0]?.[0].jsonData)).toHaveLength(1);
  });

  // The two halves use opposite orders: the empty answer arrives before the animation ends, the
  // failed one after it. An empty map counts as success, while an unsuccessful response gives the
  // fail status and opens no editor.
  it("shows the card for an empty answer and the error view for a failed one", async () => {
    const empty = quick(async () => ok(new Map()));
    await empty.controller.initData();
    empty.controller.animationEnd();
    expect(empty.controller.pageStatus.value).toBe(PageStatus.success);
    const failed = quick(async () => new RequestResponse({ code: 500, msg: "", success: false }));
    failed.controller.animationEnd();
    await failed.controller.initData();
    expect(failed.controller.pageStatus.value).toBe(PageStatus.fail);
    expect(failed.openEditor).not.toHaveBeenCalled();
  });
});
