// A college's 录取 → 提前批 admits what its 计划 → 提前批 plans, on a freshly seeded database, asked as the app asks:
// for every college with early admissions (the hand-made detail colleges and the generated ones), every province it
// admits in, year and track, each block's header is its majors' sum, each admitted block is a block its plan of that
// year lists, a major's admissions over the year's tracks together stay within its places, and a year without a
// plan admits nobody. The early lists' history keeps the same rule: a year without a plan has no admissions.
import { freshWorld, type Session } from "./fresh_world";
import { BASE_INFO, LARGE_PLAN_COLLEGE_ID } from "./routes/college_detail_seed";
import { EARLY_SCHOOLS } from "./routes/planning_advance_seed";
import { COLLEGES } from "./routes/planning_seed";
import { MAINLAND_PROVINCES } from "./routes/world_seed";
import { loginForTest } from "./test_client";

type Row = Record<string, unknown>;

const { world, check, call } = freshWorld();
const problems = world.problems;
const app = () => world.app;

const enc = encodeURIComponent;
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const parts = (text: string) => text.split("/").map(Number);

/** A block of 计划 → 提前批: its school line and the major rows under it that name a major. */
interface PlanBlock {
  school: Row;
  majors: Row[];
}

/** A block of 录取 → 提前批: its header and its majors. */
interface AdmissionBlock {
  header: Row;
  majors: Row[];
}

async function planBlocks(session: Session, id: number, province: string, year: number): Promise<PlanBlock[]> {
  const url = `/api/web-service/admission-plan/pre-plan-details/${id}?province=${enc(province)}&year=${year}`;
  const blocks: PlanBlock[] = [];
  for (const row of (await call(session, "GET", url)).data as Row[]) {
    if (row.type === "2") blocks.push({ school: row, majors: [] });
    else if (row.type === "4" && row.majorName) blocks.at(-1)?.majors.push(row);
  }
  return blocks;
}

async function admissionBlocks(session: Session, dataKey: string): Promise<AdmissionBlock[]> {
  const url = `/api/platform-service/school/v3/pre-enter-details?dataKey=${enc(dataKey)}`;
  const blocks: AdmissionBlock[] = [];
  for (const row of (await call(session, "GET", url)).data as Row[]) {
    if (row.first) blocks.push({ header: row, majors: [] });
    else blocks.at(-1)?.majors.push(row);
  }
  return blocks;
}

const majorKey = (row: Row) => `${String(row.majorEnrollCode)} ${String(row.majorName)}`;

/** What is wrong with a header against its majors' figures (null when nothing is). */
function headerProblem({ header, majors }: AdmissionBlock): string | null {
  if (majors.length === 0) return "a header without majors";
  const admitted = sum(majors.map((major) => Number(major.enterNum)));
  const lowest = Math.min(...majors.map((major) => Number(major.minScore)));
  const highest = Math.max(...majors.map((major) => Number(major.maxScore)));
  if (Number(header.enterNum) !== admitted) return `admits ${String(header.enterNum)}, its majors ${admitted}`;
  if (Number(header.minScore) !== lowest) return `its lowest score ${String(header.minScore)}, its majors' ${lowest}`;
  if (Number(header.maxScore) !== highest) return `its highest ${String(header.maxScore)}, its majors' ${highest}`;
  if (header.majorCount !== undefined && Number(header.majorCount) !== majors.length)
    return `counts ${String(header.majorCount)} majors, lists ${majors.length}`;
  return null;
}

/**
 * The plan block an admitted block is, of those a track has not matched yet (a book may list one school twice
 * under one title): the same school code, listing every major it admits.
 */
function planOf(block: AdmissionBlock, plans: readonly PlanBlock[], taken: Set<PlanBlock>): PlanBlock | undefined {
  const found = plans.find(
    (plan) =>
      !taken.has(plan) &&
      String(plan.school.schoolEnrollCode) === String(block.header.schoolEnrollCode) &&
      block.majors.every((major) => plan.majors.some((planned) => majorKey(planned) === majorKey(major))),
  );
  if (found) taken.add(found);
  return found;
}

/** Every college a student can open: the hand-made detail colleges, the planning colleges and the early lines'. */
const colleges = [
  ...new Set([
    ...Object.keys(BASE_INFO).map(Number),
    LARGE_PLAN_COLLEGE_ID,
    ...COLLEGES.map((one) => one.id),
    ...Object.values(EARLY_SCHOOLS)
      .flat()
      .map((one) => one.id),
  ]),
];

/** The admitted blocks the province tests have walked, by province. */
const walkedIn = new Map<string, number>();

// Each province is walked by a test of its own, so every test's work is one province's, however many colleges admit.
describe("the early batch's admissions read its plans", () => {
  it.each(MAINLAND_PROVINCES)(
    "%s: admits on 录取 → 提前批 only what 计划 → 提前批 plans that year, each header its majors' sum",
    async (province) => {
      const demo = await loginForTest(app(), "13800000001");
      let walked = 0;
      for (const id of colleges) {
        const configs = (
          await call(
            demo,
            "GET",
            `/api/platform-service/school/v3/pre-enter-configs?provinceName=${enc(province)}&schoolId=${id}`,
          )
        ).data as Array<{ year: number; subjects: Array<{ subject: string; dataKey: string }> }>;
        for (const { year, subjects } of configs) {
          const who = `${id} ${province} ${year}`;
          const plans = await planBlocks(demo, id, province, year);
          /** each planned major's admissions over the year's tracks */
          const admitted = new Map<Row, number>();
          for (const { subject, dataKey } of subjects.filter((one) => one.dataKey !== "")) {
            const blocks = await admissionBlocks(demo, dataKey);
            walked += blocks.length;
            if (plans.length === 0) {
              check(
                blocks.length === 0,
                "pre_enter_details",
                `${who} ${subject}`,
                "a year without a plan admits nobody",
              );
              continue;
            }
            const taken = new Set<PlanBlock>();
            for (const block of blocks) {
              const title = `${who} ${subject} ${String(block.header.title)}`;
              const problem = headerProblem(block);
              check(problem === null, "pre_enter_details", title, problem ?? "");
              const plan = planOf(block, plans, taken);
              check(
                plan !== undefined,
                "pre_enter_details",
                title,
                `admits a block its 计划 lists (${String(block.header.schoolEnrollCode)}: ${block.majors.map(majorKey).join("、")})`,
              );
              for (const major of block.majors) {
                const planned = plan?.majors.find((one) => majorKey(one) === majorKey(major));
                if (planned) admitted.set(planned, (admitted.get(planned) ?? 0) + Number(major.enterNum));
              }
            }
          }
          for (const plan of plans)
            for (const major of plan.majors) {
              const count = admitted.get(major) ?? 0;
              check(
                count <= Number(major.planNum),
                "pre_enter_details",
                `${who} ${String(plan.school.schoolEnrollCode)} ${majorKey(major)}`,
                `its tracks together admit ${count}, its plan ${String(major.planNum)}`,
              );
            }
        }
      }
      walkedIn.set(province, walked);
      expect(problems).toEqual([]);
    },
  );

  it("walks the admitted blocks of every college", () => {
    // the hand-made colleges and the early world's both admit
    const walked = [...walkedIn.values()].reduce((total, count) => total + count, 0);
    check(
      walkedIn.size === MAINLAND_PROVINCES.length,
      "pre_enter_details",
      "provinces",
      `walks every province (${walkedIn.size})`,
    );
    check(walked > 300, "pre_enter_details", String(walked), "walks the admitted blocks of every college");
    expect(problems).toEqual([]);
  });

  it("gives an early list's group or major no admissions in a year without a plan, none above its places", async () => {
    const lines: Array<[tel: string, batch: string]> = [
      ["13800000001", "本科提前批"],
      ["13800000004", "提前批"],
      ["13800000004", "特殊段"],
    ];
    let walked = 0;
    for (const [tel, batch] of lines) {
      const session = await loginForTest(app(), tel);
      const groups = (
        (
          await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
            ...{ dataType: 2, batch, groupStyle: true, pageNum: 1, pageSize: 100 },
          })
        ).data as { recommendList: Array<Row & { key: string; preBatchHistoricalData: Row[] }> }
      ).recommendList;
      for (const group of groups) {
        const majors = (
          await call(
            session,
            "POST",
            `/api/recommend-service/preferences/recommend-major-list-group/${enc(group.key)}`,
            {
              ...{ dataType: 2, batch },
            },
          )
        ).data as Array<Row & { preBatchHistoricalData: Row[] }>;
        for (const [row, name] of [
          [group, group.key],
          ...majors.map((major): [Row & { preBatchHistoricalData: Row[] }, string] => [
            major,
            `${group.key} ${String(major.majorName ?? major.name)}`,
          ]),
        ] as const)
          for (const year of row.preBatchHistoricalData) {
            walked += 1;
            const enrolled = sum(parts(String(year.enrolledStudents)));
            const planned = sum(parts(String(year.plannedStudents)));
            const who = `${batch} ${name} ${String(year.year)}`;
            if (year.hasPlan !== true)
              check(enrolled === 0, "early_history", who, `admits ${String(year.enrolledStudents)} without a plan`);
            else check(enrolled <= planned, "early_history", who, `admits ${enrolled} of ${planned} places`);
          }
      }
    }
    check(walked > 300, "early_history", String(walked), "walks every group's and major's years");
    expect(problems).toEqual([]);
  });
});
