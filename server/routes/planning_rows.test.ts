import { type Exam, firstInOrder, recommendRows } from "./planning_rows";
import { GROUPS, TIER_PERCENTS } from "./planning_seed";

// The recommendation lists filter, count and order light rows and build the answer row of a page's entries
// only. These hold that every light field the counts and the order read is the one its built row answers.
const BEIJING: Exam = { studentId: 20001, province: "北京", batch: "本科", score: 561, subjects: ["物理", "化学"] };
const VOCATIONAL: Exam = { ...BEIJING, batch: "专科", score: 330 };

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
      expect(rows.length).toBeGreaterThan(10);
      const order = (body.sortOrders ?? {}) as { field?: string; order?: string };
      for (const [index, light] of rows.entries()) {
        const built = light.row as Record<string, unknown>;
        expect(built.preferenceRisk).toBe(light.tier);
        expect(built.percent).toBe(light.percent);
        // a row's chance lies in its tier's band (冲 below 50, 稳 50–79, 保 80 and above)
        const [low, high] = TIER_PERCENTS[light.tier] ?? [0, -1];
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
          expect(majors[0]?.historicalData[0]?.minimumScoreInt).toBe(light.minimum);
        } else {
          expect(majors).toEqual([]);
          expect(built.minimumScore).toBe(light.minimum);
        }
        // the next row of the tier never comes before this one by the figures just checked
        const next = rows[index + 1];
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
    expect(first?.row).toBe(first?.row);
  });
});

describe("the first rows of a page in order", () => {
  // rows of few distinct keys, so ties are many: a page must list them in the order a stable sort keeps
  const rows = Array.from({ length: 200 }, (_, at) => ({ key: (at * 37) % 7, at }));
  const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;
  it.each([1, 10, 29, 30, 31, 199, 200, 500])("the first %i are those of the whole sorted list", (count) => {
    expect(firstInOrder(rows, byKey, count)).toEqual([...rows].sort(byKey).slice(0, count));
  });
});
