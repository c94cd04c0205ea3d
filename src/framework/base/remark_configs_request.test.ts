/*
 * Checks how the two explanation-text requests treat what the server sends, with
 * `KPRequest.sendRequest` replaced by a canned response. They differ on data that is not text: the
 * keyed request rejects, while the ranking description falls back to an empty string.
 */
import { KPRequest } from "../http/kp_request";
import { RequestResponse } from "../http/request_response";
import { RemarkConfigsRequest } from "./remark_configs_request";

const reply = (data: unknown, success = true) =>
  vi
    .spyOn(KPRequest, "sendRequest")
    .mockResolvedValue(
      new RequestResponse({ code: success ? 200 : 500, msg: success ? "成功" : "服务异常", success, data }),
    );

describe("RemarkConfigsRequest", () => {
  it("answers the configured text under its key", async () => {
    const send = reply("数据来源：公开资料");
    await expect(RemarkConfigsRequest.remarkConhgsDataRequest("major-data-source")).resolves.toBe("数据来源：公开资料");
    // The second argument holds the request options; the key goes out as a path segment with its
    // leading slash.
    expect(send.mock.calls[0][1]).toEqual({ appendPath: "/major-data-source" });
  });

  // The first row is a successful response whose data is an object: success alone is not enough,
  // the data must be a string.
  it.each([
    [{ text: "x" }, true],
    [null, false],
  ])("rejects data %j (success %s)", async (data, success) => {
    reply(data, success);
    await expect(RemarkConfigsRequest.remarkConhgsDataRequest("k")).rejects.toThrow();
  });

  it.each([
    ["说明", "说明"],
    [42, ""],
  ])("ranking description of %j is %j", async (data, text) => {
    reply(data);
    await expect(RemarkConfigsRequest.remarkRankingQueryDescRequest()).resolves.toBe(text);
  });
});
