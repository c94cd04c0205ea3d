// The major library's figures that two screens show for one major or one group agree on a freshly seeded
// database, asked as the app asks: the heat ranking of every level and track names each catalogue major once,
// under its own name and with the rank its detail's heat block reads, and every group's purity sheet files its
// majors under their own 门类 and 专业类 of the catalogue, counted. A failure names the row and the rule.
import { describe, expect, it } from "vitest";
import { freshWorld, type Session } from "./fresh_world";
import { majorCodeOf } from "./routes/major_seed";
import { EARLY_GROUPS } from "./routes/planning_advance_seed";
import { COLLEGES } from "./routes/planning_seed";
import { loginForTest } from "./test_client";

type Row = Record<string, unknown>;

const W = "/api/web-service";
const enc = encodeURIComponent;
const { world, check, call } = freshWorld();
const login = (tel: string) => loginForTest(world.app, tel);

interface CatalogueMajor {
  id?: number;
  majorName: string;
  majorCode: string;
  category: string;
  categoryCode: string;
  type: string;
  typeCode: string;
}
/** The library's tree of a level (查专业's), flattened, in its order. */
async function catalogueOf(session: Session, level: number): Promise<CatalogueMajor[]> {
  type Tree = {
    majorCategory: string;
    majorCategoryCode: string;
    majorTypes: { type: string; typeCode: string; majors: { id?: number; majorName: string; majorCode: string }[] }[];
  }[];
  const tree = (await call(session, "GET", `${W}/majors/query?level=${level}`)).data as Tree;
  return tree.flatMap((category) =>
    category.majorTypes.flatMap((type) =>
      type.majors.map((major) => ({
        ...major,
        category: category.majorCategory,
        categoryCode: category.majorCategoryCode,
        type: type.type,
        typeCode: type.typeCode,
      })),
    ),
  );
}

interface HeatItem {
  majorId?: number | null;
  majorName: string;
  year: number;
  rankingScope?: string;
  subject?: string;
  level?: number;
  hotValue: number;
  rank?: number | null;
  rankChange?: number | null;
}

/** A ranking of a level and track, every page of it. */
async function rankingOf(session: Session, level: number, subject: string) {
  const rows: HeatItem[] = [];
  let total = 0;
  for (let page = 1; page <= 5; page += 1) {
    const answer = (
      await call(session, "GET", `${W}/v2/majors/hot?level=${level}&subject=${subject}&pageNum=${page}&pageSize=100`)
    ).data as { records: HeatItem[]; total: number };
    total = answer.total;
    rows.push(...answer.records);
    if (rows.length >= total || answer.records.length < 100) break;
  }
  return { rows, total };
}

/** The item the detail's heat block reads as a level's latest year for a track (one per year, first wins). */
function latestOf(items: HeatItem[], level: number, subject: string): HeatItem | undefined {
  const qualifying = items.filter(
    (item) => item.rankingScope !== "LEGACY_GLOBAL" && item.level === level && item.subject === subject,
  );
  const newest = Math.max(...qualifying.map((item) => item.year));
  return qualifying.find((item) => item.year === newest);
}

describe("the heat ranking and the major detail", () => {
  it("lists each major of a level once, by its own name, with the rank and heat its detail reads", async () => {
    const demo = await login("13800000001");
    for (const level of [1, 2, 3]) {
      const catalogue = await catalogueOf(demo, level);
      for (const subject of ["PHYSICS", "HISTORY"]) {
        // the majors whose heat covers the track: every major of the level, but the ones the seed keeps
        // without heat on it (a major with no heat, one with one track)
        const heat = new Map<string, HeatItem | undefined>();
        for (const major of catalogue) {
          const detail = (await call(demo, "GET", `${W}/v2/majors/hot-by-id/${major.id}?subject=${subject}`)).data as {
            selectedSubject: string | null;
            items: HeatItem[];
          };
          if (detail.selectedSubject === subject) heat.set(major.majorName, latestOf(detail.items, level, subject));
        }
        const where = (i: number, row: HeatItem) => `${level} ${subject} ${i + 1} ${row.majorName}`;
        check(
          catalogue.length - heat.size <= 2,
          "major_heat",
          `${level} ${subject}`,
          `only the seed's majors without heat on the track are left out (${catalogue.length - heat.size})`,
        );
        const { rows, total } = await rankingOf(demo, level, subject);
        check(
          rows.length === heat.size && total === heat.size,
          "major_heat",
          `${level} ${subject}`,
          `is as long as the majors with heat on the track (${heat.size}; ${rows.length} rows, total ${total})`,
        );
        const seen = new Set<string>();
        let hotter = Number.POSITIVE_INFINITY;
        for (const [i, row] of rows.entries()) {
          const major = catalogue.find((one) => one.majorName === row.majorName);
          check(!!major, "major_heat", where(i, row), "names a major of the level's catalogue");
          check(!seen.has(row.majorName), "major_heat", where(i, row), "names its major once");
          seen.add(row.majorName);
          // the deliberate rows that cannot be opened: every 17th
          const opens = i % 17 !== 16;
          check(opens === (typeof row.majorId === "number"), "major_heat", where(i, row), `has an id: ${opens}`);
          if (typeof row.majorId === "number")
            check(row.majorId === major?.id, "major_heat", where(i, row), `its id ${row.majorId} is its major's`);
          if (typeof row.rank === "number")
            check(row.rank === i + 1, "major_heat", where(i, row), `its rank ${row.rank} is its place`);
          check(row.hotValue <= hotter, "major_heat", where(i, row), "is no hotter than the row above it");
          hotter = row.hotValue;
          const own = heat.get(row.majorName);
          check(!!own, "major_heat", where(i, row), "has heat of its own on the track");
          if (own)
            check(
              own.year === row.year &&
                (own.rank ?? null) === (row.rank ?? null) &&
                own.hotValue === row.hotValue &&
                (own.rankChange ?? null) === (row.rankChange ?? null),
              "major_heat",
              where(i, row),
              `its detail reads the same year, rank, heat and change (${own.year} NO.${own.rank} ${own.hotValue} ${own.rankChange})`,
            );
        }
      }
    }
    expect(world.problems).toEqual([]);
  });
});

interface Hierarchy {
  categoryList: {
    categoryName: string;
    categoryCode?: string;
    count: number;
    typeList: { typeName: string; typeCode?: string; count: number; majorList: { majorName: string }[] }[];
  }[];
}

/** The early lines, each with the account whose list it is. */
const EARLY_LINES: [tel: string, batch: string][] = [
  ["13800000001", "本科提前批"],
  ["13800000004", "提前批"],
  ["13800000004", "特殊段"],
];
/** The early groups whose sheets are the deliberate demo ones: spans and blank rows, and a reply the app can't read. */
const DEMO_PURITIES = new Set(["3.47", "2.8"]);

describe("the purity sheet", () => {
  it("files every group's majors under their own 门类 and 专业类 of the catalogue, counted", async () => {
    const demo = await login("13800000001");
    const byCode = new Map<string, CatalogueMajor>();
    for (const level of [1, 2, 3])
      for (const major of await catalogueOf(demo, level)) byCode.set(major.majorCode, major);
    const compare = (where: string, majors: { name: string; majorCode: string }[], sheet: Hierarchy) => {
      const expected = majors.map((major) => {
        const own = byCode.get(major.majorCode);
        check(!!own, "purity", `${where} ${major.name}`, "is a major of the catalogue");
        return `${own?.category}›${own?.type}›${major.name}`;
      });
      const filed: string[] = [];
      const categories = new Set<string>();
      for (const category of Array.isArray(sheet.categoryList) ? sheet.categoryList : []) {
        check(!categories.has(category.categoryName), "purity", where, `${category.categoryName} stands once`);
        categories.add(category.categoryName);
        const types = new Set<string>();
        let count = 0;
        for (const type of category.typeList) {
          check(!types.has(type.typeName), "purity", where, `${category.categoryName}›${type.typeName} stands once`);
          types.add(type.typeName);
          check(
            type.count === type.majorList.length,
            "purity",
            `${where} ${category.categoryName}›${type.typeName}`,
            `counts its ${type.majorList.length} majors (${type.count})`,
          );
          count += type.majorList.length;
          for (const major of type.majorList)
            filed.push(`${category.categoryName}›${type.typeName}›${major.majorName}`);
        }
        check(
          category.count === count,
          "purity",
          `${where} ${category.categoryName}`,
          `counts its ${count} majors (${category.count})`,
        );
      }
      check(
        JSON.stringify([...filed].sort()) === JSON.stringify([...expected].sort()),
        "purity",
        where,
        `files its majors as the catalogue does: ${expected.join("、")} (not ${filed.join("、")})`,
      );
    };
    const hierarchy = async (session: Session, key: string, early: boolean) =>
      (
        await call(
          session,
          "GET",
          `/api/recommend-service/preferences/major-group-hierarchy?key=${enc(key)}${early ? "&dataType=2" : ""}`,
        )
      ).data as Hierarchy;
    // the add sheet lists the majors a group offers the student (those in a tier), each one of the group's own
    const offeredAmong = (where: string, offered: { name: string }[], own: readonly { name: string }[]) =>
      check(
        offered.every((major) => own.some((one) => one.name === major.name)),
        "purity",
        where,
        `its sheet lists majors of its own (${offered.map((major) => major.name).join("、")})`,
      );
    // the regular groups: all their majors, as the seed gives them
    const majorList = "/api/recommend-service/preferences/recommend-major-list";
    for (const group of COLLEGES.flatMap((college) => college.groups)) {
      const asked = { key: group.key, studentId: demo.studentId };
      const offered = (await call(demo, "POST", majorList, asked)).data as { name: string }[];
      offeredAmong(`regular ${group.name}`, offered, group.majors);
      const majors = group.majors.map((major) => ({ name: major.name, majorCode: majorCodeOf(major.name) }));
      compare(`regular ${group.name}`, majors, await hierarchy(demo, group.key, false));
    }
    // the early lines' groups: their rows and majors as each list shows them
    let early = 0;
    for (const [tel, batch] of EARLY_LINES) {
      const session = await login(tel);
      const firstPage = { dataType: 2, batch, groupStyle: true, pageNum: 1, pageSize: 50 };
      const list = (await call(session, "POST", "/api/recommend-service/preferences/recommend-es", firstPage)).data as {
        recommendList: (Row & { key: string; groupPurity: string; groupName?: string })[];
      };
      for (const group of list.recommendList) {
        if (DEMO_PURITIES.has(group.groupPurity)) continue;
        early += 1;
        const majors = (
          await call(
            session,
            "POST",
            `/api/recommend-service/preferences/recommend-major-list-group/${enc(group.key)}`,
            {
              dataType: 2,
              batch,
            },
          )
        ).data as { name: string; majorCode: string }[];
        const own = EARLY_GROUPS.get(group.key)?.group.majors ?? [];
        offeredAmong(`early ${batch} ${group.key}`, majors, own);
        const all = own.map((major) => ({ name: major.name, majorCode: major.code }));
        compare(`early ${batch} ${group.key}`, all, await hierarchy(session, group.key, true));
      }
    }
    check(early > 30, "purity", "early", `the early lines' groups are asked (${early})`);
    expect(world.problems).toEqual([]);
  });
});
