import { RequestResponse } from "./request_response";

describe("RequestResponse.notFound", () => {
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
