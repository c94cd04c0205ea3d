/*
 * Checks how the DAO turns raw answers into models, and the order of one query's keys. The
 * transport is stubbed, so each test sets an answer first, then calls a DAO method and inspects
 * the decoded response.
 */
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { FilterSuiteDao } from "./filter_suite_dao";

/**
 * Makes each request succeed with the given data, so a failure seen later in a test comes from
 * decoding and not from the transport.
 */
function answer(data: unknown) {
  vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
    new RequestResponse({ code: 200, msg: "", success: true, data }),
  );
}

// Puts the real sendRequest back, so one test's stubbed answer cannot reach the next.
afterEach(() => vi.restoreAllMocks());

describe("FilterSuiteDao decoding", () => {
  // The last column holds the item texts per section: absent and null items both become an empty
  // list. In the nested row only "o" is compared, not the "x" one level deeper.
  it.each([
    ["items absent or null", [{ text: "a" }, { text: "b", items: null }], [[], []]],
    ["nested items", [{ text: "s", items: [{ text: "o", items: [{ text: "x" }] }] }], [["o"]]],
  ])("contents: %s", async (_name, data, items) => {
    answer(data);
    // The cast gets a bare object past the type check; it will do as the API member because the
    // stub ignores its arguments.
    const response = await FilterSuiteDao.getContentData({ name: "x" } as never);
    expect(response.result?.map((section) => section.items.map((item) => item.text))).toEqual(items);
    expect(response.result?.every((section) => section.isHttpData && !section.selected)).toBe(true);
  });

  it("reads 1.9 as 1 and ignores a sent selected flag", async () => {
    answer([{ text: "a", businessType: 1.9, selected: true }]);
    const [model] = (await FilterSuiteDao.getContentData({ name: "x" } as never)).result ?? [];
    expect(model?.businessType).toBe(1);
    expect(model?.selected).toBe(false);
  });

  // One bad element fails the whole answer: in the first row the valid "a" is not kept once 3
  // fails to decode.
  it.each([
    ["an element that is not an object", [{ text: "a" }, 3]],
    ["a number under text", [{ text: 1 }]],
    ["a text under businessType", [{ text: "a", businessType: "1" }]],
    ["a map for data", { text: "a" }],
  ])("%s makes the answer a failure", async (_name, data) => {
    answer(data);
    const response = await FilterSuiteDao.getContentData({ name: "x" } as never);
    expect(response.success).toBe(false);
    expect(response.result).toBeUndefined();
  });

  it("an empty list is an empty result", async () => {
    answer([]);
    expect((await FilterSuiteDao.getTitleData({ name: "x" } as never)).result).toEqual([]);
  });

  it("sends the plan configuration query in its own order", async () => {
    const send = vi
      .spyOn(KPRequest, "sendRequest")
      .mockResolvedValue(
        new RequestResponse({ code: 200, msg: "", success: true, data: [{ year: 2024, batch: ["本科批"] }] }),
      );
    const response = await FilterSuiteDao.provincePlanConfigs("北京", "3001", "本科");
    // Object.keys follows insertion order and the array comparison is strict about it, so
    // schoolLevel must stay ahead of schoolId although the method takes them the other way round.
    expect(Object.keys(send.mock.calls[0]?.[1]?.queryParameters ?? {})).toEqual([
      "provinceName",
      "schoolLevel",
      "schoolId",
    ]);
    // Keys left out of the answer get defaults: an empty string for defaultBatch and an empty list
    // for course.
    expect(response.result?.[0]).toMatchObject({ year: 2024, batch: ["本科批"], defaultBatch: "", course: [] });
  });
});
