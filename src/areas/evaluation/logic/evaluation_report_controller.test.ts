/*
 * Checks the report page's load chain: profile, report, then majors. The first group awaits `load`
 * directly with a good, a failed and an unreadable report; the last test lets `onReady` start the
 * load and closes the controller while the report is still on its way.
 */
import { put, resetRegistry } from "@/platform/get";
import { UserModel } from "../../mine/model/user_info_model";
import type { EvaluationReportData, MajorRecommendationGroup, ReportRead } from "../model/evaluation_report_models";
import { EvaluationReportController, type EvaluationReportServices } from "./evaluation_report_controller";
import { failedReply, okReply } from "./evaluation_test_fakes";

const model = { id: 5003, assessmentId: 3, assessmentType: "职业锚测试", createTime: "" };
const groups: MajorRecommendationGroup[] = [{ type: "工学", majors: [] }];

afterEach(() => resetRegistry());

describe("report controller", () => {
  // The majors don't depend on the report's outcome, so the three cases differ just in whether
  // `reportData` gets filled.
  it.each([
    [
      "a report",
      okReply<ReportRead>({ kind: "report", data: { assessmentResult: "技术型" } as EvaluationReportData }),
      true,
    ],
    ["a failed report", failedReply<ReportRead>(), false],
    ["an unreadable report", failedReply<ReportRead>("数据解析错误", 200), false],
  ])("after %s still asks for the majors", async (_, reply, hasReport) => {
    const services: EvaluationReportServices = {
      requests: { result: vi.fn(async () => reply), majorsOfReport: vi.fn(async () => okReply(groups)) },
      // No stored profile: `load` then puts an empty `UserModel` in place, so the page has an
      // object to read.
      getUserModel: async () => undefined,
    };
    const controller = put(new EvaluationReportController(model, services), {
      tag: EvaluationReportController.tagOf(model),
    });
    await controller.load();
    expect(controller.reportData.value !== null).toBe(hasReport);
    expect(controller.majorGroups.value).toEqual(groups);
    expect(controller.userInfo.value).toBeInstanceOf(UserModel);
    // The colour is looked up by the report's `assessmentType`, so it is there whatever the
    // request returned.
    expect(controller.borderColor).toBe(0xfff1f9ff);
    expect(EvaluationReportController.tagOf(model)).toBe("tags-5003");
  });

  it("writes nothing after its page has closed", async () => {
    // Holds the report request open until the test calls `release`.
    let release: (value: ReturnType<typeof okReply<ReportRead>>) => void = () => {};
    const services: EvaluationReportServices = {
      requests: {
        result: vi.fn(() => new Promise<ReturnType<typeof okReply<ReportRead>>>((r) => (release = r))),
        majorsOfReport: vi.fn(async () => okReply(groups)),
      },
      getUserModel: async () => new UserModel({ name: "沈一诺" }),
    };
    // onReady (the next frame outside a route) starts the load
    const controller = put(new EvaluationReportController(model, services));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.requests.result).toHaveBeenCalledTimes(1);
    // Closing must come before the release: the reply then meets a closed controller,
    // `fetchReport` drops it, and `load` stops before asking for the majors.
    resetRegistry();
    release(okReply<ReportRead>({ kind: "report", data: { assessmentResult: "x" } as EvaluationReportData }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.reportData.value).toBeNull();
    expect(services.requests.majorsOfReport).not.toHaveBeenCalled();
  });
});
