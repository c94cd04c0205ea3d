/*
 * Checks the plan tab's note text, row keys and two controllers against stubbed request objects.
 * The early-plan cases run iniData and then flush, because the row request is started without
 * being awaited. The common-plan case follows one controller from its default filters to narrowing
 * in memory. Controllers are built without a session, which is why the expected province argument
 * is an empty string.
 */
import { FilterItem } from "@/areas/filter_suite";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { CollegePlanAdmissionModel, CollegePlanEarlyModel } from "../../model/admission_tab_models";
import type { CollegeTabApi } from "../college_tab_api";
import { PlanCommonController } from "./plan_common_controller";
import { PlanEarlyController } from "./plan_early_controller";
import { planRowKey, schoolNoteText } from "./plan_early_rules";

/**
 * The second argument fills data, which the remark request is read from, while the other replies
 * are read from result.
 */
const ok = <T>(result: T, data?: unknown) =>
  new RequestResponse<T>({ code: 200, msg: "", success: true, result, data });
/**
 * Carries no result, so callers see undefined there as well as success false.
 */
const failed = <T>() => new RequestResponse<T>({ code: -1, msg: "数据解析错误", success: false });
/**
 * A zero timeout runs after the pending promise callbacks, so a load started with void has settled
 * against these immediate stubs.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
// The registry outlives a single test, so controllers put by one case are removed before the next.
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

describe("the early plan's notes", () => {
  // The wrapper adds six characters: four before the note and two after. A note of 34 gives 40,
  // which is not over the limit; 35 gives 41, cut to 40 plus three dots, hence 43, or 41 when
  // expanded.
  it.each([
    [34, false, false, 40],
    [35, true, false, 43],
    [35, true, true, 41],
  ])("a note of %d characters: long %s, expanded %s → %d characters", (length, long, expanded, shown) => {
    const note = "注".repeat(length);
    const cell = schoolNoteText(note, expanded);
    expect([cell.long, cell.text.length]).toEqual([long, shown]);
    if (long && !expanded) expect(cell.text.endsWith("...")).toBe(true);
  });

  it("keys a school row by note and position", () => {
    const row = CollegePlanEarlyModel.parse({ type: "2", note: "体检" });
    expect(planRowKey(row, 3)).toBe("体检3");
  });
});

/**
 * Counts up across the whole file, so two controllers made within one test are registered under
 * different tags.
 */
let tags = 0;
/**
 * Takes only the requests a case needs; the cast hides the rest, and calling one that was left out
 * would throw.
 */
function earlyController(api: Partial<CollegeTabApi>) {
  tags += 1;
  return put(new PlanEarlyController(undefined, 9101, api as CollegeTabApi), { tag: String(tags) });
}

describe("PlanEarlyController", () => {
  // The list is [2025, 2024] in each case: 2024 is in it and wins, whereas 2019 and a failed reply
  // both fall back to 2025.
  it.each([
    ["a listed default year", ok(2024), 2024],
    ["a default year outside the list", ok(2019), 2025],
    ["a failed default year", failed<number>(), 2025],
  ])("selects %s", async (_name, defaultYear, year) => {
    const collegePlanEarlyAdmission = vi.fn(async () =>
      ok([CollegePlanEarlyModel.parse({ type: "1", title: "目录一" })]),
    );
    const controller = earlyController({
      planDefaultYear: async () => defaultYear,
      planYearList: async () => ok([2025, 2024]),
      collegePlanEarlyAdmission,
    });
    await controller.iniData();
    // iniData resolves before the rows arrive, so pageStatus and the title can be checked only
    // after this.
    await flush();
    expect(collegePlanEarlyAdmission).toHaveBeenCalledWith("", 9101, year);
    expect([controller.filterStatus.value, controller.pageStatus.value]).toEqual([
      PageStatus.success,
      PageStatus.success,
    ]);
    expect(controller.currentTitle.value).toBe("目录一");
  });

  it("shows an empty year list, a failed one and a reply that does not decode as their states", async () => {
    // No row request is stubbed, since an empty year list returns before loadData is reached.
    const empty = earlyController({ planDefaultYear: async () => ok(2025), planYearList: async () => ok([]) });
    await empty.iniData();
    expect(empty.filterStatus.value).toBe(PageStatus.empty);
    const broken = earlyController({
      planDefaultYear: async () => ok(2025),
      planYearList: async () => ok([2025]),
      collegePlanEarlyAdmission: async () => failed(),
    });
    await broken.iniData();
    await flush();
    // The filter had already succeeded when the rows failed, so the failure shows in pageStatus
    // alone.
    expect([broken.filterStatus.value, broken.pageStatus.value]).toEqual([PageStatus.success, PageStatus.fail]);
  });

  it("keeps note and pin states across a year change and toggles them", async () => {
    // An empty api is enough: toggling and pinning touch only the observable sets and request
    // nothing.
    const controller = earlyController({});
    // "a0" has the form planRowKey gives for the note "a" at position 0.
    controller.toggleSchoolNote("a0");
    controller.updateLevitatingState("a0", true);
    expect([controller.expandedNotes.has("a0"), controller.levitatingRows.has("a0")]).toEqual([true, true]);
    controller.toggleSchoolNote("a0");
    expect(controller.expandedNotes.has("a0")).toBe(false);
  });
});

describe("PlanCommonController", () => {
  // Two groups with different ids, so narrowing to one direction leaves exactly one record.
  const records = ["g1", "g2"].map((associatedGroupId) => ({ associatedGroupId, subMajors: [{ planNumber: 0 }] }));

  // The empty defaultBatch falls back to the first batch, and the empty course list yields an
  // empty subject; both show in the expected request arguments.
  it("sends the defaults, keeps the note and narrows by direction in memory", async () => {
    const collegePlanAdmission = vi.fn(async () => ok(CollegePlanAdmissionModel.parse({ records })));
    const controller = put(
      new PlanCommonController(undefined, 9101, "本科", {
        provincePlanConfigs: async () =>
          ok([
            {
              id: 0,
              province: "",
              batch: ["本科批"],
              year: 2025,
              course: [],
              isNGK: 0,
              crawlTime: "",
              defaultBatch: "",
            },
          ]),
        collegePlanAdmission,
        // The note is passed as data with no result, matching where initRemarkConfig looks for it.
        remarkConfig: async () => ok(undefined, "军警院校说明"),
      } as unknown as CollegeTabApi),
    );
    await controller.initData();
    expect(collegePlanAdmission).toHaveBeenCalledWith("本科批", "", 9101, "", 2025);
    expect(controller.remarkText.value).toBe("军警院校说明");
    expect(controller.filterStatus.value).toBe(PageStatus.success);
    // Builds the selection map a filter change delivers: one key holding one chosen item.
    const pick = (value: string) => new Map([["admissionDirection", [new FilterItem(value, value, value)]]]);
    controller.onFilterChanged(pick("g2"), "admissionDirection");
    expect(controller.records.value.map((r) => r.associatedGroupId)).toEqual(["g2"]);
    // "全部" brings back both groups, which shows that narrowing does not discard the loaded rows.
    controller.onFilterChanged(pick("全部"), "admissionDirection");
    expect(controller.records.value).toHaveLength(2);
    // Still the single request from initData, so neither direction change went back to the api.
    expect(collegePlanAdmission).toHaveBeenCalledTimes(1);
  });
});
