/*
 * Tests SubjectController against a fake request layer that keeps every request and answers from a
 * queue. Most cases call one request method and then look at the path options or the body that was
 * sent; the others check how replies are accumulated, split, counted or turned into failures. No
 * network or user profile is involved, since both come in through the constructor.
 */
import type { KpHttpApiMember } from "@/framework/http/kp_http_api";
import type { SendRequestOptions } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { SubjectController } from "./subject_controller";

/**
 * One recorded call: the path of the API member and the options exactly as the controller passed
 * them.
 */
interface Sent {
  path: string;
  options: SendRequestOptions;
}

/** A transport that records what is sent and answers from a queue (default: an empty page). */
function recording(replies: unknown[] = []) {
  const sent: Sent[] = [];
  const controller = new SubjectController({
    send: async (api: KpHttpApiMember, options: SendRequestOptions = {}) => {
      // Recorded before the answer is chosen, so requests that fail are listed too.
      sent.push({ path: api.apiPath, options });
      // The length is tested, not the shifted value, so that a queued null is delivered as null
      // and not replaced by the empty page.
      const next = replies.length > 0 ? replies.shift() : { records: [], total: 0 };
      // A queued Error is not thrown but answered as an unsuccessful response, which the
      // controller's `data` method then turns into an exception.
      if (next instanceof Error) return new RequestResponse({ code: 500, msg: "fail", success: false });
      return new RequestResponse({ code: 200, msg: "成功", success: true, data: next });
    },
    // Turns up again as the appended path in the saved-plans test.
    studentId: () => 20030,
  });
  return { controller, sent };
}

/**
 * For requests that carry a body; those with query parameters only have no `data` to look at.
 */
const body = (entry: Sent) => entry.options.data as Record<string, unknown>;

describe("SubjectController requests", () => {
  // Each row holds a name, the call, the body key to inspect and the subjects expected there. The
  // first three requests rename 政治 to 思想政治, the last two send it unchanged.
  it.each([
    [
      "match-related query",
      (c: SubjectController, s: string[]) => c.subjectMatchRelatedRequest("江苏", s, 2025),
      "chooseSubjects",
      ["思想政治", "物理", "化学"],
    ],
    [
      "major list",
      (c: SubjectController, s: string[]) => c.subjectMajorSelectionInfoRequest(1, "江苏", null, s, new Map(), 2025),
      "subjects",
      ["思想政治", "物理", "化学"],
    ],
    [
      "school list",
      (c: SubjectController, s: string[]) => c.subjectSchoolSelectionInfoRequest(1, "江苏", null, s, new Map(), 2025),
      "subjects",
      ["思想政治", "物理", "化学"],
    ],
    [
      "major search",
      (c: SubjectController, s: string[]) => c.subjectMajorSearchInfoRequest(1, "江苏", null, s, new Map(), 2025),
      "subjects",
      ["政治", "物理", "化学"],
    ],
    [
      "best combination",
      (c: SubjectController, s: string[]) => c.subjectSelectionMatchRelatedInfoRequest([], "江苏", [], s, 2025),
      "subjects",
      ["政治", "物理", "化学"],
    ],
  ])("the %s sends politics as the service names it only where it should", async (_, run, key, expected) => {
    // The queue holds one reply, an empty list. The match query reads it as no result and the
    // others reject it as not being a map, but none of them throws, and only the sent body matters
    // here.
    const { controller, sent } = recording([[]]);
    const subjects = ["政治", "物理", "化学"];
    await run(controller, subjects);
    expect(body(sent[0])[key]).toEqual(expected);
    // The caller's own array must not be renamed in place.
    expect(subjects).toEqual(["政治", "物理", "化学"]);
  });

  // The short name is completed, and a name that is already complete is not extended twice.
  it.each([
    ["内蒙", "内蒙古"],
    ["内蒙古", "内蒙古"],
    ["江苏", "江苏"],
  ])("asks the rule of %s as %s", async (province, sentName) => {
    const { controller, sent } = recording([{ provinceName: sentName }]);
    await controller.subjectProvinceRuleRequst(province, 2025);
    expect(sent[0].options.queryParameters).toEqual({ provinceName: sentName, year: 2025 });
  });

  it("passes the rule's failure on", async () => {
    const { controller } = recording([new Error("down")]);
    await expect(controller.subjectProvinceRuleRequst("江苏", 2025)).rejects.toThrow();
  });

  // The last row shows that filters are merged after the fixed keys: 江苏 is passed as the province,
  // yet the filter's list is what gets sent.
  it.each([
    ["an empty school name list is left out", new Map([["schoolNameList", []]]), "schoolNameList", undefined],
    ["one school name is sent", new Map([["schoolNameList", ["岚汐学院"]]]), "schoolNameList", ["岚汐学院"]],
    ["a filter replaces a fixed key", new Map([["province", ["北京"]]]), "province", ["北京"]],
  ])("school filters: %s", async (_, filters, key, expected) => {
    const { controller, sent } = recording();
    await controller.subjectSchoolSelectionInfoRequest(1, "江苏", null, [], filters, 2025);
    expect(body(sent[0])[key]).toEqual(expected);
  });

  it("cuts the major list's keyword to its first text and fails on an empty one", async () => {
    const { controller, sent } = recording();
    await controller.subjectMajorSelectionInfoRequest(
      1,
      "江苏",
      null,
      [],
      new Map([["keyword", ["医学", "法学"]]]),
      2025,
    );
    expect(body(sent[0]).keyword).toBe("医学");
    expect(sent[0].options.queryParameters).toEqual({ pageSize: 10, page: 1 });
    const empty = await controller.subjectMajorSelectionInfoRequest(
      1,
      "江苏",
      null,
      [],
      new Map([["keyword", []]]),
      2025,
    );
    expect(empty).toBeNull();
    // Still one request: the empty keyword list fails while the body is being built, before
    // anything is sent.
    expect(sent).toHaveLength(1);
  });

  it("sends the year as text only in the save", async () => {
    const { controller, sent } = recording([null]);
    // A write is not decoded, so a reply without data still counts as done.
    expect((await controller.subjectSaveRequest([], ["物理"], 1, "江苏", ["物理"], 2025)).code).toBe(200);
    expect(body(sent[0]).year).toBe("2025");
    await controller.subjectMatchRelatedRequest("江苏", ["物理"], 2025);
    expect(body(sent[1]).year).toBe(2025);
  });

  it("accumulates pages onto the held objects, keeping their flags", async () => {
    // page(0) gives ids 0 to 9 as page 1, and page(10) gives ids 10 to 19 as page 2.
    const page = (from: number) => ({
      records: Array.from({ length: 10 }, (_, i) => ({ id: from + i })),
      total: 20,
      current: from === 0 ? 1 : 2,
    });
    const { controller } = recording([page(0), page(10), { records: null, total: 20, current: 3 }]);
    const first = await controller.subjectMajorSelectionInfoRequest(1, "江苏", null, [], new Map(), 2025);
    if (!first?.records) throw new Error("no first page");
    // Stands for a mark set by the user between two page loads.
    first.records[0].isSelect = true;
    const second = await controller.subjectMajorSelectionInfoRequest(2, "江苏", first, [], new Map(), 2025);
    expect(second?.records).toHaveLength(20);
    // Identity, not equality: the held row objects must be carried over themselves, or the mark
    // set on them would be lost.
    expect(second?.records?.[0]).toBe(first.records[0]);
    expect(second?.records?.[0].isSelect).toBe(true);
    expect(second?.current).toBe(2);
    const third = await controller.subjectMajorSelectionInfoRequest(3, "江苏", second ?? null, [], new Map(), 2025);
    // A page whose records are null adds no rows, so 20 remain, while the paging fields still move
    // on to page 3.
    expect(third?.records).toHaveLength(20);
    expect(third?.current).toBe(3);
  });

  it("splits a major's colleges into 全部, 匹配 and 不匹配", async () => {
    // The last row has no isMatch and belongs to 全部 only, which is why 3 and 1 do not add up to 5.
    const rows = [{ isMatch: true }, { isMatch: true }, { isMatch: true }, { isMatch: false }, {}];
    const { controller, sent } = recording([rows]);
    const tabs = await controller.subjectMajorDetailRequest(5001, []);
    expect(tabs.map((tab) => [tab.title, tab.list.length])).toEqual([
      ["全部", 5],
      ["匹配", 3],
      ["不匹配", 1],
    ]);
    // An empty subject list is left out of the body altogether.
    expect(body(sent[0])).toEqual({ subjectId: 5001 });
  });

  // A reply that is not a list counts as an error and leaves the count at 0, even though the
  // request itself succeeded.
  it.each([
    ["a list", [{ id: 1 }], 1, false],
    ["a map", { id: 1 }, 0, true],
  ])("saved plans from %s", async (_, data, count, isError) => {
    const { controller, sent } = recording([data]);
    const result = await controller.refreshSubjectCount();
    expect(sent[0].options.appendPath).toBe("20030");
    expect([result.list.length, result.isError, controller.mySubjectCount.value]).toEqual([count, isError, count]);
  });
});
