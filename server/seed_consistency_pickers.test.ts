// Every choice the pickers offer leads somewhere, on a freshly seeded database, in each of the 31 provinces:
// every regular line a student's batch sheet offers (each track, at the line itself, in the middle and at the
// top) is a batch whose header, planning list (every tier tab), one-click fill and home summary answer rows of
// 冲, 稳 and 保 under the one name the sheet shows; and 学校所在 holds the province with its own cities, districts under
// each and schools for every district, and every seeded profile names a place it holds.
import { freshWorld } from "./fresh_world";
import { maxScoreOf } from "./routes/planning_seed";
import { collegeSiteOf, MAINLAND_PROVINCES, MUNICIPALITIES, PROVINCE_CITIES } from "./routes/world_seed";

const { world, check, call, newStudent } = freshWorld();

const enc = encodeURIComponent;
const TRACKS = [
  ["物理", "化学", "地理"],
  ["历史", "政治", "地理"],
];
/**
 * The scores a line is tried at: the line itself, the top (720, or the full mark where it is lower) and one
 * between, with the low, middle and high ones of the world's planning span the line lets choose.
 */
const TOP = 720;
const scoresFor = (line: number, max: number) => {
  const top = Math.min(TOP, max);
  return [
    ...new Set([
      line,
      Math.round((line + top) / 2),
      top,
      ...[480, 580, 680].filter((one) => one >= line && one <= max),
    ]),
  ];
};

type Line = { batch: string; score: number };
type Tabs = { recommendList: unknown[]; chongCount: number; wenCount: number; baoCount: number };
type Region = { label: string; value: string; children?: Region[] };

let phone = 13_700_500_000;

describe("every line a batch sheet offers lists rows under its own name", () => {
  it.each(MAINLAND_PROVINCES)("in %s", async (province) => {
    for (const subjects of TRACKS) {
      const query = `province=${enc(province)}&subjects=${enc(subjects.join(","))}`;
      const lines = (
        await call(
          await newStudent(String(phone++), province, 600, subjects),
          "GET",
          `/api/recommend-service/province/smart-recommend-config?${query}`,
        )
      ).data as Line[];
      const scores = new Set(lines.flatMap((line) => scoresFor(line.score, maxScoreOf(province))));
      for (const score of scores) {
        const session = await newStudent(String(phone++), province, score, subjects);
        for (const line of lines.filter((one) => one.score <= score)) {
          const who = `${province} ${subjects.join("")} ${score} ${line.batch}`;
          const current = `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`;
          const chosen = (await call(session, "GET", `${current}&batch=${enc(line.batch)}`)).data as {
            currentBatch: string;
            score: number;
            recommendationSummary: Record<
              "suitableUniversitiesNum" | "reachUniversitiesNum" | "targetUniversitiesNum" | "safetyUniversitiesNum",
              number
            > | null;
          };
          check(chosen?.currentBatch === line.batch, "home_scores", who, `the header reads the line's name`);
          const summary = chosen?.recommendationSummary;
          const summaryTiers = [
            summary?.reachUniversitiesNum,
            summary?.targetUniversitiesNum,
            summary?.safetyUniversitiesNum,
          ];
          check(
            (summary?.suitableUniversitiesNum ?? 0) > 0 && summaryTiers.every((n) => (n ?? 0) > 0),
            "summary",
            who,
            `counts rows of every tier (${summaryTiers.join("/")})`,
          );
          // the planning list as the home asks it first: the base window around the score, every tier tab
          const window = (
            await call(session, "POST", "/api/recommend-service/province/smart-recommend-base-score-app", {
              province,
              score,
              batch: line.batch,
              subjects,
            })
          ).data as { recommendScore: { left: number; right: number } };
          // by major where the province fills by major, and its group lists (`groupStyle`) beside
          for (const groupStyle of [false, true]) {
            const listed = `${who}${groupStyle ? " groups" : ""}`;
            const body = {
              batch: line.batch,
              lowestScore: window.recommendScore.left,
              highestScore: window.recommendScore.right,
              pageNum: 1,
              pageSize: 50,
              groupStyle,
            };
            const tabs: Tabs[] = [];
            for (const percentType of [0, 1, 2, 3])
              tabs.push(
                (
                  await call(session, "POST", "/api/recommend-service/preferences/recommend-es", {
                    ...body,
                    percentType,
                  })
                ).data,
              );
            const [all] = tabs as [Tabs];
            const counts = [all.chongCount, all.wenCount, all.baoCount];
            const total = counts.reduce((sum, n) => sum + n, 0);
            check(
              counts.every((n) => n > 0),
              "recommend-es",
              listed,
              `lists rows of every tier (${counts.join("/")})`,
            );
            check(all.recommendList.length === Math.min(total, 50), "recommend-es", listed, "全部 lists its count");
            for (const tier of [1, 2, 3])
              check(
                tabs[tier]?.recommendList.length === Math.min(counts[tier - 1] as number, 50),
                "recommend-es",
                `${listed} tier ${tier}`,
                "the tab lists its count",
              );
          }
          // the one-click fill of groups (type 1) and of majors (type 2)
          for (const type of [1, 2]) {
            const easy = (
              await call(session, "POST", "/api/recommend-service/preferences/recommend/easy", {
                batch: line.batch,
                type,
              })
            ).data as { chong: unknown[]; wen: unknown[]; bao: unknown[] };
            check(
              easy.chong.length > 0 && easy.wen.length > 0 && easy.bao.length > 0,
              "recommend/easy",
              `${who} type ${type}`,
              `fills rows of every tier (${easy.chong.length}/${easy.wen.length}/${easy.bao.length})`,
            );
          }
        }
      }
    }
    expect(world.problems).toEqual([]);
  });
});

describe("学校所在 offers every province the pickers offer", () => {
  let tree: Region[] = [];
  beforeAll(async () => {
    tree = (await world.app.inject({ url: "/api/web-service/province/regions" })).json().data;
  });

  it.each(MAINLAND_PROVINCES)(
    "%s: its own cities, districts under them, schools for every district",
    async (province) => {
      const node = tree.find((one) => one.label.startsWith(province));
      check(node !== undefined, "regions", province, "the tree holds the province");
      // a municipality is its own city: its districts (the region seed's places, as its colleges name them) sit
      // right below it
      const municipality = MUNICIPALITIES.includes(province);
      const own = (PROVINCE_CITIES[province] ?? []).map((place) =>
        municipality ? collegeSiteOf(province, place).countyName : place,
      );
      const children = node?.children ?? [];
      check(
        JSON.stringify(children.map((one) => one.label)) === JSON.stringify(own),
        "regions",
        province,
        `its cities are the region seed's (${children.map((one) => one.label).join(",")})`,
      );
      const districts = children.flatMap((city) => {
        check(municipality === !city.children, "regions", `${province} ${city.label}`, "has districts under it");
        return (city.children ?? [city]).map((district) => [city.label, district === city ? "" : district.label]);
      });
      for (const [city, district] of districts) {
        const url = `/api/web-service/province/schools?province=${enc(node?.label ?? "")}&city=${enc(city as string)}&district=${enc(district as string)}`;
        const schools = (await world.app.inject({ url })).json().data as string[];
        check(
          schools.some((name) => name !== "其他" && name.startsWith(district || (city as string))),
          "schools",
          `${province} ${city} ${district}`,
          "offers the district's schools",
        );
      }
      expect(world.problems).toEqual([]);
    },
  );

  it("no district stands in two places, and every seeded profile names a place the tree holds", () => {
    const leaves = tree.flatMap((one) =>
      (one.children ?? []).flatMap((city) => (city.children ?? [city]).map((district) => district.label)),
    );
    expect(new Set(leaves).size).toBe(leaves.length);
    const profiles = world.app.sample.db
      .prepare(
        "SELECT tel, province_school, city_school, district_school FROM students WHERE province_school IS NOT NULL",
      )
      .all() as { tel: string; province_school: string; city_school: string; district_school: string | null }[];
    expect(profiles.length).toBeGreaterThan(0);
    for (const profile of profiles) {
      const city = tree
        .find((one) => one.label === profile.province_school)
        ?.children?.find((one) => one.label === profile.city_school);
      const held = city?.children
        ? city.children.some((one) => one.label === profile.district_school)
        : city !== undefined && profile.district_school === null;
      check(held, "students", profile.tel, `names a place of the tree (${Object.values(profile).join(" ")})`);
    }
    expect(world.problems).toEqual([]);
  });
});
