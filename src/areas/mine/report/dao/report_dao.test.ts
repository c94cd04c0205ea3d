/*
 * Checks the exact bodies the two save requests send: which keys are present, their values and
 * their order. Each test fakes the reply, calls `ReportDao` and reads back the first request.
 */
import { fakeRequests } from "@/framework/home/testing/fake_request";
import { ReportDao } from "./report_dao";

afterEach(() => vi.restoreAllMocks());

/**
 * Returns entries rather than an object because `toEqual` ignores key order in objects but not in
 * arrays. It reads `sent[0]`, the save itself, since a successful save goes on to refresh the exam
 * result.
 */
function sentBody(sent: ReturnType<typeof fakeRequests>): [string, unknown][] {
  return Object.entries(JSON.parse(String(sent[0]?.options.data)) as Record<string, unknown>);
}

describe("ReportDao", () => {
  it("sends a rank of 0 and an empty batch as empty texts, keys in order", async () => {
    const sent = fakeRequests({ saveStudentRank: null });
    await ReportDao.saveStudentRank("", "新疆", 0);
    expect(sentBody(sent)).toEqual([
      ["studentRank", ""],
      ["batch", ""],
      ["province", "新疆"],
    ]);
  });

  // `tail` holds the optional keys expected after the fixed ones. A score of 0 or -5 is left out
  // because only values above 0 are sent, and an empty industry list is treated like an absent
  // one.
  it.each([
    ["no optional keys", "", 0, undefined, []],
    ["an empty industry list", "", -5, [], []],
    [
      "batch, 语数外 and industries",
      "本科",
      380,
      ["互联网"],
      [
        ["yswScore", 380],
        ["batch", "本科"],
        ["preferredIndustries", ["互联网"]],
      ],
    ],
  ])("scoresAppV2 with %s", async (_name, batch, ysw, industries, tail) => {
    const sent = fakeRequests({ scoresAppV2: null });
    await ReportDao.scoresAppV2(batch, true, "", [], 20001, [], 561, ysw, {
      preferredIndustries: industries,
    });
    expect(sent[0]?.api).toBe("scoresAppV2");
    expect(sentBody(sent)).toEqual([
      ["studentId", 20001],
      ["examType", 1],
      ["createRoleType", 1],
      ["totalScore", 561],
      ["rule", ""],
      ["requestIsFromCEEPopup", true],
      ["newUserCollegeFlag", false],
      ["selectSubjects", []],
      ["subjects", []],
      ...tail,
    ]);
  });
});
