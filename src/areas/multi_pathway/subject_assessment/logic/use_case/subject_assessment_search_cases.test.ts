/*
 * Runs both search cases through the real repository with only the data source mocked, so the
 * reading of the answer is tested along with the blank-keyword rule. The same response serves both
 * searches. Failed requests and non-list data give an empty list, while an unreadable object
 * rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestResponse } from "@/framework/http/request_response";
import { SubjectAssessmentSearchRepositoryImpl } from "../../dao/repository/subject_assessment_search_repository_impl";
import { SoftScienceSearchCase, SubjectRankSearchCase } from "./subject_assessment_search_cases";

function chain(response: RequestResponse) {
  const source = { searchSubjectRank: vi.fn(async () => response), searchSoftScience: vi.fn(async () => response) };
  const repository = new SubjectAssessmentSearchRepositoryImpl(source);
  return { source, subject: new SubjectRankSearchCase(repository), soft: new SoftScienceSearchCase(repository) };
}
const ok = (data: unknown) => new RequestResponse({ code: 200, msg: "", success: true, data });

describe("assessment search cases", () => {
  it.each(["", "   "])("a blank keyword %j asks nothing", async (keyword) => {
    const { source, subject, soft } = chain(ok([]));
    expect([await subject.search(keyword), await soft.search(keyword)]).toEqual([[], []]);
    expect(source.searchSubjectRank).not.toHaveBeenCalled();
    expect(source.searchSoftScience).not.toHaveBeenCalled();
  });

  // The failed answer carries a row on purpose: the empty list must come from the `success` flag,
  // not from missing data.
  it.each([
    ["a failed request", new RequestResponse({ code: 500, msg: "失败", success: false, data: [{ majorName: "x" }] })],
    ["data that is not a list", ok({ majorName: "软件工程" })],
  ])("%s gives an empty list", async (_, response) => {
    expect(await chain(response).soft.search("软件")).toEqual([]);
  });

  it("keeps the objects of the answer and sends the keyword untrimmed", async () => {
    // 7 and "x" are not objects and are skipped; the missing `id` of the remaining row becomes 0.
    const { source, subject, soft } = chain(ok([{ subjectCode: "0812", subjectName: "计算机科学与技术" }, 7, "x"]));
    expect(await subject.search(" 计算机 ")).toEqual([{ id: 0, subjectCode: "0812", subjectName: "计算机科学与技术" }]);
    expect(source.searchSubjectRank).toHaveBeenCalledWith(" 计算机 ");
    // Read as a major, the same object has none of the expected keys, so it gives one row of
    // defaults.
    expect(await soft.search("计算机")).toEqual([{ majorCode: "", majorName: "", schoolCount: 0, mid: 0 }]);
  });

  it("an object that can't be read fails the search", async () => {
    await expect(chain(ok([{ majorName: 3 }])).soft.search("3")).rejects.toThrow("数据解析错误");
  });
});
