/*
 * Tests the state behind the profession detail page with fake services in place of requests,
 * toasts and the loading overlay. A test builds the state from a route argument and route
 * parameters, drives it through tab visits, follow taps and paging, and then compares the rows,
 * the follow state and the recorded calls. Tab 0 is the overview with its cards, tab 1 the list of
 * postings. Loads are asynchronous, so a test awaits the visit before it looks at the result,
 * except where an unfinished load is the point.
 */
import { PageStatus } from "@/framework/ui/status/page_status";
import { JobDetailInfoType } from "../model/job_detail_rows";
import {
  breadcrumbLine,
  displayName,
  type JobDetailServices,
  JobDetailState,
  readJobDetailArgs,
} from "./job_detail_state";
import {
  JobCompanyTypeModel,
  JobEducationModelStub,
  JobFindModel,
  JobProfileModel,
  MajorTalentDemandModel,
} from "./job_detail_state_fixtures";

/**
 * Builds services whose calls leave a trace in the returned logs. By default the requests succeed;
 * an override replaces one controller operation entirely, including its entry in the call log. The
 * services object is returned as is, so a test can still exchange members such as the follow call.
 */
function fakeServices(overrides: Partial<JobDetailServices["job"]> = {}) {
  const calls: string[] = [];
  // Two counters instead of a flag: equal counts show that each overlay that was raised was also
  // taken down, and a count of 1 that it was raised once.
  const overlay = { shown: 0, hidden: 0 };
  const toasts: string[] = [];
  const job: JobDetailServices["job"] = {
    initJobProfileData: async (id) => {
      calls.push(`profile ${id}`);
      return new JobProfileModel({
        professionJobPosition: new JobFindModel({ salaryRange: "9K" }),
        professionCode: "01010001",
        isFollowed: true,
      });
    },
    initJobTalentDemandData: async (code) => {
      calls.push(`stats ${code}`);
      return new MajorTalentDemandModel({ isFollowed: false, salary: [] });
    },
    initProfessionsMajorRequirementsTypeData: async (code) => {
      calls.push(`majors ${code}`);
      // The cast lets a bare object stand in for the model, as these tests look at which cards
      // appear and not at what the majors hold.
      return [{ majorName: "统计学" }] as never;
    },
    initJobEducationData: async (code) => {
      calls.push(`education ${code}`);
      return JobEducationModelStub;
    },
    initJobCompanyTypesData: async (code, page) => {
      calls.push(`postings ${code} ${page}`);
      return [];
    },
    ...overrides,
  };
  const services: JobDetailServices = {
    job,
    // Success without a state of its own, so by default a tap has to work out the new follow state
    // itself.
    follow: async () => ({ success: true }),
    remark: async () => "数据说明：x",
    studentId: () => 20001,
    toast: (message) => toasts.push(message),
    showLoading: () => overlay.shown++,
    hideLoading: () => overlay.hidden++,
    isLoggedIn: () => true,
    logOut: () => calls.push("logOut"),
  };
  return { services, calls, overlay, toasts };
}

/**
 * The cast lets a test give just the fields it needs, or leave out ones the type requires.
 */
const profession = (fields: Record<string, unknown>) => fields as never;

describe("JobDetailState", () => {
  it.each([
    ["a profession with an id", profession({ id: 7, typeCode: "01010001" }), {}, ["profile 7"]],
    [
      "a type without an id",
      profession({ typeCode: "0101" }),
      { typeCode: "0101" },
      ["stats 0101", "majors 0101", "education 0101"],
    ],
    [
      "no argument, a code parameter",
      "not a profession",
      { typeCode: "0202" },
      ["stats 0202", "majors 0202", "education 0202"],
    ],
  ])("%s asks for its data", async (_, argument, parameters, expected) => {
    const fake = fakeServices();
    const state = new JobDetailState(readJobDetailArgs(argument, parameters), fake.services);
    await state.onTab(0);
    expect(fake.calls).toEqual(expected);
    // One overlay covers the whole visit, even where three requests are made.
    expect(fake.overlay).toEqual({ shown: 1, hidden: 1 });
  });

  // Looks at the rows before any load. Both "1" and "TRUE" hide the introduction, whether or not
  // the profession has an id; without the parameter the introduction is there from the start.
  it.each([
    [{ typeCode: "0101" }, { hideIntro: "1" }, []],
    [{ typeCode: "0101" }, { hideIntro: "TRUE" }, []],
    [{ typeCode: "0101" }, {}, [JobDetailInfoType.info]],
    [{ id: 7, typeCode: "01010001" }, { hideIntro: "1" }, []],
  ])("starts the rows of %j with %j as %j", (data, parameters, rows) => {
    const state = new JobDetailState(readJobDetailArgs(profession(data), parameters), fakeServices().services);
    expect(state.rows.map((row) => row.rowType)).toEqual(rows);
  });

  it("shows the introduction after a profile even when it was hidden, keeping info, demand, salary, majors, education in that order", async () => {
    // No type code is given, so the one checked at the end can come just from the profile.
    const state = new JobDetailState(
      readJobDetailArgs(profession({ id: 7 }), { hideIntro: "1" }),
      fakeServices().services,
    );
    await state.onTab(0);
    expect(state.rows.map((row) => row.rowType)).toEqual([
      JobDetailInfoType.info,
      JobDetailInfoType.talentDemand,
      JobDetailInfoType.recruitmentSalary,
      JobDetailInfoType.majorRequire,
      JobDetailInfoType.educationRequirements,
    ]);
    expect(state.typeCode).toBe("01010001");
  });

  // Pins the limit between six and seven characters: a code of six shows no icon, one of seven
  // does.
  it.each([
    ["012345", false],
    ["0123456", true],
  ])("shows the follow icon for %s: %s", (typeCode, shown) => {
    expect(new JobDetailState(readJobDetailArgs(undefined, { typeCode }), fakeServices().services).showFollow).toBe(
      shown,
    );
  });

  // A blank name counts as missing and gives way to the last breadcrumb, so " " with A and B is
  // named "B". Without breadcrumbs the line repeats the name, and with neither the line is empty
  // while the name falls back to a fixed text.
  it.each([
    [{ professionName: " ", breadcrumbs: ["A", "B"] }, "B", "A > B"],
    [{ professionName: "数据分析师" }, "数据分析师", "数据分析师"],
    [{}, "未知职业", ""],
    [undefined, "未知职业", ""],
  ])("names %j %s with the line %j", (data, name, line) => {
    expect(displayName(data as never)).toBe(name);
    expect(breadcrumbLine(data as never)).toBe(line);
  });

  it("keeps the follow state unknown until a load succeeds; the icon is inert until then", async () => {
    // Read at each call, so clearing it between two visits makes the same fake fail first and
    // succeed afterwards.
    let fail = true;
    const fake = fakeServices({
      initJobTalentDemandData: async () => (fail ? undefined : new MajorTalentDemandModel({ isFollowed: true })),
    });
    const follow = vi.fn(fake.services.follow);
    fake.services.follow = follow;
    const state = new JobDetailState(readJobDetailArgs(undefined, { typeCode: "01010001" }), fake.services);
    await state.onTab(0);
    // Undefined means not known yet, which differs from false; a tap in this state must not send a
    // request, because there is nothing to turn around.
    expect(state.result()).toBeUndefined();
    await state.toggleFollow();
    expect(follow).not.toHaveBeenCalled();
    expect(state.rows.some((row) => row.rowType === JobDetailInfoType.talentDemand)).toBe(false);
    fail = false;
    // A failed overview isn't remembered as loaded: visiting the tab again asks again, and the
    // demand card is added once.
    await state.onTab(0);
    expect(state.result()).toBe(true);
    expect(state.rows.filter((row) => row.rowType === JobDetailInfoType.talentDemand)).toHaveLength(1);
    // The second tap comes while the first is still under way and is ignored. Otherwise the two
    // would cancel out: the state goes from true to false once, with one request and one toast.
    await Promise.all([state.toggleFollow(), state.toggleFollow()]);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(state.result()).toBe(false);
    expect(fake.toasts).toEqual(["取消关注成功"]);
  });

  // The page starts as followed in both cases, so a tap asks to unfollow. If the server answers
  // true, that wins and the state stays true with the matching toast; with null the state is
  // turned to false.
  it.each([
    ["the state the server answers", { success: true, data: true }, true, "关注成功"],
    ["a turn of its own when the answer names none", { success: true, data: null }, false, "取消关注成功"],
  ])("a follow tap takes %s", async (_, answer, followed, toast) => {
    const fake = fakeServices({
      initJobTalentDemandData: async () => new MajorTalentDemandModel({ isFollowed: true }),
    });
    fake.services.follow = async () => answer as never;
    const state = new JobDetailState(readJobDetailArgs(undefined, { typeCode: "01010001" }), fake.services);
    await state.onTab(0);
    await state.toggleFollow();
    expect(state.result()).toBe(followed);
    expect(fake.toasts).toEqual([toast]);
  });

  it("coalesces two quick visits of the overview and adds each card once", async () => {
    // The promise's executor runs at once and puts the real function here; the empty one just
    // gives the variable a value before that.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fake = fakeServices({
      initJobProfileData: async () => {
        // Holds the first load open until the test releases it, so the second visit surely arrives
        // while it is running.
        await gate;
        return new JobProfileModel({ professionJobPosition: new JobFindModel({}) });
      },
    });
    const state = new JobDetailState(readJobDetailArgs(profession({ id: 9 }), {}), fake.services);
    const first = state.onTab(0);
    const second = state.onTab(0);
    release();
    await Promise.all([first, second]);
    expect(state.rows.map((row) => row.rowType)).toEqual([
      JobDetailInfoType.info,
      JobDetailInfoType.talentDemand,
      JobDetailInfoType.recruitmentSalary,
      JobDetailInfoType.majorRequire,
      JobDetailInfoType.educationRequirements,
    ]);
    // The second visit joins the running load and raises no overlay of its own.
    expect(fake.overlay).toEqual({ shown: 1, hidden: 1 });
    // The profile names no follow state, yet the load succeeded, so the state is known and counts
    // as not followed.
    expect(state.result()).toBe(false);
  });

  it("shows the API's not-found text when the profession id names nothing", async () => {
    const fake = fakeServices({
      initJobProfileData: async (_id, onNotFound) => {
        // Reports the text and then returns undefined, the same order and result as the real
        // controller for an id that names nothing.
        onNotFound?.("职业不存在");
        return undefined;
      },
    });
    const state = new JobDetailState(readJobDetailArgs(profession({ id: 99999 }), {}), fake.services);
    await state.onTab(0);
    expect(state.notFoundText.value).toBe("职业不存在");
    expect(fake.overlay).toEqual({ shown: 1, hidden: 1 });
  });

  // The profile's code would replace the page's own; when it brings none, the old code must
  // survive, since both the follow icon and the postings request depend on it.
  it("keeps the page's code for a profile without one", async () => {
    const fake = fakeServices({
      initJobProfileData: async () => new JobProfileModel({ professionJobPosition: new JobFindModel({}) }),
    });
    const state = new JobDetailState(readJobDetailArgs(profession({ id: 5, typeCode: "05010001" }), {}), fake.services);
    await state.onTab(0);
    expect([state.typeCode, state.showFollow]).toEqual(["05010001", true]);
    await state.onTab(1);
    expect(fake.calls).toContain("postings 05010001 1");
  });

  it("pages postings 10, 20, 23 with a failed page kept and asked again", async () => {
    // Answers handed out in order, one per request: ten rows, a failure, ten rows, three rows.
    const pages: (JobCompanyTypeModel[] | null)[] = [
      Array.from({ length: 10 }, () => new JobCompanyTypeModel({})),
      null,
      Array.from({ length: 10 }, () => new JobCompanyTypeModel({})),
      Array.from({ length: 3 }, () => new JobCompanyTypeModel({})),
    ];
    const asked: number[] = [];
    const fake = fakeServices({
      initJobCompanyTypesData: async (_code, page) => {
        asked.push(page);
        const next = pages.shift();
        // Tests for undefined explicitly because null has a meaning here: "next ?? []" would turn
        // the failed page into an empty one and the failure would go unseen.
        return next === undefined ? [] : next;
      },
    });
    const state = new JobDetailState(readJobDetailArgs(undefined, { typeCode: "01010001" }), fake.services);
    await state.onTab(1);
    expect(state.postings.rows).toHaveLength(10);
    // A failed page rejects and leaves the ten rows alone; the page number doesn't advance either,
    // so the next call asks for page 2 again.
    await expect(state.postings.loadMore()).rejects.toThrow();
    expect(state.postings.rows).toHaveLength(10);
    await state.postings.loadMore();
    await state.postings.loadMore();
    // 10 + 10 + 3 makes 23 rows, and the last page, with three rows instead of ten, ends the
    // paging.
    expect([state.postings.rows.length, state.postings.hasMore.value]).toEqual([23, false]);
    expect(asked).toEqual([1, 2, 2, 3]);
    // Returning to a tab that has its postings sends nothing, so the count of requests stays at
    // four.
    await state.onTab(1);
    expect(asked).toHaveLength(4);
  });

  it("shows the error, not the empty view, for a failed first page", async () => {
    const fake = fakeServices({ initJobCompanyTypesData: async () => null });
    const state = new JobDetailState(readJobDetailArgs(undefined, { typeCode: "01010001" }), fake.services);
    // Before the tab is first visited the status is the default one, neither failed nor empty.
    expect(state.postingsStatus.value).toBe(PageStatus.def);
    await state.onTab(1);
    expect(state.postingsStatus.value).toBe(PageStatus.fail);
  });

  it("drops the overlay when the page closes during a load and ends the session without a login", async () => {
    // This promise never settles, so the load can't take its own overlay down; the balanced
    // counters must come from closing the page.
    const fake = fakeServices({ initJobProfileData: () => new Promise(() => {}) });
    fake.services.isLoggedIn = () => false;
    const state = new JobDetailState(readJobDetailArgs(profession({ id: 3 }), {}), fake.services);
    // Not awaited, as waiting for this load would hang the test.
    void state.onTab(0);
    void state.onTab(1);
    state.ready();
    state.close();
    expect(fake.overlay).toEqual({ shown: 1, hidden: 1 });
    expect(fake.calls).toContain("logOut");
  });
});
