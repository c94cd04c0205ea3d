/*
 * Exercises the same-score controller and the major breadcrumb helpers against fake services, with
 * no network or real pages. The fakes answer with a plain successful case, and a test overrides
 * just the reply it is about, often for one call. Because the controller starts its list loads
 * without awaiting them, tests call settle before looking at rows or call counts. Deferred replies
 * let a test hold a request open and choose the order in which answers arrive.
 */
import type { Mocked } from "vitest";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { MajorByLevelModel } from "../../ambition";
import {
  parseList,
  SameScoreMajorItem,
  type SameScoreRegionItem,
  SameScoreSchoolItem,
  SameScoreSegment,
} from "../model/same_score_models";
import { collectMajorBreadcrumbs, orderedMajorGroups } from "./major_breadcrumbs";
import { deriveSubjectType, SameScoreController, subjectTextOf } from "./same_score_controller";
import type { SameScoreServices } from "./same_score_services";

/**
 * Carries result directly, as the DAO leaves it after parsing; the raw data field is not set,
 * since the controller reads success and result.
 */
const ok = <T>(result: T | undefined) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });
/**
 * The range spans 20 points: segment("09", 560) runs from 560 to 579. The display text stays
 * empty.
 */
const segment = (no: string, start = 0) => new SameScoreSegment(no, String(start), String(start + 19), "");

/**
 * A context that passes the score check by default: 561 is positive, so bootstrap goes on to the
 * segments. The cast covers the model's other fields, which these tests leave unset.
 */
function model(fields: Partial<CurrentBatchModel>): CurrentBatchModel {
  return {
    currentBatch: "本科",
    subjects: ["物理", "化学", "生物"],
    subjectsFirst: [],
    score: 561,
    province: "北京",
    ...fields,
  } as CurrentBatchModel;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * The promise executor runs synchronously, so the real resolve has replaced the placeholder before
 * the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Ranks follow the page as in the DAO: schools(3, 2) gives ranks 51 to 53. The tag goes into ids
 * and names, so rows of different replies can be told apart.
 */
const schools = (count: number, page = 1, tag = "s") =>
  parseList(
    Array.from({ length: count }, (_, i) => ({ id: `${tag}${i}`, schoolName: `${tag}${i}` })),
    SameScoreSchoolItem.fromJson,
    (page - 1) * 50 + 1,
  ) ?? [];

/**
 * The defaults give two segments with 09 as the default, a full first page of 50 schools, then 3
 * more, and no majors or regions. An override replaces a whole top-level service, so passing dao
 * would drop the fake one; tests change single DAO methods through their mocks instead.
 */
function fakeServices(overrides: Partial<SameScoreServices> = {}) {
  const dao = {
    segmentList: vi.fn(async () => ok([segment("08", 540), segment("09", 560)])),
    segmentDefault: vi.fn(async () => ok(segment("09", 560))),
    schoolList: vi.fn(async (page: number) => ok(schools(page === 1 ? 50 : 3, page))),
    majorList: vi.fn(async () => ok<SameScoreMajorItem[]>([])),
    regionList: vi.fn(async () => ok<SameScoreRegionItem[]>([])),
  };
  const services = {
    dao,
    currentBatchModel: vi.fn(async () => model({})),
    fetchCurrentBatch: vi.fn(async () => model({})),
    homeProvince: vi.fn(() => "河北"),
    majorCatalogues: vi.fn(async () => ({ bk: [], zk: [], gzbk: [] })),
    openSaveScore: vi.fn(async () => undefined),
    toast: vi.fn(),
    toCollege: vi.fn(),
    toMajor: vi.fn(),
    ...overrides,
  };
  return services as unknown as Mocked<SameScoreServices> & { dao: Mocked<SameScoreServices["dao"]> };
}

/**
 * A zero timer fires after the microtasks already queued, along with those they queue in turn, so
 * chains of resolved mocks have run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SameScoreController context", () => {
  // The rows walk the branches in turn: a first subject with 物, one with 史, no subjects with an
  // old-exam batch, no subjects with another batch, one with 文, and one that matches nothing and
  // is returned as it is.
  it.each([
    [["物理", "化学", "生物"], "", "物理"],
    [["历史", "政治", "地理"], "", "历史"],
    [[], "理科", "理科"],
    [[], "本科批", ""],
    [["文科综合"], "", "文科"],
    [["技术"], "", "技术"],
  ])("subjects %j with batch %j give the subject type %j", (subjects, batch, type) => {
    expect(deriveSubjectType(subjects, batch)).toBe(type);
  });

  // Both fallbacks are hit at once: the empty subjects give way to subjectsFirst, the empty
  // province to 河北 from homeProvince. The answer is still true, because it depends on the score of
  // 561 alone.
  it("reads subjectsFirst when subjects are empty, the home province when the model has none", async () => {
    const services = fakeServices({
      currentBatchModel: vi.fn(async () => model({ subjects: [], subjectsFirst: ["物理", "化学"], province: "" })),
    });
    const controller = new SameScoreController(services);
    expect(await controller.readUserContext()).toBe(true);
    expect([controller.subjectType, controller.province, controller.subjectText.value]).toEqual([
      "物理",
      "河北",
      "物/化",
    ]);
    expect(subjectTextOf(["物理", "化学", "生物"])).toBe("物/化/生");
  });

  it("ignores the order of subjects in its signature", async () => {
    const services = fakeServices();
    const controller = new SameScoreController(services);
    await controller.bootstrap();
    await settle();
    // The same three subjects in another order sort to the same signature, so the reload stops
    // before any request and the count stays at 1.
    services.fetchCurrentBatch.mockResolvedValueOnce(model({ subjects: ["生物", "物理", "化学"] }));
    await controller.reloadAfterContextChanged(true);
    expect(services.dao.segmentList).toHaveBeenCalledTimes(1);
    // A score of 600 changes the signature, and the bootstrap that follows asks for the segments a
    // second time.
    services.fetchCurrentBatch.mockResolvedValueOnce(model({ score: 600 }));
    await controller.reloadAfterContextChanged(true);
    expect(services.dao.segmentList).toHaveBeenCalledTimes(2);
  });

  // Bootstrap opens the score page by itself the first time it finds no score. That page closes
  // without a result here, and the model fetched afterwards still has score 0, so the signature
  // matches and nothing reloads.
  it("opens the score page once for a score of 0; a saved score reloads, no result reloads nothing", async () => {
    const services = fakeServices({ currentBatchModel: vi.fn(async () => model({ score: 0 })) });
    services.fetchCurrentBatch.mockResolvedValue(model({ score: 0 }));
    const controller = new SameScoreController(services);
    await controller.bootstrap();
    await settle();
    expect(controller.contextMissing.value).toBe(true);
    // A missing score is not an error: the page leaves its loading view, and contextMissing tells
    // it what to show.
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(services.openSaveScore).toHaveBeenCalledTimes(1);
    expect(services.dao.segmentList).not.toHaveBeenCalled();
    await controller.retryMethod();
    await settle();
    // The retry runs the whole bootstrap again and still finds no score, but the page is not
    // opened a second time.
    expect(services.openSaveScore).toHaveBeenCalledTimes(1);
    // the score page saved: the edit re-reads the server's model and reloads
    services.openSaveScore.mockResolvedValueOnce(true as never);
    services.fetchCurrentBatch.mockResolvedValueOnce(model({ score: 575 }));
    // the fetched model is the one the session then holds
    services.currentBatchModel.mockResolvedValue(model({ score: 575 }));
    await controller.editScore();
    // One fetch followed the score page that opened by itself, the second follows the edit that
    // answered true.
    expect(services.fetchCurrentBatch).toHaveBeenCalledTimes(2);
    expect(controller.contextMissing.value).toBe(false);
    expect(controller.userScore.value).toBe(575);
    expect(services.dao.segmentList).toHaveBeenCalledTimes(1);
  });
});

describe("SameScoreController loads", () => {
  // The list holds 08 and 09 while the default is 90, so the default is put in front and becomes
  // the selection.
  it("puts a default missing from the list first and selects it", async () => {
    const services = fakeServices();
    services.dao.segmentDefault.mockResolvedValueOnce(ok(new SameScoreSegment("90", "585", "594", "585-594分")));
    const controller = new SameScoreController(services);
    await controller.bootstrap();
    expect(controller.segments.map((s) => s.segmentNo)).toEqual(["90", "08", "09"]);
    expect(controller.selectedSegment.value?.segmentNo).toBe("90");
  });

  it("asks the first pages before the page shows its lists, and the catalogue only with the major page", async () => {
    const services = fakeServices();
    const segments = deferred<RequestResponse<SameScoreSegment>>();
    // Holding the default segment open keeps bootstrap at its first round of requests, so the test
    // can look at what has been asked by then.
    services.dao.segmentDefault.mockReturnValueOnce(segments.promise);
    const controller = new SameScoreController(services);
    const statusAtList: PageStatus[] = [];
    // Records the page status at the moment the first school page is asked for; it must still be
    // loading, since the lists are requested before the page turns to success.
    services.dao.schoolList.mockImplementationOnce(async () => {
      statusAtList.push(controller.pageStatus.value);
      return ok(schools(1));
    });
    // One major row is needed: with an empty page the controller returns before it asks for the
    // catalogue.
    services.dao.majorList.mockResolvedValueOnce(
      ok([SameScoreMajorItem.fromJson({ majorCode: "080901", majorName: "软件工程", majorId: 1 }, 1)]),
    );
    const booting = controller.bootstrap();
    await settle();
    // the first round holds only the segments: the catalogue's requests would hold back their answers
    expect(services.majorCatalogues).not.toHaveBeenCalled();
    segments.resolve(ok(segment("09", 560)));
    await booting;
    expect(statusAtList).toEqual([PageStatus.loading]);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    await settle();
    expect(services.majorCatalogues).toHaveBeenCalledOnce();
  });

  // 50 rows fill a page, so more may follow; the second page brings 3, which ends the list. Its
  // first row sits at index 50 and must carry rank 51.
  it("keeps has-more after 50 rows and numbers the next page on", async () => {
    const services = fakeServices();
    const controller = new SameScoreController(services);
    await controller.bootstrap();
    await settle();
    expect(controller.school.pager.rows).toHaveLength(50);
    expect(controller.school.pager.hasMore.value).toBe(true);
    expect(await controller.loadMoreTab(controller.currentTab.value)).toBe(false);
    expect(controller.school.pager.rows[50].rank).toBe(51);
    expect(controller.school.status.value).toBe(PageStatus.success);
    // A successful reply without rows gives the empty status, not success and not failure.
    expect(controller.region.status.value).toBe(PageStatus.empty);
  });

  // The first school request is held open while the segment changes from 09 to 08. The new reply
  // arrives first, the old one last, and the late 50 rows must neither replace nor join the 2 new
  // ones.
  it("shows only the new segment's rows when a segment change overtakes three waiting loads", async () => {
    const services = fakeServices();
    const waiting = [deferred<RequestResponse<SameScoreSchoolItem[]>>()];
    services.dao.schoolList.mockImplementationOnce(() => waiting[0].promise);
    const controller = new SameScoreController(services);
    await controller.bootstrap();
    services.dao.schoolList.mockImplementationOnce(async () => ok(schools(2, 1, "new")));
    controller.onSelectSegment(segment("08", 540));
    await settle();
    waiting[0].resolve(ok(schools(50, 1, "old")));
    await settle();
    expect(controller.school.pager.rows.map((row) => row.id)).toEqual(["new0", "new1"]);
    // Two rows are fewer than a page; a true value here would mean the old full page had still
    // been counted.
    expect(controller.school.pager.hasMore.value).toBe(false);
  });

  // Three levels of failure are told apart: without segments the whole page fails and no list is
  // asked; a failed first page marks its own tab while the page stays up; a failed next page
  // rejects.
  it("fails visibly: segment requests → error view; a first page → the tab's error; a next page keeps its rows", async () => {
    const services = fakeServices();
    services.dao.segmentList.mockResolvedValueOnce(failed());
    const controller = new SameScoreController(services);
    await controller.bootstrap();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    expect(services.dao.schoolList).not.toHaveBeenCalled();
    services.dao.schoolList.mockResolvedValueOnce(failed());
    await controller.retryMethod();
    await settle();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.school.status.value).toBe(PageStatus.fail);
    // A refresh after the failure gets the default reply again and fills the tab, which sets up
    // the next-page case.
    await controller.refreshTab(controller.currentTab.value);
    expect(controller.school.pager.rows).toHaveLength(50);
    services.dao.schoolList.mockResolvedValueOnce(failed());
    await expect(controller.loadMoreTab(controller.currentTab.value)).rejects.toThrow();
    expect(controller.school.pager.rows).toHaveLength(50);
    // The failed page does not end the list, so the user can pull again.
    expect(controller.school.pager.hasMore.value).toBe(true);
  });
});

describe("major breadcrumbs", () => {
  // The major's own category and type are empty strings, so with no crumbs the path takes 工学 and
  // 计算机类 from the levels above it.
  const catalogue = (code: string, crumbs: string[]): MajorByLevelModel[] =>
    [
      {
        majorCategory: "工学",
        majorTypes: [
          {
            type: "计算机类",
            majors: [{ majorName: "软件工程", majorCode: code, majorCategory: "", type: "", breadcrumbs: crumbs }],
          },
        ],
      },
    ] as never;

  // Both catalogues name the same code with different paths. For 专科 the zk catalogue comes first
  // and its crumbs win; for 本科 bk comes first and its path is built from category and type.
  it("finds 080901 under 80901 too, and lets the student's own level decide", () => {
    const bk = catalogue("080901", []);
    const zk = catalogue("080901", ["电子信息大类", "计算机类"]);
    const map = collectMajorBreadcrumbs(orderedMajorGroups("专科", { bk, zk, gzbk: [] }));
    expect(map.get("80901")).toEqual(["电子信息大类", "计算机类", "软件工程"]);
    expect(collectMajorBreadcrumbs(orderedMajorGroups("本科", { bk, zk, gzbk: [] })).get("080901")).toEqual([
      "工学",
      "计算机类",
      "软件工程",
    ]);
  });

  it("shares one catalogue load between callers and asks again after a failed one", async () => {
    const majorCatalogues = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ bk: catalogue("080901", []), zk: [], gzbk: [] });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const controller = new SameScoreController(fakeServices({ majorCatalogues }));
    const row = () => [SameScoreMajorItem.fromJson({ majorCode: "080901", majorName: "软件工程", majorId: 1 }, 1)];
    // Both calls start before the load has failed, so they wait on one promise. The failure is
    // logged, and both get their rows back without paths.
    await Promise.all([controller.attachMajorBreadcrumbs(row()), controller.attachMajorBreadcrumbs(row())]);
    expect(majorCatalogues).toHaveBeenCalledOnce();
    // The third call finds no load under way and no map, so it asks again; the mock now answers,
    // making 2 calls in total.
    const [attached] = await controller.attachMajorBreadcrumbs(row());
    expect([majorCatalogues.mock.calls.length, attached.subtitle]).toEqual([2, "工学>计算机类>软件工程"]);
  });

  it("attaches paths only to rows without one, never to the aggregate row", async () => {
    const services = fakeServices({
      majorCatalogues: vi.fn(async () => ({ bk: catalogue("080901", []), zk: [], gzbk: [] })),
    });
    const controller = new SameScoreController(services);
    // The map holds the path under 080901 and 80901, so both spellings find it.
    const rows = ["80901", "080901"].map((code, i) =>
      SameScoreMajorItem.fromJson({ majorCode: code, majorName: "软件工程", majorId: i + 1 }, i + 1),
    );
    // The aggregate row's code would match the catalogue, yet its subtitle must stay empty; the
    // row after it keeps the path it came with.
    rows.push(SameScoreMajorItem.fromJson({ majorCode: "080901", isOther: "1" }, 3));
    rows.push(SameScoreMajorItem.fromJson({ majorCode: "080901", breadcrumbs: ["理学"] }, 4));
    const attached = await controller.attachMajorBreadcrumbs(rows);
    expect(attached.map((row) => row.subtitle)).toEqual([
      "工学>计算机类>软件工程",
      "工学>计算机类>软件工程",
      "",
      "理学",
    ]);
  });
});
