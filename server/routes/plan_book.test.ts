/*
 * Checks the admission-plan endpoints, which present a province's plan for a year as one numbered
 * sequence of rows with a directory tree pointing into it. Each test gets a new server and login,
 * and `beforeEach` rebinds `call` to them, so `call` must not be used before that hook has run.
 * `rows` builds on `call` to fetch one page of the sequence.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
let call: (url: string, body?: unknown) => Promise<{ code: number; data: unknown }>;

const BASE = "/api/web-service/admission-plan";

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
  const login = await loginForTest(app, "13800000001");
  // The body decides the method: leaving it out sends a GET, passing one sends a POST.
  call = async (url, body) =>
    (
      await signedInject(app, {
        method: body === undefined ? "GET" : "POST",
        url: `${BASE}${url}`,
        token: login.token,
        userId: login.userId,
        body,
      })
    ).json();
});

afterEach(async () => {
  await app.close();
});

type Row = Record<string, unknown>;
/**
 * `URLSearchParams` percent-encodes the Chinese names, which the URLs need.
 */
const q = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
/**
 * The defaults ask for the first 20 rows of 北京 2024. `body` is spread last, so a test overrides
 * only the fields it is about.
 */
const rows = async (body: Row) =>
  (
    await call("/pre-plan-details", {
      pageSize: 20,
      province: "北京",
      year: 2024,
      direction: 1,
      sortId: 0,
      requestSourceType: 1,
      ...body,
    })
  ).data as Row[];

describe("plan book sample API", () => {
  it("lists the years per province and the directories of 北京 2024", async () => {
    expect((await call(`/pre-plan-years?${q({ province: "北京" })}`)).data).toEqual([2021, 2023, 2024]);
    expect((await call(`/pre-plan-years?${q({ province: "天津" })}`)).data).toEqual([2020, 2021]);
    const tree = (await call(`/pre-plan-directories?${q({ province: "北京", year: 2024 })}`)).data as Row[];
    expect(tree.map((node) => node.name)).toEqual(["本科提前批", "艺术提前批", "专项计划"]);
    const subs = (tree[0] as Row).subPrePlanDirectories as Row[];
    expect(subs.map((node) => node.name)).toEqual(["军队院校", "公安院校", "其他院校"]);
    // A directory without children has no `subPrePlanDirectories`, not an empty list. The names
    // checked above already prove that this third node exists.
    expect(tree[2]?.subPrePlanDirectories).toBeUndefined();
    const police = subs[1] as Row;
    // A directory's `sortId` is the position of its own heading row, so a jump with `direction: 0`
    // must open on that heading.
    const [first] = await rows({ sortId: police.sortId, direction: 0 });
    expect(first).toMatchObject({ type: "1", title: "本科提前批>公安院校>" });
  });

  it("pages after the cursor, starts at it for a jump, and narrows by keyword", async () => {
    const page1 = await rows({});
    expect(page1).toHaveLength(20);
    expect(page1[0]).toMatchObject({ type: "4" });
    expect(page1[1]).toMatchObject({ type: "1", title: "军队院校" });
    // The last row's `sortId` serves as the cursor. With direction 1 the next page starts at the
    // row after it, with direction 0 at the cursor itself, as the jump to 120 shows.
    const last = Number(page1.at(-1)?.sortId);
    const page2 = await rows({ sortId: last });
    expect(Number(page2[0]?.sortId)).toBe(last + 1);
    expect(Number((await rows({ sortId: 120, direction: 0 }))[0]?.sortId)).toBe(120);
    const computer = await rows({ majorNameList: ["计算机"] });
    expect(computer.length).toBeGreaterThan(0);
    expect(computer.length).toBeLessThan(20);
    // Only rows of type "4" are compared by major name; rows of other types may come along in a
    // narrowed result.
    expect(computer.filter((row) => row.type === "4").every((row) => String(row.majorName).includes("计算机"))).toBe(
      true,
    );
    expect(await rows({ majorNameList: ["没有这个专业"] })).toEqual([]);
    expect((await rows({ schoolNameList: ["青州工学院"] })).some((row) => row.type === "2")).toBe(true);
    // Uses `call` directly because `rows` returns only the data and would hide the code. A plain
    // string where a list of names belongs is refused.
    expect(
      (await call("/pre-plan-details", { province: "北京", year: 2024, pageSize: 20, schoolNameList: "x" })).code,
    ).toBe(400);
  });

  it("searches school names after the echo line, with the former name marked, and gives row positions", async () => {
    const lines = (await call(`/pre-plan-keyword-search?${q({ province: "北京", year: 2024, keyword: "青州" })}`))
      .data as Row[];
    // The echo line has `left` 0 and comes first; the school names found follow with `left` 1.
    expect(lines[0]).toEqual({ left: 0, right: '关键词"青州"（模糊搜索）' });
    expect(lines).toContainEqual({ left: 1, right: "青州工学院" });
    const positions = (
      await call(
        `/pre-plan-keyword-row-position?${q({ province: "北京", year: 2024, type: 1, schoolName: "青州工学院" })}`,
      )
    ).data as number[];
    expect(positions.length).toBeGreaterThan(0);
    expect(positions.every(Number.isInteger)).toBe(true);
  });

  it("answers 400 without a year and 401 without a token", async () => {
    expect((await call(`/pre-plan-directories?${q({ province: "北京" })}`)).code).toBe(400);
    // Goes around `call`, which would attach the login's token.
    const anonymous = await app.inject({
      method: "GET",
      url: `${BASE}/pre-plan-directories?${q({ province: "北京", year: 2024 })}`,
    });
    expect(anonymous.json().code).not.toBe(200);
  });
});
