/*
 * Tests the article page's DAO against recorded requests and its controller against fake services,
 * so no network is needed. Each controller case opens a stub route first, since the id, the source
 * and the star flag reach the controller only through route parameters. It then finds the
 * controller under a fresh tag and calls its methods directly. The navigator and the registry are
 * shared between cases, so both are reset after each one.
 */
import { fakeRequests } from "@/framework/home/testing/fake_request";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { find, lazyPut, Nav, registerPages, resetNavigator, resetRegistry } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { InformationDao } from "../dao/information_dao";
import { InformationDetailsModel } from "../model/information_details_model";
import { articleDate, InformationNewController } from "./information_new_controller";
import type { InformationServices } from "./information_services";

/**
 * Runs partial JSON through the real schema, so fields a case leaves out get their defaults, such
 * as an empty h5Url.
 */
const model = (json: Record<string, unknown>) => InformationDetailsModel.parse(json);
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = () => new RequestResponse<never>({ code: 500, msg: "失败", success: false });

/**
 * One reply serves all three article calls, so a case tells them apart only by which spy was
 * called. The default reply has no h5Url and therefore takes the HTML path.
 */
function fakeServices(reply = ok(model({ title: "标题", content: "<p>正文</p>", createTime: "2025-06-01 10:00:00" }))) {
  return {
    news: vi.fn(async () => reply),
    newsSchoolDetail: vi.fn(async () => reply),
    admissionGuide: vi.fn(async () => reply),
    followArticle: vi.fn(async () => ok(null) as RequestResponse<unknown>),
    unfollowArticle: vi.fn(async () => ok(null) as RequestResponse<unknown>),
    openJumpTip: vi.fn(),
    // Any address containing ".pdf" counts as a document here, which is what leads the first h5Url
    // case to externalH5.
    isDocument: (url: string) => url.includes(".pdf"),
    toast: vi.fn(),
    notifyMyCollect: vi.fn(),
    logoUrl: () => "https://img.example/logo.png",
    closePage: vi.fn(),
  } satisfies InformationServices;
}

/**
 * The counter is never reset, so two controllers opened within one case get different tags, such
 * as "i0" and "i1", and stay separate instances.
 */
let opened = 0;
async function open(parameters: Record<string, string>, services: InformationServices) {
  registerPages([{ name: "/info", page: () => ({ default: () => null }) }]);
  // Some cases open the same path twice, which preventDuplicates: false allows.
  void Nav.toNamed("/info", { parameters, preventDuplicates: false });
  await Nav.current?.ready;
  const tag = `i${opened++}`;
  lazyPut(InformationNewController, () => new InformationNewController(services), { tag });
  return find(InformationNewController, tag);
}

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  resetRegistry();
});

describe("InformationDao", () => {
  it("sends the three request shapes", async () => {
    // Empty replies are enough, since only what was sent is compared: the id is a query parameter
    // for news and a path segment for the other two.
    const sent = fakeRequests({ newsHome: {}, newsSchoolDetail: {}, admissionGuide: {} });
    await InformationDao.news(12);
    await InformationDao.newsSchoolDetail(13);
    await InformationDao.admissionGuide(14);
    expect(sent.map((one) => [one.api, one.options.appendPath ?? "", one.options.queryParameters])).toEqual([
      ["newsHome", "", { txtSource: 1, platform: 0, institutionCode: 100, id: 12 }],
      ["newsSchoolDetail", "/13", { txtSource: 3 }],
      ["admissionGuide", "/14", undefined],
    ]);
  });
});

describe("InformationNewController", () => {
  it.each([
    ["1", "news"],
    ["3", "newsSchoolDetail"],
    ["5", "admissionGuide"],
  ] as const)("text source %s asks %s and shows the document", async (txtSource, asked) => {
    const services = fakeServices();
    const controller = await open({ informationId: "12", txtSource }, services);
    await controller.initData();
    expect(services[asked]).toHaveBeenCalledWith(12);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.webviewType.value).toBe("webviewHtmlContent");
    // The "<" straight after the date proves that the time of day was cut off.
    expect(controller.htmlText.value).toContain("2025-06-01<");
    expect(controller.htmlText.value).toMatch(/<head>.*<\/head>/);
  });

  // Without txtSource the source reads as 0, which matches no endpoint, so the load fails before
  // any service is asked.
  it("an unknown source sends nothing and shows the error view; 点击重试 loads again", async () => {
    const services = fakeServices();
    const controller = await open({ informationId: "12" }, services);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    expect(services.news).not.toHaveBeenCalled();
    const failing = fakeServices(failed());
    const retried = await open({ informationId: "12", txtSource: "1" }, failing);
    await retried.initData();
    expect(retried.pageStatus.value).toBe(PageStatus.fail);
    // Replaces the failing reply for the next call only. A title alone is enough for success,
    // because the missing content defaults to an empty text.
    failing.news.mockResolvedValueOnce(ok(model({ title: "t" })) as never);
    await retried.retryMethod();
    expect(retried.pageStatus.value).toBe(PageStatus.success);
  });

  // A document ends in externalH5 with one warning page, a web page is shown in place, and a
  // script address fails the isHttpUrl test before it is stored.
  it.each([
    ["a document", "https://h5.example/a.pdf", PageStatus.externalH5, true],
    ["a web page", "https://h5.example/a.html", PageStatus.success, false],
    ["a script address", "javascript:alert(1)", PageStatus.fail, false],
  ])("an h5Url of %s", async (_case, h5Url, status, warned) => {
    const services = fakeServices(ok(model({ h5Url })));
    const controller = await open({ informationId: "1", txtSource: "1" }, services);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(status);
    expect(services.openJumpTip).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (status === PageStatus.success)
      expect([controller.webviewType.value, controller.url.value]).toEqual(["webviewTypeUrl", h5Url]);
  });

  // "2025-06" has seven characters, fewer than the ten of a full date, so it gives an empty text
  // and not a partial date.
  it.each([
    ["2025-06-01 10:00:00", "2025-06-01"],
    ["2025-06-01", "2025-06-01"],
    ["2025-06", ""],
  ])("the date of %j is %j", (createTime, date) => {
    expect(articleDate(createTime)).toBe(date);
  });

  // The controller divides by wf(87), so the scale cancels out: 43.5 / 87 gives 0.5, and 200 / 87
  // is capped at 1.
  it.each([
    [0, 0],
    [43.5, 0.5],
    [87, 1],
    [200, 1],
  ])("the logo at a scroll of %s design pixels is at %s", async (y, progress) => {
    const controller = await open({}, fakeServices());
    controller.onScrollChanged(wf(y));
    expect(controller.scrollProgress.value).toBeCloseTo(progress);
    // A negative offset must leave the last progress as it was, not reset it to 0.
    controller.onScrollChanged(-5);
    expect(controller.scrollProgress.value).toBeCloseTo(progress);
  });

  it("the star: a collect and an un-collect tell the list; a failed one changes nothing", async () => {
    const services = fakeServices();
    const controller = await open({ informationId: "9", txtSource: "3", has_follow: "1" }, services);
    expect(controller.hasFollow).toBe(true);
    // The argument is the state before the tap: false asks for a collect, true for a removal.
    await controller.onCollect(false);
    expect(services.followArticle).toHaveBeenCalledWith(9, 3);
    expect(controller.collected.value).toBe(true);
    expect(services.toast).toHaveBeenLastCalledWith("已添加至文章收藏", true);
    await controller.onCollect(true);
    expect(controller.collected.value).toBe(false);
    expect(services.toast).toHaveBeenLastCalledWith("已从文章收藏内移除", false);
    expect(services.notifyMyCollect.mock.calls).toEqual([
      [true, { id: 9, txtSource: 3 }],
      [false, { id: 9, txtSource: 3 }],
    ]);
    // The star stays off after the failure, and the count of 2 below comes from the two earlier
    // taps alone.
    services.followArticle.mockResolvedValueOnce(failed());
    await controller.onCollect(false);
    expect(controller.collected.value).toBe(false);
    expect(services.notifyMyCollect).toHaveBeenCalledTimes(2);
    expect((await open({}, fakeServices())).hasFollow).toBe(false);
  });
});
