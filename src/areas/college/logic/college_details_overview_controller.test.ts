/*
 * Exercises the overview controller with the DAO, analytics and navigation replaced by spies. The
 * helpers build canned answers and a controller whose lookup of the detail page is faked. The
 * loading tests start the requests through initData, let the mocked promises finish and then read
 * the fields. The handler tests mostly seed the observables directly, call one handler and compare
 * the state, the recorded events and the navigation calls. Spies are restored after each test, so
 * answers set in one do not reach the next.
 */
import type { MockInstance } from "vitest";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import { CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import { CollegeInfoModel } from "../model/college_info_model";
import {
  CampusFacilitySummaryResponse,
  CollegeSettingModel,
  DoubleFirstClassModel,
  MidDetailModel,
} from "../model/college_overview_models";
import { CollegeSubjectAssessmentModel } from "../model/college_subject_assessment_model";
import type { CollegeDetailsController } from "./college_details_controller";
import { CollegeDetailsOverviewController } from "./college_details_overview_controller";

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
/**
 * Carries no result at all, which is what the controller's fallbacks test for, rather than an
 * empty list.
 */
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "", success: false });
const sheets = { link: vi.fn(), phones: vi.fn(), addresses: vi.fn() };

const INFO = CollegeInfoModel.parse({ schoolName: "青岚理工大学", schoolFeatures: ["101计划"] });
const campus = (campusName: string, tags: string[], facilities: string[]) =>
  CampusFacilitySummaryResponse.parse({
    campusName,
    summaryTagList: tags.map((tag) => ({ tag })),
    facilityList: facilities.map((title) => ({ title })),
  });

/** Every request answered with nothing; each test answers what it looks at. */
function quietDao() {
  const calls: string[] = [];
  // Spying again on the same method replaces its implementation, so a test can call quietDao first
  // and then answer a single request differently. The name is pushed as soon as the method is
  // called, which makes calls a record of the order.
  const answer = <K extends keyof typeof CollegeDetailsDao>(name: K, value: unknown) =>
    vi.spyOn(CollegeDetailsDao, name).mockImplementation((async () => {
      calls.push(name);
      return value;
    }) as never);
  answer("schoolRankings", failed());
  answer("schoolBySchool", failed());
  answer("schoolSubjectAssessment", failed());
  answer("schoolOneZeroOnePlan", failed());
  answer("schoolSpecialMajors", failed());
  answer("schoolDepartments", failed());
  answer("schoolCampusFacilityRecordsWithCampus", failed());
  answer("schoolScholarshipsGrants", failed());
  answer("schoolSchoolEvent", failed());
  return { calls, answer };
}

/**
 * Passing null for info simulates a detail page that is not registered; the details argument then
 * has no effect.
 */
function overview(info: CollegeInfoModel | null = INFO, details = CollegeAdditionalInfoModel.parse({})) {
  const controller = new CollegeDetailsOverviewController("tag-1", 9101, sheets);
  const detail = {
    collegeInfo: obs(info ?? undefined),
    additionalInfo: obs(details),
  } as unknown as CollegeDetailsController;
  // baseInfo and detailsInfo both go through this lookup, so one spy controls everything the
  // controller reads from the detail page.
  vi.spyOn(controller, "collegeDetailsController").mockReturnValue(info ? detail : undefined);
  return controller;
}

/**
 * A zero timeout fires after the pending promise callbacks, so every load answered by a mock has
 * stored its data by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let events: MockInstance<typeof KpAppAnalyticsManager.onEvent>;
let toNamed: MockInstance<typeof Nav.toNamed>;

beforeEach(() => {
  // Resolved promises stand in for both calls, so handlers that fire and forget them neither send
  // events nor navigate.
  events = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue(undefined);
  toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reduces each recorded event to its name and module, the two parts the handlers choose.
 */
const modules = () => events.mock.calls.map(([name, options]) => [name, options?.properties?.module]);

describe("CollegeDetailsOverviewController loading", () => {
  it("shows the introduction and contacts from the detail page's college when it is registered, before any load", () => {
    const { calls } = quietDao();
    const controller = overview(INFO, CollegeAdditionalInfoModel.parse({ admissionSite: "https://zs.example" }));
    // Only the introduction step is expected to run here: the status is already success while
    // calls stays empty, so none of the nine loads has begun.
    controller.$init();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.contactList.map((item) => item.label)).toEqual(["招生官网"]);
    expect(calls).toEqual([]);
  });

  it("shows every section at once and fires the nine loads in order", () => {
    const { calls } = quietDao();
    const controller = overview();
    // Nothing is awaited before the checks. initData sets the status synchronously, and each load
    // calls its DAO method before its first await, so all nine names are already recorded.
    controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(calls).toEqual([
      "schoolRankings",
      "schoolBySchool",
      "schoolSubjectAssessment",
      "schoolOneZeroOnePlan",
      "schoolSpecialMajors",
      "schoolDepartments",
      "schoolCampusFacilityRecordsWithCampus",
      "schoolScholarshipsGrants",
      "schoolSchoolEvent",
    ]);
  });

  it("fills each section from its answer", async () => {
    const { answer } = quietDao();
    // 乙 has no yearly ranks and is expected to drop out, which leaves 甲 as the one ranking.
    answer("schoolRankings", ok({ 甲: { "2022": 10, "2023": 8 }, 乙: {} }));
    answer(
      "schoolBySchool",
      ok([
        DoubleFirstClassModel.parse({ batch: "2", disciplineName: "机械" }),
        DoubleFirstClassModel.parse({ batch: "2", disciplineName: "(自定)甲" }),
        DoubleFirstClassModel.parse({ batch: "1", disciplineName: "材料" }),
      ]),
    );
    // Round 4 comes first in the answer and its grades are out of order, so the round choice and
    // the sorting below cannot pass by luck.
    answer(
      "schoolSubjectAssessment",
      ok([
        CollegeSubjectAssessmentModel.parse({ id: 1, round: 4, grade: "B" }),
        CollegeSubjectAssessmentModel.parse({ id: 2, round: 4, grade: "A+" }),
        CollegeSubjectAssessmentModel.parse({ id: 3, round: 3, grade: "80" }),
      ]),
    );
    // The second department has no majors and must be filtered out.
    answer(
      "schoolDepartments",
      ok([CollegeSettingModel.parse({ departmentName: "甲", majors: [{}] }), CollegeSettingModel.parse({})]),
    );
    answer(
      "schoolCampusFacilityRecordsWithCampus",
      ok([campus("东", ["四人间"], ["宿舍", "食堂"]), campus("西", [], [])]),
    );
    const controller = overview();
    controller.initData();
    await settle();
    expect(controller.rankNames).toEqual(["甲"]);
    // The latest rank is the last of the series: 10 for 2022, then 8 for 2023, gives 8.
    expect(controller.latestRanks).toEqual([8]);
    // The better rank, 8, gets the longer bar: 4 against 2 for rank 10.
    expect(controller.rankBarValues).toEqual([[2, 4]]);
    expect(controller.rankBarMax).toEqual([4]);
    expect(controller.doubleFirstClassRound.value).toBe("2");
    // Batch 2 holds 机械 and (自定)甲, but the name that opens with a parenthesis is not counted, so
    // the total is 1 and not 2.
    expect(controller.doubleClassMajorCount.value).toBe(1);
    // The controller takes the last key of the grouped rounds, so round 4 has to end up last in
    // the map although the answer lists it first.
    expect(controller.subjectAssessmentRound.value).toBe("4");
    // The displayed list is sorted by grade, which puts record 2 with A+ before record 1 with B.
    expect(controller.subjectAssessmentList.value.map((item) => item.id)).toEqual([2, 1]);
    // The counts are made from the unsorted answer, so their keys keep its order, B before A+.
    // Spreading the Map into an array makes that order part of the check.
    expect([...controller.gradeCounts.value]).toEqual([
      ["B", 1],
      ["A+", 1],
    ]);
    expect(controller.departmentList.value.map((item) => item.departmentName)).toEqual(["甲"]);
    expect(controller.campusNames.value).toEqual(["东", "西"]);
    expect(controller.selectedCampusName.value).toBe("东");
    expect(controller.campusSummaryTags.value.map((tag) => tag.tag)).toEqual(["四人间"]);
    // Only the first facility of the selected campus is kept, so 食堂 does not appear.
    expect(controller.campusFacility.value?.title).toBe("宿舍");
  });

  it("keeps rankings empty without the detail page's base information", async () => {
    const { answer } = quietDao();
    // The ranking request does succeed here; the lists stay empty because handleRankingsData stops
    // when there is no base information.
    answer("schoolRankings", ok({ 甲: { "2023": 8 } }));
    const controller = overview(null);
    controller.initData();
    await settle();
    expect(controller.iconList).toEqual([]);
    expect(controller.strengthData).toEqual([]);
    expect(controller.rankNames).toEqual([]);
  });

  it("keeps history and disciplines on a failed reload, and clears the sections that fall back to empty", async () => {
    const { answer } = quietDao();
    const controller = overview();
    // Earlier content is planted by hand so that the reload has something to keep or to clear.
    controller.schoolEvents.value = [{ year: "1953", events: [] }];
    controller.doubleFirstClassMap.value = new Map([["1", []]]);
    controller.departmentList.value = [CollegeSettingModel.parse({ majors: [{}] })];
    controller.campusNames.value = ["东"];
    // A successful but empty answer ends in the same state as a missing result, since the
    // controller replaces the latter with an empty list.
    answer("schoolCampusFacilityRecordsWithCampus", ok([]));
    controller.initData();
    await settle();
    // The history and discipline loads return before any assignment when there is no result, so
    // the planted values survive.
    expect(controller.schoolEvents.value).toHaveLength(1);
    expect(controller.doubleFirstClassMap.value.size).toBe(1);
    // Departments, campuses and the scholarship are assigned whatever the answer was, so the
    // planted department and campus disappear.
    expect(controller.departmentList.value).toEqual([]);
    expect(controller.campusNames.value).toEqual([]);
    expect(controller.selectedCampusName.value).toBe("");
    expect(controller.scholarship.value).toBeUndefined();
  });
});

describe("CollegeDetailsOverviewController handlers", () => {
  it("switches batch, round and level with their events; unknown keys change and record nothing", () => {
    const controller = overview();
    controller.doubleFirstClassMap.value = new Map([
      ["1", [DoubleFirstClassModel.parse({ disciplineName: "甲" })]],
      ["2", [DoubleFirstClassModel.parse({ disciplineName: "(乙)" })]],
    ]);
    // Round 3 gets records but no grade counts, to reach the fallback checked further down.
    controller.subjectAssessmentMap.value = new Map([["3", [CollegeSubjectAssessmentModel.parse({ grade: "80" })]]]);
    controller.roundGradeCounts.value = new Map([["4", new Map([["A", 1]])]]);
    controller.gradeCounts.value = new Map([["A", 1]]);
    controller.onRoundChangedDoubleFirstClass("2");
    // Key 9 is in neither map, so both calls with it return before changing state or recording an
    // event. That is why five calls leave three events.
    controller.onRoundChangedDoubleFirstClass("9");
    controller.onRoundChangedSubjectAssessment("3");
    controller.onRoundChangedSubjectAssessment("9");
    // A level is not looked up first: it is stored and recorded even though no special majors are
    // loaded.
    controller.onFilterOptionTap("省级");
    expect(controller.doubleFirstClassRound.value).toBe("2");
    // The only name in batch 2 is (乙), which is left out of the count.
    expect(controller.doubleClassMajorCount.value).toBe(0);
    expect(controller.subjectAssessmentRound.value).toBe("3");
    // Round 3 has no entry in roundGradeCounts, so the planted count for A is replaced by an empty
    // Map.
    expect(controller.gradeCounts.value.size).toBe(0);
    expect(controller.specialMajorLevel.value).toBe("省级");
    expect(modules()).toEqual([
      ["click_double_first_class_disciplines", "第2轮"],
      ["click_discipline_evaluation", "第3轮"],
      ["click_characteristic_specialty", "省级"],
    ]);
  });

  // Each row gives the answer to the introduction request and the page that must open. An empty
  // list and a failure both lead to the general detail page.
  it.each([
    ["the college has its own introduction", ok([MidDetailModel.parse({ id: 1 })]), "introduction"],
    ["an empty answer", ok([]), "detail"],
    ["a failed request", failed(), "detail"],
  ])("opens a major when %s", async (_, answer, page) => {
    vi.spyOn(CollegeDetailsDao, "majorsMidDetail").mockResolvedValue(answer as never);
    const controller = overview();
    await controller.openMajorIntroOrDetail(8001, "机械工程");
    // The introduction page gets the school along with the major, while the detail page gets the
    // bare major id.
    if (page === "introduction") {
      expect(toNamed).toHaveBeenCalledWith(Routes.majorIntroduction, {
        arguments: { majorId: 8001, schoolId: 9101, schoolName: "青岚理工大学", professionalName: "机械工程" },
      });
    } else {
      expect(toNamed).toHaveBeenCalledWith(Routes.majorDetail, { arguments: 8001 });
    }
  });

  it("records item taps and opens nothing for a major id of 0", () => {
    const mid = vi.spyOn(CollegeDetailsDao, "majorsMidDetail").mockResolvedValue(ok([]));
    const controller = overview();
    // A subject can lack a linked major; id 0 marks that here, and the tap is still recorded.
    controller.subjectAssessmentList.value = [CollegeSubjectAssessmentModel.parse({ subject: "数学", majorId: 0 })];
    controller.onClickSpecialItem(0, "材料");
    controller.onClickDoubleFirstClassItem(0, "机械");
    controller.onItemClickSubjectAssessment(0);
    // Index 5 is past the end of the one-item list, so it adds no fourth event.
    controller.onItemClickSubjectAssessment(5);
    expect(mid).not.toHaveBeenCalled();
    expect(modules()).toEqual([
      ["click_characteristic_specialty", "材料"],
      ["click_double_first_class_disciplines", "机械"],
      ["click_discipline_evaluation", "数学"],
    ]);
  });

  it("opens the subject review on the selected round and the departments page, or stops without the college", () => {
    const controller = overview();
    controller.subjectAssessmentRound.value = "4";
    controller.onClickAllSubjectAssessment();
    controller.onClickDepartmentItem();
    // Naming a department changes both the recorded module and the parameter; the call without a
    // name records 查看全部 and passes an empty string.
    controller.onClickDepartmentItem("第2学院");
    expect(toNamed.mock.calls).toEqual([
      [Routes.collegeSubjectReview, { parameters: { schoolId: "9101", schoolName: "青岚理工大学", round: "4" } }],
      [
        Routes.collegeCollegeDetailsSchoolSetting,
        { parameters: { schoolId: "9101", schoolName: "青岚理工大学", selectedDepartmentName: "" } },
      ],
      [
        Routes.collegeCollegeDetailsSchoolSetting,
        { parameters: { schoolId: "9101", schoolName: "青岚理工大学", selectedDepartmentName: "第2学院" } },
      ],
    ]);
    expect(modules().map(([, module]) => module)).toEqual(["查看全部", "查看全部", "第2学院"]);
    // The earlier navigation calls must be forgotten, or the check after the next call would see
    // them.
    toNamed.mockClear();
    overview(null).onClickAllSubjectAssessment();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("picks another campus from the loaded summaries without a request; the shown one changes nothing", () => {
    const request = vi.spyOn(CollegeDetailsDao, "schoolCampusFacilityRecordsWithCampus");
    const controller = overview();
    controller.campusFacilitySummaries.value = [campus("东", ["a"], ["宿舍"]), campus("西", ["b"], [])];
    controller.selectedCampusName.value = "东";
    // Seeding the observables does not fill the tags, so the pick for 东 is run once by hand before
    // the switches.
    controller.requestCampusFacilitySummary();
    const tags = controller.campusSummaryTags.value;
    controller.onCampusChangedForSummary("东");
    expect(controller.campusSummaryTags.value).toBe(tags);
    controller.onCampusChangedForSummary("西");
    expect(controller.campusSummaryTags.value.map((tag) => tag.tag)).toEqual(["b"]);
    // 西 was built with no facilities, so its first facility is undefined and replaces the one
    // shown for 东.
    expect(controller.campusFacility.value).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });

  it("records the ranking's name when another one is chosen", () => {
    const controller = overview();
    // The handler finds the name by index, so index 1 needs a second entry to record 乙.
    controller.rankNames = ["甲", "乙"];
    controller.rankSelectChanged(1);
    expect(controller.selectedRankIndex.value).toBe(1);
    expect(modules()).toEqual([["click_academy_ranking", "乙"]]);
  });
});
