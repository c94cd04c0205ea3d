/*
 * Pins how an envelope is read into a RequestResponse: which codes count as success, which message
 * is kept, and when a failure means that the id asked for names nothing.
 */
import { RESPONSE_MSG, RequestResponse } from "./request_response";

describe("RequestResponse.notFound", () => {
  // `notFound` needs a failure, code 404 and a message ending in "不存在" together: the 400 row has
  // the ending without the code, and the second 404 message has the code without the ending.
  it.each([
    [{ code: 404, msg: "院校不存在" }, true],
    [{ code: 404, msg: "专业不存在" }, true],
    // an HTTP 404 without an envelope is a transport failure: the page offers its retry
    [{ code: 404, msg: "网络请求失败" }, false],
    [{ code: 500, msg: "暂无该校中外合作办学信息" }, false],
    [{ code: 400, msg: "职业不存在" }, false],
    [{ code: 200, msg: "成功" }, false],
  ])("%j → %s", (envelope, expected) => {
    expect(RequestResponse.fromJson({ ...envelope, data: null }).notFound).toBe(expected);
  });
});

describe("RequestResponse.fromJson", () => {
  it.each([
    ["a numeric 200", { code: 200, msg: "成功", data: 1 }, { code: 200, success: true, msg: "成功" }],
    [
      "another numeric code keeps its message",
      { code: 409, msg: "该志愿表已在别处修改" },
      { code: 409, success: false, msg: "该志愿表已在别处修改" },
    ],
    ["a numeric 500", { code: 500, msg: "服务异常" }, { code: 500, success: false, msg: "服务异常" }],
    // a code outside the protocol: the envelope's "成功" is no account of the failure
    ["200 as text", { code: "200", msg: "成功", data: 1 }, { code: -1, success: false, msg: RESPONSE_MSG.parseError }],
    ["a null code", { code: null, msg: "成功" }, { code: -1, success: false, msg: RESPONSE_MSG.parseError }],
    [
      "an object code",
      { code: { value: 200 }, msg: "成功" },
      { code: -1, success: false, msg: RESPONSE_MSG.parseError },
    ],
    ["a fraction", { code: 200.5, msg: "成功" }, { code: -1, success: false, msg: RESPONSE_MSG.parseError }],
  ])("%s", (_name, envelope, expected) => {
    // 200.5 passes the `typeof` check but not `Number.isInteger`, so it ends as -1 with the parse
    // message, just as the text "200" does.
    const response = RequestResponse.fromJson(envelope);
    expect({ code: response.code, success: response.success, msg: response.msg }).toEqual(expected);
  });

  it("counts an unreadable code as no extra success code", () => {
    // The text "410" is turned away before `codes` is looked at; a numeric 410 would have matched
    // the list and become a successful 200.
    expect(RequestResponse.fromJson({ code: "410", msg: "已发送" }, { codes: [410] })).toMatchObject({
      success: false,
      msg: RESPONSE_MSG.parseError,
    });
  });
});
