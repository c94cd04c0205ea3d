/*
 * Checks the requests the plan-book controller sends and the models it builds from the replies,
 * with fake services in place of the server. Row tests pass a reply function to a helper, which
 * records each request body; feeding one call's model into the next is what simulates paging. The
 * later groups cover the directory tree, the keyword filters and comparing models by value.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestResponse } from "@/framework/http/request_response";
import { expectConsole } from "@/test_console";
import {
  type AdvanceAdmissioPlanModel,
  AdvanceSearchType,
  advanceDirectoriesFromJson,
  advanceEquals,
  advanceToMap,
} from "../model/new/advance_models";
import { AdvanceController, type AdvanceServices } from "./advance_controller";

function ok(data: unknown) {
  return new RequestResponse({ code: 200, msg: "成功", success: true, data });
}

/** 25 plan rows: a title, then schools with their majors; `sortId` 1…25. */
const FIXTURE = Array.from({ length: 25 }, (_, index) => {
  // `sortId` is the index plus one: row 1 is the title, rows 2, 6, 10, 14, 18 and 22 are schools,
  // and the other 18 are majors.
  const sortId = index + 1;
  if (index === 0) return { type: "1", title: "本科提前批>军队院校>", sortId };
  if (index % 4 === 1)
    return {
      type: "2",
      schoolName: `学校${sortId}`,
      schoolId: 100 + sortId,
      schoolEnrollCode: `A${sortId}`,
      planNum: "12",
      sortId,
    };
  return { type: "4", majorName: `专业${sortId}`, majorId: sortId, planNum: "3", sortId };
});

/**
 * A plain list is wrapped as a successful reply, while a ready response passes through unchanged,
 * which lets a test supply a failure. `bodies` holds the parsed requests; the mock in `services`
 * keeps the raw text, needed where key order matters.
 */
function controllerWith(planRows: (body: Record<string, unknown>) => unknown[] | RequestResponse) {
  const bodies: Record<string, unknown>[] = [];
  const services: AdvanceServices = {
    directories: vi.fn(async () => ok([])),
    planRows: vi.fn(async (text: string) => {
      const body = JSON.parse(text) as Record<string, unknown>;
      bodies.push(body);
      const reply = planRows(body);
      return reply instanceof RequestResponse ? reply : ok(reply);
    }),
  };
  return { controller: new AdvanceController(services), bodies, services };
}

/** The fixture's rows after a cursor (direction 1) or from it (direction 0), a page at most. */
function page(body: Record<string, unknown>) {
  const cursor = body.sortId as number;
  // With cursor 20, direction 0 gives rows 20 to 25 and direction 1 gives rows 21 to 25. The cut
  // at 20 matches the controller's page size, so the first page is full and the second is short.
  const from =
    body.direction === 0 ? FIXTURE.filter((row) => row.sortId >= cursor) : FIXTURE.filter((row) => row.sortId > cursor);
  return from.slice(0, 20);
}

describe("AdvanceController rows", () => {
  it("sends the body in the server's key order with only the kinds that hold keywords", async () => {
    const { controller, bodies, services } = controllerWith(page);
    await controller.initScorelienMajorData("北京", 2024, undefined, undefined, false);
    // The same controller is used for all three requests, so this keyword is still in force in the
    // third one.
    controller.updateSearchItem(AdvanceSearchType.major, "计算机");
    await controller.initScorelienMajorData("北京", 2024, undefined, undefined, false);
    controller.updateSearchItem(AdvanceSearchType.college, "青岚");
    controller.updateSearchItem(AdvanceSearchType.majorNote, "体检");
    await controller.initScorelienMajorData("北京", 2024, undefined, undefined, false);
    // Compares the raw text because an object comparison would ignore the order of keys. No
    // keywords are held yet, so no list key may appear.
    expect(vi.mocked(services.planRows).mock.calls[0]?.[0]).toBe(
      '{"pageSize":20,"province":"北京","year":2024,"direction":1,"sortId":0,"requestSourceType":1}',
    );
    expect(Object.keys(bodies[1] ?? {})).toEqual([
      "pageSize",
      "province",
      "year",
      "direction",
      "sortId",
      "majorNameList",
      "requestSourceType",
    ]);
    expect(bodies[2]).toMatchObject({ schoolNameList: ["青岚"], majorNameList: ["计算机"], noteList: ["体检"] });
    // Skips the five fixed keys. The lists follow the order of the controller's kinds, not the
    // order in which the keywords were added: the major came first here.
    expect(Object.keys(bodies[2] ?? {}).slice(5)).toEqual([
      "schoolNameList",
      "majorNameList",
      "noteList",
      "requestSourceType",
    ]);
  });

  // The columns after the name are the held model, the catalogue's sortId, `loadMore`, the jump
  // flag, and then the expected direction and cursor.
  it.each([
    ["fresh", undefined, undefined, false, false, 1, 0],
    ["next page", "held", undefined, true, false, 1, 20],
    ["next page with nothing held", "empty", undefined, true, false, 1, 0],
    ["catalogue jump", undefined, 120, false, true, 0, 120],
  ] as const)("cursor and direction: %s", async (_name, held, sortId, more, jump, direction, cursor) => {
    const { controller, bodies } = controllerWith(() => []);
    // The held page comes from a separate controller, so `bodies[0]` below is the request under
    // test. Its last row has sortId 20, hence the expected cursor of 20.
    const first =
      held === "held"
        ? await controllerWith(page).controller.initScorelienMajorData("北京", 2024, undefined, undefined, false)
        : undefined;
    const previous: AdvanceAdmissioPlanModel | undefined = held === "empty" ? { records: [] } : first;
    await controller.initScorelienMajorData("北京", 2024, previous, sortId, more, { isCatalogueJump: jump });
    expect(bodies[0]).toMatchObject({ direction, sortId: cursor });
  });

  it("pages: a full page has more (999), a short next page ends the plan", async () => {
    const { controller } = controllerWith(page);
    const first = await controller.initScorelienMajorData("北京", 2024, undefined, undefined, false);
    // Exactly 20 rows came back, which counts as a full page; 999 stands in for the unknown number
    // of pages and rows.
    expect(first).toMatchObject({ current: 1, pages: 999, total: 999, size: 20, hasMore: true });
    const next = await controller.initScorelienMajorData("北京", 2024, first, undefined, true);
    // The cursor is 20, so the page is floor(20 / 20) + 1 = 2. Only 5 rows arrive, fewer than 20,
    // so the plan ends with 20 + 5 = 25 rows.
    expect(next).toMatchObject({ current: 2, pages: 2, total: 25, hasMore: false });
    expect(next?.records?.slice(0, 20)).toEqual(first?.records);

    const short = controllerWith(() => FIXTURE.slice(0, 7));
    const after40 = await short.controller.initScorelienMajorData(
      "北京",
      2024,
      { records: [{ sortId: 40, directory: "" }] },
      undefined,
      true,
    );
    // The page follows from the cursor and not from the number of rows held: floor(40 / 20) + 1 =
    // 3, while the total is 1 held row plus 7 new ones.
    expect(after40).toMatchObject({ current: 3, pages: 3, hasMore: false, total: 8 });
    const jump = await controllerWith(page).controller.initScorelienMajorData("北京", 2024, first, 20, false, {
      isCatalogueJump: true,
    });
    // A jump includes the row it aims at, and with `loadMore` false the 20 rows held before are
    // dropped, so row 20 appears once.
    expect(jump?.records?.map((row) => row.sortId)).toEqual([20, 21, 22, 23, 24, 25]);
  });

  it("20 prior rows then 7 after cursor 40 give current 3, pages 3, total 27", async () => {
    // The sortIds run from 21 to 40, so the last one gives cursor 40 and page 3, and the total is
    // 20 + 7 = 27.
    const held = { records: Array.from({ length: 20 }, (_, index) => ({ sortId: 21 + index, directory: "" })) };
    const { controller } = controllerWith(() => FIXTURE.slice(0, 7));
    expect(await controller.initScorelienMajorData("北京", 2024, held, undefined, true)).toMatchObject({
      current: 3,
      pages: 3,
      total: 27,
      hasMore: false,
    });
  });

  it("converts rows: text ids, numeric planNum, majors, notes, and skips a row it can't read", async () => {
    const rows = [
      { type: "1", title: "军队院校", sortId: "7" },
      {
        type: "2",
        schoolName: "青岚",
        schoolId: "123",
        schoolEnrollCode: "1001",
        planNum: 5,
        chooseSubject: "物理",
        note: "男",
        province: "北京",
      },
      { type: "2", schoolName: "澄溪", schoolId: "abc", planNum: "" },
      { type: "4", majorName: "飞行技术", majorId: 1024, cost: "5000", learnYear: "四年", note: "限男生" },
      { type: "4", note: "凡加试" },
      { type: "4", title: 12 },
      { type: "9" },
    ];
    const { controller } = controllerWith(() => rows);
    const model = await controller.initScorelienMajorData("北京", 2024, undefined, undefined, false);
    const records = model?.records ?? [];
    // Seven rows go in and six come out: the one with a number as its title is skipped, and the
    // unknown type "9" is kept as the last record.
    expect(records).toHaveLength(6);
    expect(records[0]).toMatchObject({ sortId: 7, directoryList: ["军队院校"], directory: "军队院校" });
    expect(records[1]).toMatchObject({
      schoolId: 123,
      schoolProvince: "北京",
      majorMessage: {
        first: true,
        majorGroupCode: "1001",
        schoolEnrollCode: "1001",
        planNumber: 5,
        schoolId: 123,
        subjectRequirement: "物理",
        note: "男",
      },
    });
    // An id or plan number that can't be read as a number is left undefined; the row itself
    // survives.
    expect(records[2]?.schoolId).toBeUndefined();
    expect(records[2]?.majorMessage?.planNumber).toBeUndefined();
    expect(records[3]?.subMajors).toEqual([
      { fee: "5000", majorName: "飞行技术", majorID: "1024", schoolSystem: "四年", note: "限男生" },
    ]);
    // A major's note appears twice, inside its `subMajors` entry and in the row's own `noteList`.
    expect(records[3]?.noteList).toEqual(["限男生"]);
    expect(records[4]).toMatchObject({ noteList: ["凡加试"] });
    // Without a major name there is no major entry, yet the note is still kept.
    expect(records[4]?.subMajors).toBeUndefined();
    expect(records[5]?.type).toBe("9");
    expect(model?.hasMore).toBe(false);
  });

  it("keeps a directory list on the first row of each directory only, across pages", async () => {
    const rows = [
      { type: "1", title: "A", sortId: 1 },
      { type: "1", title: "B", sortId: 2 },
      { type: "1", title: "A", sortId: 3 },
    ];
    const { controller } = controllerWith(() => rows);
    const first = await controller.initScorelienMajorData("北京", 2024, undefined, undefined, false);
    const next = await controller.initScorelienMajorData("北京", 2024, first, undefined, true);
    // The second request returns the same three rows, so the last three records repeat the first
    // three. A and B were both seen on the first page, so none of the new rows keeps a list,
    // though each still has its directory name.
    expect(next?.records?.map((row) => [row.directory, row.directoryList?.length])).toEqual([
      ["A", 1],
      ["B", 1],
      ["A", 0],
      ["A", 0],
      ["B", 0],
      ["A", 0],
    ]);
  });

  it.each([
    ["a failed request", new RequestResponse({ code: 500, msg: "x", success: false })],
    ["data that is no list", ok({ rows: [] })],
  ])("gives none for %s", async (_name, reply) => {
    const { controller } = controllerWith(() => reply);
    // Callers get undefined and not an empty model, so a failure can be told from a plan without
    // rows.
    expect(await controller.initScorelienMajorData("北京", 2024, undefined, undefined, false)).toBeUndefined();
  });
});

describe("AdvanceController directories and keywords", () => {
  it("reads the tree by depth and drops it on a bad node", async () => {
    const tree = [
      {
        dataKey: "a",
        parentKey: "0",
        name: "A",
        level: 9,
        subPrePlanDirectories: [
          {
            dataKey: "a1",
            parentKey: "a",
            name: "A1",
            sortId: 4,
            subPrePlanDirectories: [{ dataKey: "a11", parentKey: "a1", name: "A11", level: 1 }],
          },
        ],
      },
    ];
    const good = new AdvanceController({ directories: async () => ok(tree), planRows: async () => ok([]) });
    const [a] = await good.initAdvanceAllDirectoriesData("北京", 2024);
    // The levels 9 and 1 in the input are ignored in favour of the depth, giving 1, 2 and 3. A
    // missing sortId becomes 0.
    expect([a?.level, a?.sortId, a?.subDirectories?.[0]?.level, a?.subDirectories?.[0]?.subDirectories?.[0]]).toEqual([
      1,
      0,
      2,
      { dataKey: "a11", parentKey: "a1", name: "A11", level: 3, sortId: 0 },
    ]);
    const bad = new AdvanceController({
      // The node has no name, and that one fault empties the whole result.
      directories: async () => ok([{ dataKey: "b", parentKey: "0" }]),
      planRows: async () => ok([]),
    });
    expect(await bad.initAdvanceAllDirectoriesData("北京", 2024)).toEqual([]);
    expectConsole("warn", "Error initializing  data");
    // Null data is read as an empty list and not as an error.
    const none = new AdvanceController({ directories: async () => ok(null), planRows: async () => ok([]) });
    expect(await none.initAdvanceAllDirectoriesData("北京", 2024)).toEqual([]);
  });

  it("holds keywords per kind, deletes by overall index and joins them for the no-data text", () => {
    const controller = new AdvanceController();
    expect(controller.noDataStr()).toBeUndefined();
    controller.updateSearchItem(AdvanceSearchType.college, "A");
    controller.updateSearchItem(AdvanceSearchType.major, "B");
    controller.updateSearchItem(AdvanceSearchType.major, "C");
    controller.updateSearchItem(AdvanceSearchType.major, "C");
    controller.updateSearchItem(AdvanceSearchType.majorNote, "A");
    // The second "C" is dropped as a duplicate within its kind, but "A" may stand under two kinds
    // at once.
    expect(controller.searchItemList).toEqual(["A", "B", "C", "A"]);
    // Overall index 3 passes the one college keyword and the two majors, so it removes the note
    // "A" and leaves the college "A".
    controller.deleteFilterItem(3);
    expect(controller.noDataStr()).toBe("A，B，C");
    expect(controller.searchItemCount.value).toBe(3);
    // Index 2 less one college keyword is 1 within the majors, which is "C".
    controller.deleteFilterItem(2);
    expect(controller.searchItemList).toEqual(["A", "B"]);
    // An index past the end changes nothing.
    controller.deleteFilterItem(7);
    expect(controller.searchItemList).toEqual(["A", "B"]);
    controller.clearFilter();
    expect(controller.noDataStr()).toBeUndefined();
  });
});

describe("plan-book models", () => {
  it("compare by value and map with the directory", () => {
    const a = { type: "2", schoolName: "青岚", directory: "", majorMessage: { planNumber: 3 } };
    // The nested message is a different object with equal content, so a comparison by reference
    // would fail here.
    expect(advanceEquals(a, { ...a, majorMessage: { planNumber: 3 } })).toBe(true);
    expect(advanceEquals(a, { ...a, directory: "x" })).toBe(false);
    expect(advanceToMap(a)).toHaveProperty("directory", "");
    expect(() => advanceDirectoriesFromJson({ dataKey: "a", parentKey: "0" })).toThrow();
  });
});
