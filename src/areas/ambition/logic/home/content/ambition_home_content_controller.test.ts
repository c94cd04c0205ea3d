/*
 * Tests the rules that build a page request and decide whether rows remain, then the list
 * controller that uses them. Builders at the top make rows, pages and responses, and fake services
 * stand between the controller and the network. Most list tests first register a home controller,
 * because the list looks it up for its tier and batch style. Tests about overlapping work hold a
 * promise open and release it by hand, so the order of answers is fixed.
 */
import { AmbitionRefreshMajorCountEvent } from "@/areas/ambition/model/ambition_events";
import { AmbitionHomeModel, AmbitionRecommend } from "@/areas/ambition/model/ambition_recommend_model";
import { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { SchoolLikedEvent } from "@/framework/common/model/school_liked_event";
import { UserModel } from "@/framework/common/model/user_model";
import { RequestResponse } from "@/framework/http/request_response";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { AmbitionHomeController } from "../ambition_home_controller";
import type { AmbitionHomeServices } from "../ambition_home_services";
import { AmbitionHomeContentController } from "./ambition_home_content_controller";
import { contentRequestMap, hasMoreRows } from "./content_rules";
import type { ContentServices, DraftTable } from "./content_services";

/**
 * The college id follows the index unless given, which lets a test put several rows under one
 * college. Row 1 gets the keys g-1 and m-1, and the assertions identify rows and majors by these.
 */
const row = (index: number, schoolId = index) =>
  AmbitionRecommend.parse({
    key: `g-${index}`,
    associatedGroupId: `g-${index}`,
    preferencesRecommendUniversityVo: { schoolId, isFollowed: false },
    preferencesRecommendMaJorVos: [{ key: `m-${index}`, name: `专业${index}` }],
  });

/**
 * Tier counts are independent of the rows passed in: a page of two rows can report 23 for its
 * tier, as the server's total would.
 */
const page = (rows: number[], counts: { chong?: number; wen?: number; bao?: number } = {}) =>
  AmbitionHomeModel.parse({
    recommendList: rows.map((index) => row(index)),
    chongCount: counts.chong ?? 0,
    wenCount: counts.wen ?? 0,
    baoCount: counts.bao ?? 0,
  });

const ok = <T>(result: T) =>
  Object.assign(new RequestResponse<T>({ code: 200, msg: "成功", success: true }), { result });
/**
 * Carries no result; the controller has to look at `success` before it reads one.
 */
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "网络请求失败", success: false });

/**
 * An empty table with room left: both limit checks answer true, so an add goes through unless a
 * test overrides them.
 */
function fakeTable(overrides: Partial<DraftTable> = {}): DraftTable {
  return {
    getRecommendMap: async () => new Map(),
    getRecommendMapMajor: async () => new Map(),
    checkMajorCount: async () => true,
    checkMajorGroupCount: async () => true,
    addRecommend: async () => {},
    removeMajor: async () => {},
    ...overrides,
  };
}

/**
 * The page request is a required argument since the tests differ mainly in how it answers; the
 * other calls give fixed answers.
 */
function services(recommendEs: ContentServices["recommendEs"], table = fakeTable()): ContentServices {
  return {
    recommendEs,
    recommendMajorList: async () => ok([]),
    recommendMajorListGroup: async () => ok([]),
    getCurrentBatchModel: async () => CurrentBatchModel.parse({ preferenceScoreId: 7, currentBatch: "本科" }),
    getUserModel: async () => new UserModel({ province: "江苏" }),
    getBatchInfo: async () => undefined,
    table,
    toast: vi.fn(),
    openCollege: vi.fn(),
  };
}

/**
 * The percent type picks the tier whose count decides whether more rows exist; 0 stands for all
 * tiers together.
 */
function home(percentType = 0) {
  // the home's own start-up is not under test here
  vi.spyOn(AmbitionHomeController.prototype, "onReady").mockImplementation(() => {});
  const controller = new AmbitionHomeController({} as AmbitionHomeServices);
  controller.percentType = percentType;
  controller.batchStyle = 1;
  // Without a registered home the list's parameters would be an empty map and its tier counts
  // would go nowhere.
  put(controller);
  return controller;
}

beforeEach(() => vi.useFakeTimers());
// The registry outlives a test, so a home left in it would be found by the next test's list.
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the request of a page", () => {
  const state = {
    percentType: 1,
    batchStyle: 2,
    viewScoreLeft: 450,
    viewScoreRight: 590,
    recommendScoreLeft: 440,
    recommendScoreRight: 600,
    lowestScore: 480,
    highestScore: 560,
  };
  // Empty filter sources add nothing to the request, so the expected map below holds the base
  // fields alone.
  const none = { school: {}, major: {}, job: {} };

  // The recommend window reaches 10 further than the view window on both sides: 450 - 440 and 600
  // - 590. The slider's 480 to 560 is therefore sent as 470 to 570.
  it("shifts the slider by the distance between the view and recommend windows", () => {
    const map = contentRequestMap("默认", state, { preferenceScoreId: 7, currentBatch: "本科" }, none);
    // `toEqual` treats an undefined property as absent, so the group style, undefined for this
    // tag, needs no entry here.
    expect(map).toEqual({
      preferenceScoreId: 7,
      type: 2,
      highestScore: 570,
      lowestScore: 470,
      fromType: 1,
      batch: "本科",
      percentType: 1,
      isCodeInput: true,
      queryType: [],
    });
  });

  it.each([
    ["默认", undefined],
    ["专业/院校", false],
    ["院校/专业", true],
  ])("%s sends groupStyle %s", (tag, groupStyle) => {
    expect(contentRequestMap(tag, state, undefined, none).groupStyle).toBe(groupStyle);
  });

  // Both fields stay in the request with the fallbacks 0 and an empty string instead of being left
  // out.
  it("sends no result's id or batch without a current result", () => {
    const map = contentRequestMap("默认", state, undefined, none);
    expect([map.preferenceScoreId, map.batch]).toEqual([0, ""]);
  });
});

describe("has more rows", () => {
  it("pages 冲 23 in three pages and compares 全部 with the sum", () => {
    const counts = page([], { chong: 23, wen: 5, bao: 2 });
    // Tier 1 holds 23 rows, so 10 and 20 loaded leave some over and 23 leaves none.
    expect([10, 20, 23].map((rows) => hasMoreRows(1, rows, counts, undefined))).toEqual([true, true, false]);
    // For all tiers the limit is 23 + 5 + 2 = 30, so 23 loaded rows are not the end.
    expect(hasMoreRows(0, 23, counts, undefined)).toBe(true);
    // a failed page answers by the last good reload; without one, no more
    expect([hasMoreRows(1, 20, undefined, counts), hasMoreRows(1, 0, undefined, undefined)]).toEqual([true, false]);
  });
});

describe("a recommendation list", () => {
  it("keeps its rows when a page fails, reports the failure, and asks that page again", async () => {
    home(1);
    const asked: number[] = [];
    // The answers are handed out in order: the reload, the failing page 2, then page 2 again.
    const answers = [ok(page([1, 2], { chong: 23 })), failed<AmbitionHomeModel>(), ok(page([3, 4], { chong: 23 }))];
    const list = new AmbitionHomeContentController(
      "默认",
      services(async (pageNum) => {
        asked.push(pageNum);
        return answers.shift() as RequestResponse<AmbitionHomeModel>;
      }),
    );
    await list.initData(true);
    await expect(list.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    expect(list.dataList.value).toHaveLength(2);
    // Four rows are loaded by now against a tier count of 23, so more remain although the page was
    // short.
    expect(await list.loadMore()).toBe(true);
    // The page number moves on only after a page arrives, hence the second request for page 2.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.dataList.value.map((entry) => entry.key)).toEqual(["g-1", "g-2", "g-3", "g-4"]);
  });

  it("drops the answer of a reload that a newer one overtook", async () => {
    home();
    // Holds the resolver of each request, so the test can answer the newer reload before the older
    // one.
    const pending: Array<(value: RequestResponse<AmbitionHomeModel>) => void> = [];
    const list = new AmbitionHomeContentController(
      "默认",
      services(() => new Promise((resolve) => pending.push(resolve))),
    );
    const first = list.initData(true);
    // The reload awaits its parameters before it asks for the page, so the request does not exist
    // yet when `initData` returns its promise.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const second = list.initData(true);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]?.(ok(page([9])));
    await second;
    // The older answer comes last; had it been written, its three rows would replace g-9.
    pending[0]?.(ok(page([1, 2, 3])));
    await first;
    expect(list.dataList.value.map((entry) => entry.key)).toEqual(["g-9"]);
  });

  it("shows the empty view for a page without rows and the error view for a failure", async () => {
    const controller = home();
    const spy = vi.spyOn(controller, "upDataPercent");
    const empty = new AmbitionHomeContentController(
      "默认",
      services(async () => ok(page([], { chong: 3 }))),
    );
    await empty.initData(true);
    // The counts are passed on even when the page has no rows, in the order bao, chong, wen, which
    // puts the 3 in the middle.
    expect([empty.pageStatus.value, spy.mock.calls[0]]).toEqual([PageStatus.empty, [0, 3, 0]]);
    const broken = new AmbitionHomeContentController(
      "默认",
      services(async () => failed()),
    );
    await broken.initData(true);
    expect(broken.pageStatus.value).toBe(PageStatus.fail);
  });

  // The event's count is a row index when it is zero or more, and it means something only to the
  // list whose tag it carries. A negative count, or another list's tag, redraws everything.
  it.each([
    // count, tab → whole list redrawn, row 3 redrawn
    [3, "默认", false, true],
    [5, "院校/专业", true, false],
    [-1, "0", true, false],
    [-2, "默认", true, false],
  ])("redraws for a change (%i, %s)", async (count, tab, whole, rowThree) => {
    home();
    const list = new AmbitionHomeContentController(
      "默认",
      services(async () => ok(page([]))),
    );
    const before = list.listRevision.value;
    await list._onRefreshMajorCount(new AmbitionRefreshMajorCountEvent(count, tab));
    expect([list.listRevision.value !== before, list.rowRevisions.has(3)]).toEqual([whole, rowThree]);
  });

  it("marks every row of a followed college", async () => {
    home();
    const list = new AmbitionHomeContentController(
      "默认",
      services(async () => ok(page([]))),
    );
    // Rows 1 and 3 share college 40, so both must change while row 2 of college 41 keeps its
    // state.
    list.dataList.value = [row(1, 40), row(2, 41), row(3, 40)];
    list._onSchoolLikedSub(new SchoolLikedEvent(40, true));
    expect(list.dataList.value.map((entry) => entry.preferencesRecommendUniversityVo?.isFollowed)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("drops a tap while an add runs, and refuses a full table", async () => {
    home().batchStyle = 2;
    // Replaced by the resolver of the pending add, so the first tap stays unfinished until the
    // test calls it.
    let release: () => void = () => {};
    const added: string[] = [];
    const table = fakeTable({
      addRecommend: (_style, _entry, major) =>
        new Promise<void>((resolve) => {
          added.push(major.key);
          release = resolve;
        }),
    });
    const base = services(async () => ok(page([])), table);
    const list = new AmbitionHomeContentController("专业/院校", base);
    list.dataList.value = [row(1)];
    const first = list.onAddMajor(0, 0);
    // The add reaches the table only after the map lookup and the limit check, so the second tap
    // waits until it is truly running.
    await vi.waitFor(() => expect(added).toHaveLength(1));
    await list.onAddMajor(0, 0);
    release();
    await first;
    expect(added).toEqual(["m-1"]);

    const full = new AmbitionHomeContentController(
      "专业/院校",
      services(async () => ok(page([])), fakeTable({ checkMajorCount: async () => false })),
    );
    full.dataList.value = [row(1)];
    await full.onAddMajor(0, 0);
    // The refusal returns from inside the try block, and its finally must lift the lock or no
    // later tap would work.
    expect(full.canAdd).toBe(true);
  });
});
