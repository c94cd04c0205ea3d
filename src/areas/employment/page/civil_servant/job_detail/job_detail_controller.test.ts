/*
 * Tests the civil-service job detail controller with a stubbed request: the exam type it asks for,
 * the arguments it refuses, its status after failures and retries, and the order of the facts. The
 * helper open runs onInit, which already starts a first load, so each test waits for a status or
 * retries from there.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { CivilServantJobDetailModel } from "../job_list/model/civil_servant_job_models";
import { JobDetailController, type JobDetailServices, jobDetailFacts } from "./job_detail_controller";

/**
 * A failed answer carries no result. A successful one is parsed from the given data, so an empty
 * object is enough for success.
 */
const answer = (data: unknown, success = true) =>
  new RequestResponse({
    code: success ? 200 : 500,
    msg: "",
    success,
    result: success ? CivilServantJobDetailModel.parse(data) : undefined,
  });

function open(args: unknown, reply: () => Promise<RequestResponse<CivilServantJobDetailModel>>) {
  const civilServantJobDetail = vi.fn<JobDetailServices["civilServantJobDetail"]>(reply);
  const controller = new JobDetailController({ arguments: () => args, civilServantJobDetail });
  controller.onInit();
  return { controller, civilServantJobDetail };
}

describe("civil-service job detail", () => {
  // A missing isNational counts as national, exam type 1, and false gives 2. The text "20001" must
  // reach the request as a number.
  it.each([
    [{ jobId: 10001 }, 1],
    [{ jobId: 10001, isNational: true }, 1],
    [{ jobId: "20001", isNational: false }, 2],
  ])("opened with %j asks exam type %s", async (args, examType) => {
    const { controller, civilServantJobDetail } = open(args, async () => answer({ jobTitle: "科员" }));
    await vi.waitFor(() => expect(controller.pageStatus.value).toBe(PageStatus.success));
    expect(civilServantJobDetail).toHaveBeenCalledWith(examType, Number(args.jobId));
    expect(controller.jobDetail.value?.jobTitle).toBe("科员");
  });

  // No id, a text that is not all digits, and no arguments at all each leave the id undefined, and
  // a retry cannot change that.
  it.each([[{}], [{ jobId: "1/2" }], [null]])("fails without a request for %j", async (args) => {
    const { controller, civilServantJobDetail } = open(args, async () => answer({}));
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    expect(civilServantJobDetail).not.toHaveBeenCalled();
  });

  it("shows the failure view on a failed answer or a throw, and a retry loads again", async () => {
    // Used up in order: onInit gets the failed answer, the first retry the throw and the second
    // the good answer, which makes three calls.
    const replies = [async () => answer({}, false), async () => Promise.reject(new Error("x")), async () => answer({})];
    const { controller, civilServantJobDetail } = open({ jobId: 1 }, () =>
      (replies.shift() ?? (async () => answer({})))(),
    );
    await vi.waitFor(() => expect(controller.pageStatus.value).toBe(PageStatus.fail));
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect([controller.pageStatus.value, civilServantJobDetail.mock.calls.length]).toEqual([PageStatus.success, 3]);
  });

  it("lists the non-empty facts in the page's order", () => {
    // The fields are given out of order and with an empty jobCode, so both the sorting and the
    // dropping show in the result.
    const facts = jobDetailFacts(
      CivilServantJobDetailModel.parse({ remarks: "备注文字", jobCode: "", major: "法学", degree: "学士" }),
    );
    expect(facts).toEqual([
      ["专业要求", "法学"],
      ["学位要求", "学士"],
      ["备注", "备注文字"],
    ]);
  });
});
