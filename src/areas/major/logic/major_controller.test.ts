/*
 * Tests MajorController against a dao whose methods are replaced one by one, with the province,
 * subjects and student id given as fixed functions. The cases follow a loader from its arguments
 * to the dao call it picks and on to what it returns or changes on the controller, such as the
 * level tabs, the failure flag and the two counters. The last ones cover the overview cells and
 * what clearCache leaves alone.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { MajorDao } from "../dao/major_dao";
import { MajorDetailItem } from "../model/major_catalogue_models";
import { MajorType } from "../model/major_detail_models";
import { type MajorHeatDetailV2, MajorHeatSubject } from "../model/major_heat_models";
import { SchoolQueryListModel } from "../model/school_query_list_model";
import { MajorController } from "./major_controller";

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "成功", success: true, result });

/**
 * Just the ids differ between pages; total and pages are fixed filler that no case here reads.
 */
function page(ids: number[]): SchoolQueryListModel {
  return SchoolQueryListModel.parse({ records: ids.map((id) => ({ id })), total: 25, pages: 3 });
}

/**
 * Methods that are not overridden remain the real ones and would send a request, so a test has to
 * replace each dao method that its path reaches.
 */
function controllerWith(dao: Partial<typeof MajorDao>) {
  return new MajorController({
    dao: { ...MajorDao, ...dao } as typeof MajorDao,
    province: () => "北京",
    subjects: () => [],
    studentId: () => 20001,
  });
}

describe("MajorController", () => {
  it("fills the level tab of the type and counts the update", async () => {
    const getMajorDataByLevel = vi.fn(async () => ok([]));
    const controller = controllerWith({ getMajorDataByLevel });
    await controller.initMajorData(MajorType.regular);
    // The type's value serves twice: as index 1 into the tabs and, plus one, as the level "2" of
    // the request.
    expect(getMajorDataByLevel).toHaveBeenCalledWith("2");
    expect(controller.levelTabs[1]?.data).toEqual([]);
    expect(controller.reloadMajorList.value).toBe(1);
  });

  it("marks a catalogue load that throws as failed", async () => {
    const controller = controllerWith({ getMajorDataByLevel: vi.fn().mockRejectedValue(new Error("x")) });
    // Keeps the expected error out of the test output and records it for the check of the prefix
    // below.
    vi.spyOn(console, "log").mockImplementation(() => {});
    await controller.initMajorData(MajorType.junior);
    expect(controller.loadFailed).toBe(true);
    expect(console.log).toHaveBeenCalledWith("Error initializing major data: ", expect.any(Error));
  });

  it.each([
    ["the failed level answers first", [false, true, true]],
    ["the failed level answers last", [true, true, false]],
  ])("a catalogue with one failed level stays failed when %s", async (_name, answers) => {
    // The answers are made up front and handed out one per call. Since the loop below awaits each
    // load, their order here is the order in which the levels answer.
    const levels = answers.map((ok_) =>
      ok_ ? ok([]) : new RequestResponse({ code: 500, msg: "服务繁忙", success: false }),
    );
    const controller = controllerWith({ getMajorDataByLevel: vi.fn(async () => levels.shift() as never) });
    for (const type of [MajorType.junior, MajorType.regular, MajorType.vocational])
      await controller.initMajorData(type);
    // With the failure first, two later successes must not wipe the flag; with it last, the
    // earlier successes must not hide it.
    expect(controller.loadFailed).toBe(true);
  });

  it("appends pages unless reloading, and picks the school request by military type", async () => {
    // The id tells which page was asked for: page 1 gives 11 and page 2 gives 21.
    const getMajorsEstablishAcademy = vi.fn(async (_f: unknown, _id: string, n: number) => ok(page([n * 10 + 1])));
    const getMilitaryMajorSchools = vi.fn(async () => ok(page([99])));
    const controller = controllerWith({ getMajorsEstablishAcademy, getMilitaryMajorSchools });
    // Type 4 lies outside 1 to 3, so the ordinary school request is used, and reload turns the
    // given page 5 into page 1.
    const first = await controller.initEstablishData(5, 4, { reload: true, currentPage: 5 });
    expect(getMajorsEstablishAcademy).toHaveBeenLastCalledWith({}, "5", 1);
    // The first page is handed back in by the caller, and its record must come before the new one.
    const second = await controller.initEstablishData(5, undefined, { currentPage: 2, majorSchoolResponse: first });
    expect(second?.records.map((r) => r.id)).toEqual([11, 21]);
    // Type 2 switches to the military request. No page is given, so the default 1 is sent along
    // with the province from the services.
    await controller.initEstablishData(5, 2, { militaryOnly: false, filterData: { types: ["综合"] } });
    expect(getMilitaryMajorSchools).toHaveBeenCalledWith({ types: ["综合"] }, "5", false, 2, 1, "北京");
    expect(controller.reloadMajorCollegeList.value).toBe(3);
  });

  it("asks for heat by code, else by a positive id, else not at all", async () => {
    const none = async () => new RequestResponse<MajorHeatDetailV2>({ code: 200, msg: "", success: true });
    const byCode = vi.fn(none);
    const byId = vi.fn(none);
    const controller = controllerWith({ getMajorPopularityByCodeV2: byCode, getMajorPopularityByIdV2: byId });
    // An empty code counts as no code and 0 is not a usable id, so neither stub may be called.
    expect(await controller.initMajorPopularityV2Data("", 0, MajorHeatSubject.physics)).toBeUndefined();
    await controller.initMajorPopularityV2Data(undefined, 12, MajorHeatSubject.physics);
    // Both a code and a valid id are given; the code wins, which is why byId stays at one call.
    await controller.initMajorPopularityV2Data("0809", 12, MajorHeatSubject.history);
    expect(byId).toHaveBeenCalledWith("12", MajorHeatSubject.physics);
    expect(byCode).toHaveBeenCalledWith("0809", MajorHeatSubject.history);
    expect(byId).toHaveBeenCalledTimes(1);
  });

  // The rows cover an empty text and an absent one, which both read "--", and the third cell,
  // whose title depends on the level. A detail without a level reads 本科.
  it.each([
    [{ level: 2, years: "三年", subjectRatio: "" }, ["专科", "三年", "--", "--"], "文理比例"],
    [{ degree: "工学学士", genderRatio: "6:4" }, ["本科", "--", "工学学士", "6:4"], "授予学位"],
    [{ level: 3 }, ["高职本科", "--", "--", "--"], "授予学位"],
  ])("builds the overview cells of %j", (detail, values, third) => {
    const cells = controllerWith({}).initMajorOverviewItem(MajorDetailItem.parse(detail));
    expect(cells.map((cell) => cell.value)).toEqual(values);
    expect(cells[2]?.title).toBe(third);
  });

  it("returns no professions for an empty type without a request, and clears the tab state", async () => {
    const getProfessionsByMajorType = vi.fn();
    const controller = controllerWith({ getProfessionsByMajorType });
    expect(await controller.initMajorProfessionsListData("")).toEqual([]);
    // The returned list alone would prove little: a call to this bare stub gives undefined, and
    // the loader's catch would turn the resulting error into an empty list too.
    expect(getProfessionsByMajorType).not.toHaveBeenCalled();
    controller.filterData = { a: 1 };
    controller.prospectIndex = 3;
    controller.isFollowed = true;
    controller.majorSchoolResponse.value = page([1]);
    controller.clearCache();
    expect([controller.filterData, controller.prospectIndex, controller.majorSchoolResponse.value]).toEqual([
      undefined,
      0,
      undefined,
    ]);
    // The followed flag has to outlive the clearing of the tab state, unlike the fields checked
    // above.
    expect(controller.isFollowed).toBe(true);
  });
});
