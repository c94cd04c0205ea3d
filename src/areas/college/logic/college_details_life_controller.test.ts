/*
 * Tests the campus-life tab's controller with both of its requests mocked and the clock under test
 * control. A test sets the answers, opens the controller and lets pending promises settle, then
 * moves time forward to see the page status change. Data is expected before the status turns to
 * success, so the two are checked at separate moments.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { expectConsole } from "@/test_console";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import { CollegeLifeQuestionModel } from "../model/college_life_models";
import { CampusFacilitySummaryResponse } from "../model/college_overview_models";
import { CollegeDetailsLifeController } from "./college_details_life_controller";

const reply = <T>(success: boolean, result?: T) => new RequestResponse<T>({ code: 200, msg: "", success, result });
const campus = (campusName: string, facilities: string[] = [], tags: string[] = []) =>
  CampusFacilitySummaryResponse.parse({
    campusName,
    facilityList: facilities.map((title) => ({ title })),
    summaryTagList: tags.map((tag) => ({ tag })),
  });
const question = (questionId: number, answerTotalRecord: number) =>
  CollegeLifeQuestionModel.parse({ questionId, answerTotalRecord });

/**
 * Takes a ready reply, or a function when the request should reject or be built per call. The
 * campus spy is returned so that a test can count its calls or change the answer before a retry or
 * refresh.
 */
function answer(campuses: unknown, questions: unknown = reply(true, [])) {
  const facility = vi.spyOn(CollegeDetailsDao, "schoolCampusFacilityRecordsWithCampus");
  if (typeof campuses === "function") facility.mockImplementation(campuses as never);
  else facility.mockResolvedValue(campuses as never);
  vi.spyOn(CollegeDetailsDao, "schoolLifeQuestionList").mockResolvedValue(questions as never);
  return facility;
}

/**
 * Advancing by 0 ms lets the mocked answers be processed without reaching the delayed status
 * change.
 */
async function opened(initialCampusName = "") {
  const controller = new CollegeDetailsLifeController(9101, initialCampusName);
  controller.onReady();
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so no fake clock leaks into code that runs later.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CollegeDetailsLifeController", () => {
  // A name that isn't in the list falls back to the first campus, just as an empty name does.
  it.each([
    ["the second campus given", "西", "西", ["食堂"]],
    ["a campus the college lacks", "南", "东", ["宿舍"]],
    ["no campus given", "", "东", ["宿舍"]],
  ])("selects %s", async (_, initial, selected, facilities) => {
    const request = answer(reply(true, [campus("东", ["宿舍"]), campus("西", ["食堂"])]));
    const controller = await opened(initial);
    expect(request).toHaveBeenCalledWith(9101, 0);
    expect(controller.selectedCampusName.value).toBe(selected);
    expect(controller.campusFacilities.value.map((item) => item.title)).toEqual(facilities);
    // The campus is already chosen here, yet the page still shows loading; success is seen once
    // 200 ms have passed.
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  // Campuses are looked up by name. An empty name selects nothing, even if that campus comes
  // first, and of two equal names the first in the list wins.
  it("selects nothing when the first campus has no name, and shows the first of two namesakes", async () => {
    answer(reply(true, [campus(""), campus("东", ["一"]), campus("东", ["二"])]));
    const controller = await opened();
    expect(controller.selectedCampusName.value).toBe("");
    expect(controller.campusFacilities.value).toEqual([]);
    controller.onCampusSelected("东");
    expect(controller.campusFacilities.value.map((item) => item.title)).toEqual(["一"]);
  });

  it("switches campus without a request and counts the answers of every question", async () => {
    const request = answer(
      reply(true, [campus("东", ["宿舍"], ["a"]), campus("西", [], ["b"])]),
      reply(true, [question(1, 0), question(2, 3), question(3, 2)]),
    );
    const controller = await opened();
    // 0 + 3 + 2 = 5; a question without answers adds nothing.
    expect(controller.totalAnswerCount.value).toBe(5);
    expect(controller.hasAnsweredQuestions.value).toBe(true);
    controller.onCampusSelected("西");
    expect(controller.campusSummaryTags.value.map((tag) => tag.tag)).toEqual(["b"]);
    expect(controller.campusFacilities.value).toEqual([]);
    // Still the one request from opening: switching reads the campuses already loaded.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The failures are functions, so the rejected promise is created only when the controller asks,
  // not while the table is built, where nothing would handle it.
  it.each([
    ["a failed campus request", () => Promise.resolve(reply(false)), false],
    ["a throwing campus request", () => Promise.reject(new Error("boom")), true],
  ])("shows the error view after %s, and a retry loads again", async (_, failure, logged) => {
    const request = answer(failure);
    const controller = await opened();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    // a throw is a fault of ours, logged; a failed answer is the server's, shown
    if (logged) expectConsole("warn", "校园生活数据处理失败 Error: boom");
    // Runs well past the 200 ms delay to show that no late success replaces the error view.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    request.mockResolvedValue(reply(true, [campus("东")]));
    // Not awaited, because the test itself has to move the clock before the status can change.
    void controller.retryMethod();
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("keeps the campus on refresh when it is still listed, and clears everything when none is", async () => {
    const request = answer(reply(true, [campus("东"), campus("西", ["食堂"])]));
    const controller = await opened("西");
    // Lets the first load finish completely, so the checks below see only what the refresh did.
    await vi.advanceTimersByTimeAsync(200);
    request.mockResolvedValue(reply(true, [campus("西", ["澡堂"])]));
    expect(await controller.refreshData()).toBe(false);
    expect(controller.selectedCampusName.value).toBe("西");
    // The campus stays selected, but its facilities come from the new answer.
    expect(controller.campusFacilities.value.map((item) => item.title)).toEqual(["澡堂"]);
    request.mockResolvedValue(reply(true, []));
    await controller.refreshData();
    expect(controller.selectedCampusName.value).toBe("");
    expect(controller.campusSummaryTags.value).toEqual([]);
    // An empty list is a successful answer, so the selection is cleared without an error view.
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("does nothing after it is closed", async () => {
    answer(reply(true, [campus("东")]));
    const controller = await opened();
    // Closes inside the 200 ms delay; the pending change must not reach a closed controller, so
    // the status stays at loading.
    controller.$close();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
  });
});
