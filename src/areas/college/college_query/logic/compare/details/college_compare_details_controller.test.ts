/*
 * Checks the side-by-side comparison controller with every outside call replaced. `setUp` builds
 * the services, records requests and toasts in arrays, and puts the college ids straight into the
 * controller. The cases cover the order of the loading requests, their failures, overlapping
 * loads, and adding or dropping columns. The last ones cover the major group chosen per column and
 * the exam profile.
 */
import { SchoolPkDetailsListModel } from "@/areas/college/college_query/model/school_pk_details_list_model";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { PageStatus } from "@/framework/ui/status/page_status";
import { failAnswer, okAnswer } from "../../testing_fakes";
import { CollegeCompareDetailsController, type CompareDetailsServices } from "./college_compare_details_controller";

/**
 * Two groups per college, so that index 1 is a real choice and differs from the starting index 0.
 */
const column = (schoolId: number) =>
  SchoolPkDetailsListModel.parse({
    schoolId,
    enrollmentInfoList: [{ majorGroup: "第1组" }, { majorGroup: "第2组" }],
  });

function setUp(ids: number[], overrides: Partial<CompareDetailsServices> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // Read by both `currentBatch` and `profile` at call time, so `changeBatch` alters what both
  // report from then on.
  let batch = { province: "北京", currentBatch: "本科", score: 561, preferenceScoreId: 21001, subjects: ["物理"] };
  const services: CompareDetailsServices = {
    currentBatch: async () => batch as unknown as CurrentBatchModel,
    batchStyle: async () => {
      calls.push("rules");
      return 1;
    },
    preferencesStyle: async (name, id) => {
      calls.push(`style ${name} ${id}`);
      return okAnswer(1);
    },
    compare: vi.fn(async (name, id, province, schoolIds, type) => {
      // The log line holds every argument, so a single comparison checks the order of the requests
      // and what was sent.
      calls.push(`compare ${name} ${id} ${province} [${schoolIds}] ${type}`);
      return okAnswer(schoolIds.map(column));
    }),
    profile: () => ({ score: batch.score, province: batch.province, subjects: batch.subjects, batch: "本科" }),
    pickCollege: async () => undefined,
    openScoreEntry: async () => undefined,
    // Does nothing, so in these cases the profile changes only through `changeBatch`.
    refreshProfile: async () => {},
    toast: (message) => toasts.push(message),
    chooseMajorGroup: async () => undefined,
    ...overrides,
  };
  const controller = new CollegeCompareDetailsController(services);
  controller.schoolIds.push(...ids);
  return {
    controller,
    calls,
    toasts,
    services,
    changeBatch: (next: Partial<typeof batch>) => {
      batch = { ...batch, ...next };
    },
  };
}

describe("CollegeCompareDetailsController", () => {
  // The order matters because the style answer, 1 here, is sent as the last argument of the
  // comparison.
  it("asks for the rules, then the style, then the comparison, and starts every column at its first group", async () => {
    const { controller, calls } = setUp([101, 205]);
    await controller.initData();
    expect(calls).toEqual(["rules", "style 本科 21001", "compare 本科 21001 北京 [101,205] 1"]);
    expect(controller.schoolList.map((item) => item.schoolId)).toEqual([101, 205]);
    expect([...controller.majorIndexMap.entries()]).toEqual([
      [101, 0],
      [205, 0],
    ]);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  // Columns: case name, replaced services, expected page status, expected type argument. A failed
  // style request doesn't stop the load and falls back to 1, while a failed comparison does show
  // as a failure. An answer without a list counts as empty.
  it.each([
    ["failed style sends type 1", { preferencesStyle: async () => failAnswer<number>() }, PageStatus.success, 1],
    ["style 2 is sent", { preferencesStyle: async () => okAnswer(2) }, PageStatus.success, 2],
    ["failed comparison", { compare: async () => failAnswer<SchoolPkDetailsListModel[]>() }, PageStatus.fail, 1],
    ["no list in the answer", { compare: async () => okAnswer(undefined as never) }, PageStatus.empty, 1],
  ] as const)("%s", async (_, overrides, status, type) => {
    const given: Partial<CompareDetailsServices> = overrides;
    // Wraps the case's own `compare`, if it has one, in a spy so that the arguments can be read in
    // every case; otherwise it answers one column.
    const compare = vi.fn(async (...args: Parameters<CompareDetailsServices["compare"]>) =>
      given.compare ? given.compare(...args) : okAnswer([column(1)]),
    );
    const { controller } = setUp([1], { ...overrides, compare });
    await controller.initData();
    expect(controller.pageStatus.value).toBe(status);
    // Index 4 is the fifth argument, the type.
    expect(compare.mock.calls[0]?.[4]).toBe(type);
  });

  it("keeps the rules' style, and keeps it when there are no rules", async () => {
    let style: number | undefined = 2;
    const { controller } = setUp([1], { batchStyle: async () => style });
    await controller.initData();
    expect(controller.batchStyle.value).toBe(2);
    // The second load gets no rules, and the 2 from the first must survive it.
    style = undefined;
    await controller.initData();
    expect(controller.batchStyle.value).toBe(2);
  });

  // An empty comparison counts as success, not as the empty status, and sends none of the logged
  // requests.
  it("shows no columns and asks nothing without ids", async () => {
    const { controller, calls } = setUp([]);
    await controller.initData();
    expect([controller.pageStatus.value, calls]).toEqual([PageStatus.success, []]);
  });

  it("drops a load overtaken by a newer one", async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the first comparison request waits for `release`; the second answers at once and so
    // finishes earlier.
    let first = true;
    const { controller } = setUp([1, 2], {
      compare: async (_b, _i, _p, ids) => {
        if (first) {
          first = false;
          await slow;
          // College 99 marks the late answer: if it showed up in the columns, the older load would
          // have overwritten the newer one.
          return okAnswer([column(99)]);
        }
        return okAnswer(ids.map(column));
      },
    });
    const stale = controller.initData();
    await controller.initData();
    release();
    // Waiting for the old load to end gives it the chance to write its columns before the check.
    await stale;
    expect(controller.schoolList.map((item) => item.schoolId)).toEqual([1, 2]);
  });

  // Columns: case name, starting ids, picker's answer, expected ids, expected number of comparison
  // requests, the first load included.
  it.each([
    ["a new college is added and all columns reload at their first group", [1, 2], 7, [1, 2, 7], 2],
    ["a college already shown changes nothing", [1, 2], 2, [1, 2], 1],
    ["a picker closed by back changes nothing", [1, 2], undefined, [1, 2], 1],
  ] as const)("%s", async (_, ids, picked, expected, loads) => {
    const { controller, services } = setUp([...ids], { pickCollege: async () => picked });
    await controller.initData();
    // Moves the first column off group 0, so that the reset after a reload can be seen.
    controller.onMajorSelected(0, 1);
    await controller.onAddClick();
    expect(controller.schoolIds).toEqual(expected);
    expect(services.compare).toHaveBeenCalledTimes(loads);
    if (loads === 2) expect(controller.majorIndexOf(controller.schoolList[0] as SchoolPkDetailsListModel)).toBe(0);
  });

  it("refuses a seventh college with the toast and opens no picker", async () => {
    const pickCollege = vi.fn(async () => 9);
    const { controller, toasts } = setUp([1, 2, 3, 4, 5, 6], { pickCollege });
    // The limit is checked before the picker opens, so its answer of 9 is never asked for.
    await controller.onAddClick();
    expect([toasts, pickCollege.mock.calls.length]).toEqual([["最多支持6个院校进行对比"], 0]);
  });

  it("drops a column without a request; the others keep their group", async () => {
    const { controller, services } = setUp([1, 2, 3]);
    await controller.initData();
    // Index 2 is college 3. Once college 1 is dropped it stands at index 1 and must still have
    // group 1, so the choice has to follow the college, not the position.
    controller.onMajorSelected(2, 1);
    controller.onDeleteClick(0);
    expect(controller.schoolIds).toEqual([2, 3]);
    expect(controller.schoolList.map((item) => item.schoolId)).toEqual([2, 3]);
    expect(controller.majorIndexOf(controller.schoolList[1] as SchoolPkDetailsListModel)).toBe(1);
    expect(services.compare).toHaveBeenCalledTimes(1);
  });

  it("stores the confirmed group of one column; a cancelled wheel keeps it", async () => {
    // Read each time the wheel opens: first it confirms group 1, then it answers undefined as a
    // cancel.
    let answer: number | undefined = 1;
    const { controller } = setUp([1, 2], { chooseMajorGroup: async () => answer });
    await controller.initData();
    await controller.onMajorClick(1);
    answer = undefined;
    await controller.onMajorClick(1);
    // Values stand in column order: college 1 is still at group 0, and college 2 keeps the
    // confirmed 1.
    expect([...controller.majorIndexMap.values()]).toEqual([0, 1]);
  });

  it("reloads after score entry only when the profile changed", async () => {
    const { controller, services, changeBatch } = setUp([1]);
    await controller.initData();
    // Nothing changed in the profile, so the request count stays at the one from the first load.
    await controller.onBackClick();
    expect(services.compare).toHaveBeenCalledTimes(1);
    changeBatch({ score: 600 });
    await controller.onBackClick();
    expect(services.compare).toHaveBeenCalledTimes(2);
  });

  // No college ids are needed, as the line depends on the profile alone: province, subject, score
  // and batch, or a prompt when there is no profile.
  it("writes the exam-profile line, or asks for a score", () => {
    expect(setUp([]).controller.getBatch()).toBe("北京 物理 561 本科 >");
    expect(setUp([], { profile: () => undefined }).controller.getBatch()).toBe("暂无成绩去填写 >");
  });
});
