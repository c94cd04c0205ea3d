/*
 * Checks how the three school-profile loaders turn a reply into a page status, and when they do
 * so. The requests are replaced on CollegeDetailsDao and the clock is faked, so the 200 ms delay
 * before data shows can be stepped through exactly.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import { CollegeDetailsSchoolInfoModel, CollegeScholarshipModel } from "../model/school_profile_models";
import {
  CollageDetailsScholarshipController,
  CollegeDetailsHistoryController,
  CollegeDetailsIntroduceController,
} from "./school_profile_controllers";

const reply = <T>(success: boolean, result?: T) => new RequestResponse<T>({ code: 200, msg: "", success, result });

// Fake timers hold back the delayed success until a test advances the clock; promise results still
// arrive through await.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("school-profile loaders", () => {
  // What counts as empty differs by page: an event list must have no entries, so a year without
  // events still succeeds; a scholarship needs formatted text, even when it has an overview; an
  // introduction is empty only when the result itself is missing.
  it.each([
    ["history, empty list", "schoolSchoolEvent", CollegeDetailsHistoryController, reply(true, []), PageStatus.empty],
    [
      "history, a year without events",
      "schoolSchoolEvent",
      CollegeDetailsHistoryController,
      reply(true, [{ year: "1952", events: [] }]),
      PageStatus.success,
    ],
    [
      "scholarship without formatted text",
      "schoolScholarshipsGrants",
      CollageDetailsScholarshipController,
      reply(true, CollegeScholarshipModel.parse({ overview: "x" })),
      PageStatus.empty,
    ],
    [
      "introduction with empty intro",
      "schoolIntroTab",
      CollegeDetailsIntroduceController,
      reply(true, CollegeDetailsSchoolInfoModel.parse({})),
      PageStatus.success,
    ],
    ["a failed request", "schoolIntroTab", CollegeDetailsIntroduceController, reply(false), PageStatus.fail],
    ["no result", "schoolIntroTab", CollegeDetailsIntroduceController, reply(true), PageStatus.empty],
  ] as const)("%s", async (_name, request, Controller, answer, status) => {
    // The rows answer with different result types, so the cast lets one spy call take them all.
    vi.spyOn(CollegeDetailsDao, request).mockResolvedValue(answer as never);
    const controller = new Controller(5001);
    await controller.initData();
    // Failure and empty are already set by now; only the success rows depend on this step.
    vi.advanceTimersByTime(200);
    expect(controller.pageStatus.value).toBe(status);
  });

  it("shows data 200 ms after the first load and replaces it at once on refresh; closing drops the timer", async () => {
    const events = vi
      .spyOn(CollegeDetailsDao, "schoolSchoolEvent")
      .mockResolvedValue(reply(true, [{ year: "1952", events: [] }]));
    const controller = new CollegeDetailsHistoryController(5001);
    await controller.initData();
    // One millisecond short of the delay, the data is stored but the status is still loading.
    vi.advanceTimersByTime(199);
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
    vi.advanceTimersByTime(1);
    events.mockResolvedValue(
      reply(true, [
        { year: "1960", events: [] },
        { year: "1970", events: [] },
      ]),
    );
    // The page already shows success, so the new list counts without the clock moving. False says
    // there is nothing more to load.
    expect(await controller.refreshData()).toBe(false);
    expect(controller.schoolEvents.value).toHaveLength(2);
    const closed = new CollegeDetailsHistoryController(5001);
    await closed.initData();
    // Closing comes after the reply but before the delay ends, so a surviving timer would turn the
    // status to success.
    closed.$close();
    vi.advanceTimersByTime(200);
    expect(closed.pageStatus.value).toBe(PageStatus.loading);
  });
});
