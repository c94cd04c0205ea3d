/*
 * Opens the subject review page with given route parameters and a stubbed assessment reply, then
 * checks the chosen round, the rows shown and where a tapped row leads. The helper takes the
 * controller through its opening calls in order, onInit before onReady, and lets the stubbed reply
 * arrive before handing it over. The route parameters must be stubbed before the controller is
 * created.
 */
import type { MockInstance } from "vitest";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import { CollegeSubjectAssessmentModel } from "../model/college_subject_assessment_model";
import { CollegeSubjectReviewController } from "./college_subject_review_controller";

const reply = <T>(success: boolean, result?: T) => new RequestResponse<T>({ code: 200, msg: "", success, result });
/**
 * Two records share round 3 with the lower grade first, so the expected ids 3, 2 show that the
 * rows do not simply keep the reply's order.
 */
const RECORDS = [
  CollegeSubjectAssessmentModel.parse({ id: 1, schoolId: 77, majorId: 8001, round: 4, subject: "机械", grade: "A" }),
  CollegeSubjectAssessmentModel.parse({ id: 2, round: 3, subject: "数学", grade: "75" }),
  CollegeSubjectAssessmentModel.parse({ id: 3, round: 3, subject: "物理", grade: "82" }),
];

let assessment: MockInstance<typeof CollegeDetailsDao.schoolSubjectAssessment>;

async function opened(parameters: Record<string, string>) {
  // The parameters are read through a getter, so the spy replaces the getter and not a method.
  vi.spyOn(Nav, "parameters", "get").mockReturnValue(parameters);
  const controller = new CollegeSubjectReviewController();
  controller.onInit();
  controller.onReady();
  // The load started by onReady is not awaited here. The two empty awaits give its promise
  // callbacks time to run, since the stubbed reply is already resolved.
  await Promise.resolve();
  await Promise.resolve();
  return controller;
}

beforeEach(() => {
  assessment = vi.spyOn(CollegeDetailsDao, "schoolSubjectAssessment").mockResolvedValue(reply(true, RECORDS));
});
afterEach(() => vi.restoreAllMocks());

describe("CollegeSubjectReviewController", () => {
  // A round without records stays selected and shows an empty list with the success status. It
  // does not fall back to another round.
  it.each([
    ["the round given", { round: "3" }, "3", [3, 2]],
    ["no round", {}, "4", [1]],
    ["a round the college lacks", { round: "2" }, "2", []],
  ])("opens on %s", async (_, parameters, round, ids) => {
    const controller = await opened({ schoolId: "9101", ...parameters });
    expect(assessment).toHaveBeenCalledWith(9101);
    expect(controller.selectedRound.value).toBe(round);
    expect(controller.shownRecords.value.map((record) => record.id)).toEqual(ids);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    // The keys come out as 3, 4 although the reply starts with a round 4 record. They are strings,
    // like the round in the route.
    expect([...controller.roundRecords.keys()]).toEqual(["3", "4"]);
  });

  it("asks for college 0 without an id and titles itself 未知", async () => {
    const controller = await opened({});
    expect(assessment).toHaveBeenCalledWith(0);
    expect(controller.schoolName).toBe("未知");
  });

  it("shows the error view on failure, and its retry loads again", async () => {
    // Only the first load fails. The retry gets the standing reply set before each test.
    assessment.mockResolvedValueOnce(reply(false));
    const controller = await opened({ schoolId: "9101" });
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("opens a row's major with the row's own college and the route's name", async () => {
    vi.spyOn(CollegeDetailsDao, "majorsMidDetail").mockResolvedValue(reply(true, [{}] as never));
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const controller = await opened({ schoolId: "9101", schoolName: "青岚理工大学" });
    // No round is given, so round 4 is shown and index 0 is record 1. Its college id 77 differs
    // from the route's 9101, which makes clear which of the two is passed on.
    controller.onItemClickSubjectAssessment(0);
    // The click returns before the major's details arrive, so pending callbacks must run before
    // the navigation is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(CollegeDetailsDao.majorsMidDetail).toHaveBeenCalledWith(77, 8001);
    expect(toNamed).toHaveBeenCalledWith(Routes.majorIntroduction, {
      arguments: { majorId: 8001, schoolId: 77, schoolName: "青岚理工大学", professionalName: "机械" },
    });
  });
});
