/*
 * Tests searchVideos at the request boundary: sendRequest is replaced by a spy, so the JSON body
 * and the decoding of replies are checked without a network.
 */
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { CelebrityLectureDao } from "./celebrity_lecture_dao";

/**
 * The envelope reports success whatever the data is, so a false success in a test can come only
 * from decoding.
 */
function answer(data: unknown) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockResolvedValue(new RequestResponse({ code: 200, msg: "", success: true, data }));
}

// Puts the real sendRequest back, so one test's canned reply does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("CelebrityLectureDao.searchVideos", () => {
  it("sends page, pageSize and keyWord as the JSON body", async () => {
    const send = answer({ records: [], total: 0 });
    await CelebrityLectureDao.searchVideos("物理", 1, 20);
    const [api, options] = send.mock.calls[0] ?? [];
    expect(api?.name).toBe("celebrityLectureSearchVideos");
    expect(JSON.parse(String(options?.data))).toEqual({ page: 1, pageSize: 20, keyWord: "物理" });
  });

  // A malformed payload counts as zero records and turns the successful envelope into a failure.
  it.each([
    ["a page", { records: [{ id: 3, title: "t" }], total: 1 }, 1, true],
    ["null", null, 0, false],
    ["a text", "oops", 0, false],
    ["a list", [1, 2], 0, false],
  ])("reads %s as %d records (success %s), never a throw", async (_name, data, count, success) => {
    answer(data);
    const response = await CelebrityLectureDao.searchVideos("x", 1, 20);
    expect(response.result?.records?.length ?? 0).toBe(count);
    expect(response.success).toBe(success);
    if (!success) expect(response.msg).toBe("数据解析错误");
  });
});
