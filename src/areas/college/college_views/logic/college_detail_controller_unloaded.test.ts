import type { CollegeDetailController } from "./college_detail_controller";

// Each test loads the controller afresh (vi.resetModules), so these live in a file of their own: a test that
// holds the modules loaded before a reset would meet fresh copies of them in what it loads later.
describe("CollegeDetailController without its requests' module", () => {
  afterEach(() => {
    vi.doUnmock("./college_detail_requests");
  });

  it.each<[string, (detail: CollegeDetailController) => Promise<unknown>, unknown, boolean]>([
    ["the departments (toasted)", (detail) => detail.initColldgeDepartmentsDetailData(1), [], true],
    ["the major hierarchy", (detail) => detail.initColldgeMdDetailData(1, 1), [], false],
    ["the academician detail", (detail) => detail.collegeAcademicianDetailRequest(1), undefined, false],
  ])("answers %s as a failed request when the module fails to load", async (_, call, none, toasted) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.doMock("./college_detail_requests", () => {
      throw new Error("chunk failed to load");
    });
    // a controller module that has not loaded its requests yet, with the toast and request layer it sees
    vi.resetModules();
    const fresh = await import("./college_detail_controller");
    const toast = vi
      .spyOn((await import("@/framework/ui/toast/kp_toast")).KPToast, "toast")
      .mockImplementation(() => {});
    const send = vi.spyOn((await import("@/framework/http/kp_request")).KPRequest, "sendRequest");
    expect(await call(new fresh.CollegeDetailController())).toEqual(none);
    expect(send).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasted ? [["加载失败，请稍后重试"]] : []);
  });
});
