/*
 * Pins how server data for the career tests is decoded and how answers are encoded for submitting;
 * the functions under test take plain values, so no service or network stands between input and
 * result. The catalogue and report suites start from a valid sample and override single fields, so
 * each failing row comes down to one field. Bad input shows in the return value: null for the
 * catalogue and the major groups, a `kind` for reports.
 */
import { EvaluationExamQuestionModel, readCatalogue, submitBody } from "./evaluation_models";
import { readMajorGroups, readReportDetail } from "./evaluation_report_models";

/**
 * Leaves out the three picture addresses on purpose, so the plain sample already exercises their
 * empty-text default. Inside this module the name hides the runner's global `test`, which is why
 * cases are declared with `it`.
 */
const test = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  title: "职业兴趣测试",
  introduction: "简介",
  questionCount: 6,
  estimatedTime: 5,
  statusDescription: "6个维度",
  completionCount: 12,
  assessmentReportSize: 2,
  ...overrides,
});

describe("catalogue reader", () => {
  // One bad test fails the whole group instead of being skipped. `questionCount` and
  // `estimatedTime` are dropped from the parsed result, yet they are still validated first, so a
  // wrong one turns the catalogue into null.
  it.each([
    ["missing picture addresses read as empty texts", [{ typeName: "A", assessments: [test()] }], "ok"],
    [
      "estimatedTime as text fails the catalogue",
      [{ typeName: "A", assessments: [test({ estimatedTime: "5" })] }],
      null,
    ],
    [
      "missing questionCount fails the catalogue",
      [{ typeName: "A", assessments: [test({ questionCount: undefined })] }],
      null,
    ],
    ["an empty list is unreadable", [], null],
    ["a first element that is not an object is unreadable", [[1]], null],
    ["null data is unreadable", null, null],
  ])("%s", (_, data, expected) => {
    const group = readCatalogue(data);
    // Only null is special in the third column; "ok" merely selects the other branch. If the
    // reader returned null there, the optional chain would yield undefined and the match would
    // fail.
    if (expected === null) expect(group).toBeNull();
    else
      expect(group?.assessments[0]).toMatchObject({
        bannerUrl: "",
        extendUrl: "",
        graphUrl: "",
        completionCount: "12人已完成",
      });
  });

  it("reads only the first of two groups, and an absent completion count as 0", () => {
    // Destructuring removes the key itself, while overriding it with undefined would leave the key
    // present.
    const { completionCount: _, ...withoutCount } = test();
    // The second group is valid and has id 8, so getting just [7] shows that it is ignored and not
    // rejected.
    const group = readCatalogue([
      { typeName: "专业定位测评", assessments: [withoutCount] },
      { typeName: "其他", assessments: [test({ id: 8 })] },
    ]);
    expect(group?.typeName).toBe("专业定位测评");
    expect(group?.assessments.map((t) => t.id)).toEqual([7]);
    expect(group?.assessments[0]?.completionCount).toBe("0人已完成");
  });
});

describe("submit body", () => {
  it("writes every question in order, the last unanswered with an empty list, qtype back as qType", () => {
    // Parsing starts each question with an empty `selectedOptions`. The first two are then given
    // their only option and the third stays untouched, so it stands for an unanswered question.
    const questions = [1, 2, 3].map((n) =>
      EvaluationExamQuestionModel.parse({
        id: n,
        num: n,
        title: `题${n}`,
        qtype: "single_Choice",
        type: 1,
        options: [{ mean: n === 1 ? null : "E", score: n, title: "是" }],
      }),
    );
    questions[0] = { ...questions[0], selectedOptions: questions[0]?.options ?? [] } as (typeof questions)[0];
    questions[1] = { ...questions[1], selectedOptions: questions[1]?.options ?? [] } as (typeof questions)[1];
    const text = submitBody(9, questions);
    // Comparing the serialised text also pins the key order, which an object comparison would let
    // slip. It shows too that `type` and `options` stay out of the body and that a null `mean` is
    // written as null.
    expect(text).toBe(
      JSON.stringify({
        assessmentId: 9,
        results: [
          {
            id: 1,
            title: "题1",
            num: 1,
            selectedOptions: [{ mean: null, score: 1, title: "是" }],
            qType: "single_Choice",
          },
          {
            id: 2,
            title: "题2",
            num: 2,
            selectedOptions: [{ mean: "E", score: 2, title: "是" }],
            qType: "single_Choice",
          },
          { id: 3, title: "题3", num: 3, selectedOptions: [], qType: "single_Choice" },
        ],
      }),
    );
  });
});

const report = (overrides: Record<string, unknown> = {}) => ({
  assessmentType: "职业锚测试",
  assessmentResult: "技术型",
  resultDescription: null,
  scoreDetails: { 技术型: 12, 管理型: 0 },
  resultSections: [{ title: "解读", resultSubSections: [{ subtitle: "典型特征", explanation: "…" }] }],
  ...overrides,
});

describe("report reader", () => {
  // "none" and "unreadable" are told apart by where the object check fails. A list or null at the
  // top level gives "none", but once a "data" key exists its content must be a report, so { data:
  // null } is unreadable.
  it.each([
    ["bare", report(), "report"],
    ["wrapped in data", { data: report() }, "report"],
    ["null", null, "none"],
    ["a list", [report()], "none"],
    ["wrapped, inner data not an object", { data: 5 }, "unreadable"],
    ["wrapped, inner data null", { data: null }, "unreadable"],
    ["a score that is not an integer", report({ scoreDetails: { 技术型: 1.5 } }), "unreadable"],
    ["without scoreDetails", report({ scoreDetails: undefined }), "unreadable"],
    ["without resultSections", report({ resultSections: undefined }), "unreadable"],
  ])("%s → %s", (_, data, kind) => {
    expect(readReportDetail(data).kind).toBe(kind);
  });

  it("fills the defaults and keeps the score order as the object gives it", () => {
    // The keys are in a different order from the sample's, so a fixed or sorted order would show
    // up.
    const read = readReportDetail(report({ scoreDetails: { 服务型: 3, 技术型: 12, 管理型: 0 } }));
    // Narrows the union so that `data` can be read below; the thrown kind names the wrong outcome
    // in the failure message.
    if (read.kind !== "report") throw new Error(read.kind);
    expect(read.data.resultDescription).toBe("");
    expect(read.data.role).toBeNull();
    expect(read.data.scoreDetailDescriptions.size).toBe(0);
    expect(read.data.scoreAverageDetails).toBeNull();
    expect(read.data.resultSections[0]?.relatedProfessions).toEqual([]);
    expect([...read.data.scoreDetails.keys()]).toEqual(["服务型", "技术型", "管理型"]);
  });
});

describe("major groups reader", () => {
  // Null data gives an empty list, while a value that is not a list gives null, so callers can
  // tell "nothing recommended" from "unreadable".
  it.each([
    ["null data is no groups", null, []],
    [
      "other keys are ignored",
      [{ type: "工学", majors: [{ majorName: "软件工程", id: 3, x: 1 }], typeCode: "T" }],
      [{ type: "工学", majors: [{ majorName: "软件工程", id: 3 }] }],
    ],
    ["a group without majors", [{ type: "理学" }], [{ type: "理学", majors: [] }]],
    ["not a list", { type: "工学" }, null],
  ])("%s", (_, data, expected) => {
    expect(readMajorGroups(data)).toEqual(expected);
  });
});
