/*
 * Checks the pure table rules on small hand-made lists: the sort orders, the newest score, the
 * tier counts, the search hits and the row moves. The sort cases share one four-entry table whose
 * keys disagree, so an order that reads the wrong key gives another string of letters. The
 * remaining cases build their own input next to the expectation.
 */
import { AmbitionRecommend } from "../../model/ambition_recommend_model";
import { dropAt, moveByOne, recentScore, searchHits, sortVolunteerList, stepHit, tierCounts } from "./volunteer_rules";

type Raw = Record<string, unknown>;

/**
 * The older year comes first and holds "999", a score no other row has, so reading the wrong row
 * shows at once. With `hasPlan` false the newest row is skipped and 999 becomes the right answer.
 */
const history = (minimumScore: string, year = 2025, hasPlan = true) => [
  { year: year - 1, hasPlan: true, minimumScore: "999" },
  { year, hasPlan, minimumScore },
];

/** Entries A–D with keys that order them differently; C has no rank, no plan and "-" as its score. */
function table(): AmbitionRecommend[] {
  const entry = (key: string, values: Raw, majors: Raw[]) =>
    AmbitionRecommend.parse({
      key,
      majorGroup: `${key}组`,
      ...values,
      preferencesRecommendMaJorVos: majors.map((major, n) => ({ key: `${key}${n}`, name: `${key}专业${n}`, ...major })),
    });
  return [
    entry(
      "A",
      {
        percent: 50,
        historicalData: history("600"),
        enrollmentVo: { num: "8" },
        preferencesRecommendUniversityVo: { rank: 30 },
      },
      [
        { percent: 40, historicalData: history("590"), enrollmentVo: { num: "2" } },
        { percent: 70, historicalData: history("610"), enrollmentVo: { num: "5" } },
      ],
    ),
    entry(
      "B",
      {
        percent: 80,
        historicalData: history("620"),
        enrollmentVo: { num: "3" },
        preferencesRecommendUniversityVo: { rank: 10 },
      },
      [{ percent: 20, historicalData: history("580"), enrollmentVo: { num: "9" } }],
    ),
    entry("C", { percent: 65, historicalData: history("-"), enrollmentVo: { num: "-" } }, [
      { percent: 90, historicalData: history("-"), enrollmentVo: null },
    ]),
    entry(
      "D",
      { percent: 20, historicalData: history("610", 2025, false), preferencesRecommendUniversityVo: { rank: 50 } },
      [{ percent: 55, historicalData: history("600"), enrollmentVo: { num: "4" } }],
    ),
  ];
}

const keys = (list: readonly AmbitionRecommend[]) => list.map((entry) => entry.key).join("");

// In style 2 the majors are sorted first and the entry then goes by its first major. For order 1
// the leading percents are A 70, B 20, C 90 and D 55, which gives CADB, while style 1 compares 50,
// 80, 65 and 20 and gives BCAD. For order 7 in style 1 both C and D lack a number and keep their
// given order.
describe("sortVolunteerList", () => {
  // D's newest year has no plan, so its entry score comes from 2024 ("999")
  it.each([
    [1, 1, "BCAD"],
    [2, 1, "DACB"],
    [3, 1, "DBAC"],
    [4, 1, "ABDC"],
    [5, 1, "BADC"],
    [6, 1, "DABC"],
    [7, 1, "ABCD"],
    [8, 1, "BACD"],
    [1, 2, "CADB"],
    [2, 2, "BADC"],
    [3, 2, "ADBC"],
    [4, 2, "BADC"],
    [5, 2, "BADC"],
    [6, 2, "DABC"],
    [7, 2, "BADC"],
    [8, 2, "ADBC"],
  ])("order %i in style %i gives %s, unknown keys last", (index, style, expected) => {
    // Each case builds a fresh table, because sorting reorders the majors inside the given
    // entries.
    expect(keys(sortVolunteerList(table(), index, style))).toBe(expected);
  });

  it("sorts the majors inside entries (not for the rankings) and keeps the entries of another style", () => {
    const byPercent = sortVolunteerList(table(), 1, 0);
    expect(keys(byPercent)).toBe("ABCD");
    expect(byPercent[0]?.preferencesRecommendMaJorVos.map((major) => major.percent)).toEqual([70, 40]);
    // A ranking order returns before the majors are touched, so they stay 40, 70. It does reorder
    // the entries even in style 0, hence the lookup by key.
    const byRank = sortVolunteerList(table(), 5, 0);
    expect(
      byRank.find((entry) => entry.key === "A")?.preferencesRecommendMaJorVos.map((major) => major.percent),
    ).toEqual([40, 70]);
  });

  it("reads the newest planned year's minimum score", () => {
    expect(recentScore(AmbitionRecommend.parse({ historicalData: history("601") }).historicalData)).toBe(601);
    expect(recentScore(AmbitionRecommend.parse({ historicalData: history("-") }).historicalData)).toBeNull();
    expect(recentScore([])).toBeNull();
  });
});

describe("table rules", () => {
  it("counts entries in style 1 and majors in style 2", () => {
    expect(
      tierCounts(
        [
          AmbitionRecommend.parse({
            preferenceRisk: 1,
            preferencesRecommendMaJorVos: [{ preferenceRisk: 3 }, { preferenceRisk: 3 }],
          }),
          AmbitionRecommend.parse({ preferenceRisk: 4, preferencesRecommendMaJorVos: [{ preferenceRisk: 2 }] }),
        ],
        1,
      ),
    ).toEqual({ chong: 1, wen: 0, bao: 0 });
    // The entry's own tier 1 must not count here, so `chong` stays 0.
    expect(
      tierCounts(
        [
          AmbitionRecommend.parse({
            preferenceRisk: 1,
            preferencesRecommendMaJorVos: [{ preferenceRisk: 3 }, { preferenceRisk: 2 }],
          }),
        ],
        2,
      ),
    ).toEqual({ chong: 0, wen: 1, bao: 1 });
  });

  it("gives a hit per matching name, three on one row when the group and two majors match", () => {
    const rows = [
      AmbitionRecommend.parse({ majorGroup: "北岚大学", preferencesRecommendMaJorVos: [{ name: "物理" }] }),
      AmbitionRecommend.parse({
        majorGroup: "岚禾理工",
        preferencesRecommendMaJorVos: [{ name: "岚禾数学" }, { name: "化学" }, { name: "岚禾物理" }],
      }),
    ];
    // The first row shares only one character with the keyword and gives no hit.
    expect(searchHits(rows, "岚禾").map((hit) => hit.index)).toEqual([1, 1, 1]);
    expect(searchHits(rows, "物理").map((hit) => hit.index)).toEqual([0, 1]);
    expect(searchHits(rows, "")).toEqual([]);
  });

  it("steps through hits with wrap-around", () => {
    // Adding the count before the remainder keeps a step back from 0 positive: (0 - 1 + 3) % 3 is
    // 2.
    expect([stepHit(0, 3, 1), stepHit(2, 3, 1), stepHit(0, 3, -1), stepHit(0, 0, 1)]).toEqual([1, 0, 2, -1]);
  });

  it("moves by one within the ends and drops a dragged row", () => {
    expect(moveByOne([1, 2, 3], 0, -1)).toEqual([1, 2, 3]);
    expect(moveByOne([1, 2, 3], 0, 1)).toEqual([2, 1, 3]);
    // Position 3 was counted with the row still in place, so after its removal the insert goes to
    // 2, the end.
    expect(dropAt([1, 2, 3], 0, 3)).toEqual([2, 3, 1]);
    expect(dropAt([1, 2, 3], 2, 0)).toEqual([3, 1, 2]);
  });
});
