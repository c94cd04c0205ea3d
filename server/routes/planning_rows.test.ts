/*
 * Holds the recommendation lists to their rules by calling the list functions directly, without a
 * server. The light fields of a RecommendRow must match the answer row built from it.
 * RecommendMatches, which works on buckets of equal lowest score, must give the same counts and
 * first rows as a plain filter and sort of the batch's colleges, and firstInOrder the same as a
 * full stable sort cut to length. The expected lists share recommendOrder with the code under
 * test, so they check the bucket shortcuts rather than the comparator.
 */
import { isOpenTo } from "./group_lines";
import { recommendPage } from "./planning";
import {
  type Exam,
  firstInOrder,
  type RecommendRow,
  recommendMatches,
  recommendOrder,
  recommendRows,
} from "./planning_rows";
import { COLLEGES, GROUPS, percentOf, type SeedCollege, TIER_PERCENTS, tierOf } from "./planning_seed";

// The recommendation lists filter, count and order light rows and build the answer row of a page's entries
// only. These hold that every light field the counts and the order read is the one its built row answers.
const BEIJING: Exam = { studentId: 20001, province: "北京", batch: "本科", score: 561, subjects: ["物理", "化学"] };
const VOCATIONAL: Exam = { ...BEIJING, batch: "专科", score: 330 };

/**
 * The last column picks the list's form: true lists single majors, false whole groups. An empty
 * body leaves the order to the lowest score, highest first within a tier.
 */
const cases: Array<[name: string, exam: Exam, body: Record<string, unknown>, majorStyle: boolean]> = [
  ["groups, by lowest score", BEIJING, {}, false],
  ["majors, by lowest score", BEIJING, { lowestScore: 480, highestScore: 640 }, true],
  ["groups, by chance", BEIJING, { sortOrders: { field: "probability", order: "desc" } }, false],
  ["majors, by chance rising", BEIJING, { sortOrders: { field: "probability", order: "asc" } }, true],
  ["groups, by ranking", BEIJING, { sortOrders: { field: "school_rank" } }, false],
  ["专科 groups", VOCATIONAL, { batch: "专科" }, false],
];

describe("recommendation rows", () => {
  it.each(cases)(
    "%s: the light fields agree with the built row, in the list's order",
    (_name, exam, body, majorStyle) => {
      const rows = recommendRows(exam, body, majorStyle);
      // The checks below run once per row, so a short or empty list would pass with little or
      // nothing tested.
      expect(rows.length).toBeGreaterThan(10);
      const order = (body.sortOrders ?? {}) as { field?: string; order?: string };
      for (const [index, light] of rows.entries()) {
        // Reading row is what builds the answer row; the light fields were set earlier, in the
        // constructor.
        const built = light.row as Record<string, unknown>;
        expect(built.preferenceRisk).toBe(light.tier);
        expect(built.percent).toBe(light.percent);
        // a row's chance lies in its tier's band (冲 below 50, 稳 50–79, 保 80 and above)
        const [low, high] = TIER_PERCENTS[light.tier] ?? [0, -1];
        // A tier without a band falls back to 0 to -1, a range no percent fits, so a row in no
        // tier fails here.
        expect(light.percent >= low && light.percent <= high).toBe(true);
        expect(built.kpRank).toBe(light.college.rank);
        expect(GROUPS.get(String(built.key))?.group).toBe(light.group);
        const majors = built.preferencesRecommendMaJorVos as Array<{
          key: string;
          percent: number;
          historicalData: Array<{ minimumScoreInt: number }>;
        }>;
        if (majorStyle) {
          expect(majors.map((major) => [major.key, major.percent])).toEqual([[light.major?.key, light.percent]]);
          // The light minimum is the group's lastMin plus the major's offset, while this figure
          // comes from the yearly history. The two must meet, or a card would show a different
          // score from the one it was ordered by.
          expect(majors[0]?.historicalData[0]?.minimumScoreInt).toBe(light.minimum);
        } else {
          expect(majors).toEqual([]);
          expect(built.minimumScore).toBe(light.minimum);
        }
        // the next row of the tier never comes before this one by the figures just checked
        const next = rows[index + 1];
        // The order puts the tier first, so the figures may jump where one tier gives way to the
        // next; only neighbours in the same tier are compared.
        if (!next || next.tier !== light.tier) continue;
        if (order.field === "probability")
          expect((next.percent - light.percent) * (order.order === "desc" ? -1 : 1)).toBeGreaterThanOrEqual(0);
        else if (order.field === "school_rank") expect(next.college.rank).toBeGreaterThanOrEqual(light.college.rank);
        else expect(next.minimum).toBeLessThanOrEqual(light.minimum);
      }
    },
  );

  it("builds no answer row before it is read, and each one once", () => {
    const rows = recommendRows(BEIJING, {}, false);
    const [first] = rows;
    // toBe asks for the same object: a getter that built a new row on each read would return equal
    // rows and still fail.
    expect(first?.row).toBe(first?.row);
  });
});

describe("recommendation pages off the batch index", () => {
  // the list as a scan would give it: every entry of the batch in catalogue order, in the window and the three
  // tiers, stably sorted; the pages read off the index by lowest score must list exactly it, page after page
  function scanned(
    exam: Exam,
    body: Record<string, unknown>,
    majorStyle: boolean,
    kept: (college: SeedCollege) => boolean,
  ) {
    // A missing bound becomes 0 or 10,000, the same defaults recommendMatches uses, so a body
    // without a window keeps every score.
    const lowest = Number(body.lowestScore) || 0;
    const highest = Number(body.highestScore) || 10_000;
    const entries = COLLEGES.filter((college) => college.level === exam.batch && kept(college)).flatMap((college) =>
      college.groups.flatMap((group) =>
        majorStyle
          ? group.majors
              .filter((major) => isOpenTo(exam.subjects, group, major))
              .map((major) => ({
                college,
                key: `${group.key}/${major.key}`,
                minimum: group.lastMin + major.offset,
              }))
          : isOpenTo(exam.subjects, group)
            ? [{ college, key: group.key, minimum: group.lastMin }]
            : [],
      ),
    );
    // The sort is stable and the entries arrive in catalogue order, so ties stay in that order;
    // the buckets must reproduce this.
    return entries
      .map((entry) => ({
        ...entry,
        tier: tierOf(exam.score, entry.minimum),
        percent: percentOf(exam.score, entry.minimum),
      }))
      .filter((entry) => entry.minimum >= lowest && entry.minimum <= highest && entry.tier !== 0)
      .sort(recommendOrder(body));
  }
  const keyOf = (row: RecommendRow) => (row.major ? `${row.group.key}/${row.major.key}` : row.group.key);
  const JIANGSU: Exam = { ...BEIJING, province: "江苏", score: 600 };
  const inProvinces = (college: SeedCollege) => ["北京", "上海"].includes(college.province);
  // The optional last column restates the body's college filter as a plain predicate, so the scan
  // doesn't depend on the filter code it checks. Left out, it keeps all colleges.
  it.each([
    ["groups", BEIJING, {}, false],
    ["groups in a window", BEIJING, { lowestScore: 501, highestScore: 591 }, false],
    ["groups by chance", JIANGSU, { sortOrders: { field: "probability", order: "desc" } }, false],
    ["groups by ranking", BEIJING, { sortOrders: { field: "school_rank" } }, false],
    ["majors", BEIJING, { lowestScore: 480, highestScore: 640 }, true],
    ["majors by chance rising", JIANGSU, { sortOrders: { field: "probability", order: "asc" } }, true],
    ["majors by ranking", JIANGSU, { sortOrders: { field: "school_rank" } }, true],
    ["专科 groups", VOCATIONAL, { batch: "专科" }, false],
    ["groups of two provinces", BEIJING, { provinces: ["北京", "上海"] }, false, inProvinces],
    [
      "majors of a region",
      JIANGSU,
      { regions: [{ provinceName: "江苏", cityNames: [] }] },
      true,
      (college) => college.province === "江苏",
    ],
    [
      // a municipality's colleges stand in the municipality: the region seed's city finds them by their district
      "majors of a municipality's places",
      BEIJING,
      { lowestScore: 400, highestScore: 700, regions: [{ provinceName: "北京", cityNames: ["青岚市", "柳江市"] }] },
      true,
      (college) => college.city === "北京" && ["青岚区", "柳江区"].includes(college.county),
    ],
    ["private colleges' majors", JIANGSU, { schoolNatures: ["民办"] }, true, (college) => college.nature === "民办"],
  ] as Array<[string, Exam, Record<string, unknown>, boolean, ((college: SeedCollege) => boolean)?]>)(
    "%s: each tier's first rows and counts are the scanned list's",
    (_name, exam, body, majorStyle, kept = () => true) => {
      const expected = scanned(exam, body, majorStyle, kept);
      expect(expected.length).toBeGreaterThan(5);
      const matches = recommendMatches(exam, body, majorStyle);
      for (const tier of [0, 1, 2, 3]) {
        // Tier 0 stands for all three tiers together, as it does in count and first.
        const wanted = expected.filter((entry) => tier === 0 || entry.tier === tier).map((entry) => entry.key);
        expect(matches.count(tier)).toBe(wanted.length);
        // The last count asks for one row more than there are: the answer must be the whole list,
        // without padding.
        for (const count of [1, 7, 30, wanted.length + 1])
          expect(matches.first(body, tier, count).map(keyOf)).toEqual(wanted.slice(0, count));
      }
    },
  );

  it("lists a page as the slice of its list", () => {
    const all = recommendPage(BEIJING, { pageNum: 1, pageSize: 50 }).recommendList;
    const third = recommendPage(BEIJING, { pageNum: 3, pageSize: 7 }).recommendList;
    // Page 3 of 7 skips 14 rows and takes indexes 14 to 20, so paging must not change the order.
    expect(third).toEqual(all.slice(14, 21));
  });
});

describe("the first rows of a page in order", () => {
  // rows of few distinct keys, so ties are many: a page must list them in the order a stable sort keeps
  const rows = Array.from({ length: 200 }, (_, at) => ({ key: (at * 37) % 7, at }));
  const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;
  // The key repeats every 7 rows, and key 0 falls on 0, 7, up to 196, which is 29 rows. Counts 29,
  // 30 and 31 therefore cut just at and after the step to key 1, while 200 and 500 reach the
  // branch that sorts everything.
  it.each([1, 10, 29, 30, 31, 199, 200, 500])("the first %i are those of the whole sorted list", (count) => {
    // sort works in place, so the rows are copied first to keep the shared array in its original
    // order for the next case.
    expect(firstInOrder(rows, byKey, count)).toEqual([...rows].sort(byKey).slice(0, count));
  });
});
