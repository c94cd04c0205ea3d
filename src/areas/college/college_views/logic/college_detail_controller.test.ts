/*
 * Exercises the controller down to the request layer: only KPRequest.sendRequest is replaced, so
 * the lazy loading of the requests, the id check and the decoding all run for real.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { CollegeDetailController } from "./college_detail_controller";

/**
 * A failed reply is still a resolved response with success false, not a rejected promise.
 */
const reply = (data: unknown, success = true) =>
  new RequestResponse({ code: success ? 200 : 500, msg: success ? "成功" : "失败", success, data });

/**
 * Calling it again within a test changes the reply for the requests that follow.
 */
function answer(data: unknown, success = true) {
  return vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(reply(data, success));
}

const controller = () => new CollegeDetailController();

describe("CollegeDetailController", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  it("asks the member's path followed by / and the id, with type 2 for the professional tab", async () => {
    const send = answer([]);
    await controller().initColldgeDepartmentsDetailData(123);
    expect(send).toHaveBeenLastCalledWith(KpHttpApi.departmentsDetail, { appendPath: "/123" });
    await controller().initColldgeMdDetailData(123, 2);
    expect(send).toHaveBeenLastCalledWith(KpHttpApi.majorHierarchy, {
      appendPath: "/123",
      queryParameters: { type: 2 },
    });
  });

  // The object makes the list check throw; the catch toasts and gives undefined, which this method
  // turns into [].
  it("toasts and answers [] when the departments are an object, not a list", async () => {
    answer({ departmentName: "第1学院", majors: [] });
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    expect(await controller().initColldgeDepartmentsDetailData(1)).toEqual([]);
    expect(toast).toHaveBeenCalledWith("加载失败，请稍后重试");
  });

  // Null data decodes as an empty list in both halves, so only the success flag separates
  // undefined from [].
  it("tells a failed departments request from an empty college", async () => {
    vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    answer(null, false);
    expect(await controller().departmentsOrFailure(1)).toBeUndefined();
    answer(null);
    expect(await controller().departmentsOrFailure(1)).toEqual([]);
  });

  // Null counts as an empty list, whereas an object fails the list check and ends as undefined.
  it.each([
    ["null degree points", null, []],
    ["degree points as an object", { degreeLevel: "shuo" }, undefined],
  ])("answers %s with %j", async (_, data, expected) => {
    answer(data);
    expect(await controller().initColldgeMdNumData(1)).toEqual(expected);
  });

  // The two detail calls fail at different steps: the academician null is refused as not an
  // object, while the alumni null becomes {} and is refused by the mapper.
  it("logs and answers nothing for a null academician list; a null alumni detail decodes {} and fails", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    answer(null);
    expect(await controller().initAcademicianInfoData(1)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error initializing school list data: /));
    expect(await controller().initDistinguishedAlumniDetailData(1)).toBeUndefined();
    expect(await controller().initDistinguishedAlumniData(1)).toEqual([]);
  });

  // Ids 2 then 1 would change places if anything sorted them.
  it("decodes the alumni in server order and sends nothing for an id that is not a whole number", async () => {
    const send = answer([
      { id: 2, name: "乙" },
      { id: 1, name: "甲" },
    ]);
    expect((await controller().initDistinguishedAlumniData(9101)).map((a) => a.name)).toEqual(["乙", "甲"]);
    // Forgets the alumni request, which would otherwise fail the not-called check. NaN yields no
    // path segment, so the call throws before sending and ends as undefined.
    send.mockClear();
    expect(await controller().collegeAcademicianDetailRequest(Number.NaN)).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});
