/*
 * Exercises the area's controllers with a full set of fake services, so no request, navigation or
 * toast is real. A test builds a controller, calls its lifecycle or tap methods directly, and
 * checks its observables and the calls the fakes recorded. Replies that must arrive late or out of
 * order are held by deferred promises and released by hand. The last group also uses the shared
 * registry and fake timers, which are put back after use.
 */
import { FilterItem } from "@/areas/filter_suite";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { CollegeDetailsAdmissionController } from "../../logic/admission/college_details_admission_controller";
import type { CollegeInfoModel } from "../../model/college_info_model";
import type {
  AdmissionList,
  MilitaryPoliceBannerModel,
  MilitaryPoliceMajorModel,
  MilitaryPoliceSchoolModel,
} from "../model/military_police_models";
import { sectionIconOf } from "../page/military_police_section_pages";
import { notRecruitingDivider, splitEntries } from "../page/military_police_widgets";
import { CollegeMilitaryPoliceDetailsController, zoneUrls } from "./college_military_police_details_controller";
import { CollegeThemeMilitaryPoliceContentController } from "./college_theme_military_police_controllers";
import {
  CollegeMilitaryPoliceHomeController,
  MilitaryPoliceHomeInformationController,
  MilitaryPoliceHomeMajorController,
  MilitaryPoliceHomeSchoolController,
} from "./military_police_home_controllers";
import { CollegeMilitaryPoliceRegulationsController } from "./military_police_section_controllers";
import type { MilitaryPoliceServices } from "./military_police_services";

/**
 * Carries a ready result and no raw data, since decoding belongs to the DAO that these fakes
 * replace.
 */
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "x", success: false });
/**
 * Holds just the fields these tests touch; the cast through unknown covers the rest of the model.
 */
const school = (id: number) =>
  ({ id, schoolName: `院校${id}`, schoolFeatures: [], majorNum: 1 }) as unknown as AdmissionList;
/**
 * Builds a reply from ids: split([1, 2], [3]) has two recruiting schools and one that does not
 * recruit in the province.
 */
const split = (yes: number[], no: number[] = []): MilitaryPoliceSchoolModel => ({
  admissionList: yes.map(school),
  admissionNoneList: no.map(school),
});
/**
 * The address and picture follow from the name, so a test can tell from an opened address which
 * banner was used. Passing "" explicitly gives a banner without an address.
 */
const banner = (name: string, time = "", h5Url = `https://h5.example.com/${name}`, url = `/${name}.svg`) =>
  ({ name, time, h5Url, url }) as MilitaryPoliceBannerModel;

/**
 * A promise that the test settles itself, which makes the order of two replies a matter of which
 * resolve is called first.
 */
function deferred<T>() {
  // The placeholder satisfies the type checker. A Promise runs its executor synchronously, so the
  // real resolve is in place before the object is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero timeout runs after the pending promise callbacks, so work started by a call that cannot
 * be awaited, such as searchText, gets to finish on the fakes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts from working defaults and lets a test replace single DAO methods or services. Both
 * spreads come last in their literals, so an override wins over the default of that name.
 */
function fakes(dao: Partial<MilitaryPoliceServices["dao"]> = {}, rest: Partial<MilitaryPoliceServices> = {}) {
  const services: MilitaryPoliceServices = {
    dao: {
      militaryPoliceSchoolList: vi.fn(async () => ok(split([1, 2], [3]))),
      militaryPoliceSchoolMajorList: vi.fn(async () => ok(new Map([["公安学类", []]]))),
      militaryPoliceSchoolMajors: vi.fn(async () => ok([] as MilitaryPoliceMajorModel[])),
      militaryPoliceSchoolMilitaryBanner: vi.fn(async () => ok([banner("报名", "2025-03"), banner("测评")])),
      militaryPoliceSchoolPoliceBanner: vi.fn(async () => ok([banner("体检", "2025-05")])),
      militaryPoliceSchoolRecruit: vi.fn(async () => ok([])),
      admissionGuideSchool: vi.fn(async () => ok({ records: [], total: 0, size: 20, current: 1, pages: 0 })),
      ...dao,
    } as MilitaryPoliceServices["dao"],
    schoolQueryBase: vi.fn(),
    newsList: vi.fn(),
    // Both ways of reading the province agree on 北京, so the expected request arguments do not
    // depend on which one a controller uses.
    province: () => "北京",
    storedProvince: vi.fn(async () => "北京"),
    toast: vi.fn(),
    openCollege: vi.fn(),
    openMajor: vi.fn(),
    openInformation: vi.fn(),
    openWebview: vi.fn(),
    ...rest,
  };
  return services;
}

// Controllers put into the registry outlive a test unless it is reset, and a later lookup under
// the same tag could find a stale one.
afterEach(() => resetRegistry());

describe("military school lists", () => {
  // The last row shows the fallback: a chip text that is not known is treated as type 1.
  it.each([
    ["公安", 1],
    ["司法", 2],
    ["军校", 3],
    ["其他", 1],
  ])("the theme chip %s asks type %d in both requests", async (typeName, type) => {
    const services = fakes();
    await new CollegeThemeMilitaryPoliceContentController(typeName, services).initData();
    expect(services.dao.militaryPoliceSchoolMajorList).toHaveBeenCalledWith("北京", type);
    expect(services.dao.militaryPoliceSchoolList).toHaveBeenCalledWith("", [], "北京", type);
  });

  // The home names its third category 军校报考 and not 军校, yet it has to map to the same type 3.
  it.each([
    ["公安", 1],
    ["司法", 2],
    ["军校报考", 3],
  ])("the home category %s asks type %d", async (category, type) => {
    const services = fakes();
    await new MilitaryPoliceHomeSchoolController(category, services).initData();
    expect(services.dao.militaryPoliceSchoolList).toHaveBeenCalledWith("", [], "北京", type);
  });

  // The total is 2 + 1 = 3, both parts together. Indexes are positions and not ids: position 1 is
  // school 2 and position 0 is school 1. The flag true selects the part that does not recruit,
  // where a tap leaves openCollege at two calls.
  it("counts both parts, opens the detail with tab 9 or 5, and only toasts for a greyed school", async () => {
    const services = fakes();
    const controller = new CollegeThemeMilitaryPoliceContentController("公安", services);
    await controller.initData();
    expect([controller.total.value, controller.pageStatus.value]).toEqual([3, PageStatus.success]);
    controller.onClickItem(1, false);
    controller.onClickItemGuide(0, false);
    controller.onClickItem(0, true);
    expect(services.openCollege).toHaveBeenNthCalledWith(1, 2, "9");
    expect(services.openCollege).toHaveBeenNthCalledWith(2, 1, "5");
    expect(services.openCollege).toHaveBeenCalledTimes(2);
    expect(services.toast).toHaveBeenCalledWith("该学校不对本省招生，看看别的学校吧~");
  });

  // Three list requests are expected: the first load, the filter change and the first search. The
  // repeated 警 adds none, and the options are not asked for again.
  it("requests the options once, sends the chosen codes, and a same search sends nothing", async () => {
    const services = fakes();
    const controller = new MilitaryPoliceHomeSchoolController("公安", services);
    await controller.initData();
    expect(controller.filterVersion.value).toBe(1);
    const code = (id: string) => new FilterItem(id, `专业${id}`, id);
    // The codes are picked in descending order on purpose of the check below: they must be sent as
    // chosen, 030602 before 030601, without sorting.
    await controller.onFilterChanged(new Map([["major", [code("030602"), code("030601")]]]), "major");
    controller.searchText("警");
    controller.searchText("警");
    await flush();
    expect(services.dao.militaryPoliceSchoolMajorList).toHaveBeenCalledTimes(1);
    expect(services.dao.militaryPoliceSchoolList).toHaveBeenCalledTimes(3);
    expect(services.dao.militaryPoliceSchoolList).toHaveBeenLastCalledWith("警", ["030602", "030601"], "北京", 1);
  });

  // The older reply has four schools and arrives last. If it were applied, the total would read 4
  // and the ids 1, 2, 3 instead of the single school 9.
  it("shows only the newest search when two replies arrive out of order", async () => {
    const first = deferred<RequestResponse<MilitaryPoliceSchoolModel>>();
    const second = deferred<RequestResponse<MilitaryPoliceSchoolModel>>();
    const list = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = new MilitaryPoliceHomeSchoolController("公安", fakes({ militaryPoliceSchoolList: list }));
    const older = controller.initContent();
    const newer = controller.initContent();
    // Releasing the second reply first puts the newer content on screen before the older request
    // has been answered.
    second.resolve(ok(split([9])));
    await newer;
    first.resolve(ok(split([1, 2, 3], [4])));
    await older;
    expect([controller.admissionList.value.map((s) => s.id), controller.total.value]).toEqual([[9], 1]);
  });

  // The two replies are used up in order: the first load gets the failure and the retry gets the
  // success without a result.
  it("fails with retry, and a success without a result shows empty keeping the count", async () => {
    const list = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(undefined));
    const controller = new MilitaryPoliceHomeSchoolController("公安", fakes({ militaryPoliceSchoolList: list }));
    await controller.initContent();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
  });

  // The divider belongs to the second part alone: it is missing when that part is empty, and
  // stands first when there are no recruiting schools.
  it("puts the divider only before greyed schools", () => {
    const kinds = (yes: number[], no: number[]) =>
      splitEntries(split(yes, no).admissionList, split(yes, no).admissionNoneList).map((entry) =>
        entry.kind === "school" ? (entry.none ? "no" : "yes") : entry.kind,
      );
    expect(kinds([1], [])).toEqual(["yes"]);
    expect(kinds([1], [2, 3])).toEqual(["yes", "divider", "no", "no"]);
    expect(kinds([], [2])).toEqual(["divider", "no"]);
    expect(notRecruitingDivider("北京")).toBe("———— 以下院校对北京 暂不招生 ————");
  });
});

describe("military home", () => {
  // 公安 and 司法 share the police banners, so index 0 to 1 needs no request. Index 2 is visited twice
  // but asks once, because its list is kept. The final index 2 corresponds to type 3.
  it("keeps each banner list: 公安 → 司法 asks nothing, 军校报考 once", async () => {
    const services = fakes();
    const home = new CollegeMilitaryPoliceHomeController(services);
    await home.initData();
    await home.onTab(1);
    await home.onTab(2);
    await home.onTab(0);
    await home.onTab(2);
    expect(services.dao.militaryPoliceSchoolPoliceBanner).toHaveBeenCalledTimes(1);
    expect(services.dao.militaryPoliceSchoolMilitaryBanner).toHaveBeenCalledTimes(1);
    expect([home.typeIndex(), home.typeDesc()]).toEqual([3, "军校"]);
  });

  // Picture and address come from the same first 测评 entry, even though the second one has an
  // address. The two 测评 entries do not appear among the step chips.
  it("takes step chips by time and the first 测评 as the evaluation picture", async () => {
    const services = fakes({
      militaryPoliceSchoolPoliceBanner: vi.fn(async () =>
        ok([
          banner("报名", "2025-03"),
          banner("测评", "", "", "/a.svg"),
          banner("测评", "", "https://x.example.com", "/b.svg"),
          banner("体检", "2025-06"),
        ]),
      ),
    });
    const home = new CollegeMilitaryPoliceHomeController(services);
    await home.initData();
    expect(home.bannerList.value.map((b) => b.name)).toEqual(["报名", "体检"]);
    expect(home.evaluationImageUrl.value).toBe("/a.svg");
    // The chosen 测评 banner has an empty address, so the tap opens nothing and does not fall back
    // to the second one.
    home.onPcClick();
    expect(services.openWebview).not.toHaveBeenCalled();
    // The index counts the step chips and not the raw reply: position 1 is 体检, which was fourth in
    // the banner list.
    home.onBannerSelected(1);
    home.onBannerClick();
    expect(services.openWebview).toHaveBeenCalledWith("军警校", "https://h5.example.com/体检");
  });

  // The military reply holds a 测评 banner alone, so no steps remain after the switch. The previous
  // picture has to be cleared, or 体检.svg would stay under the wrong category, and a tap without a
  // selected step must do nothing.
  it("selects the first step after a switch and clears the picture of a category without steps", async () => {
    const services = fakes({ militaryPoliceSchoolMilitaryBanner: vi.fn(async () => ok([banner("测评")])) });
    const home = new CollegeMilitaryPoliceHomeController(services);
    await home.initData();
    expect(home.bannerImageUrl.value).toBe("/体检.svg");
    await home.onTab(2);
    expect([home.bannerList.value, home.bannerImageUrl.value]).toEqual([[], ""]);
    home.onBannerClick();
    expect(services.openWebview).not.toHaveBeenCalled();
  });

  // The address comes from server data, so a scheme other than http or https must not reach the
  // web view.
  it("opens only http(s) banner addresses", async () => {
    const services = fakes({
      militaryPoliceSchoolPoliceBanner: vi.fn(async () => ok([banner("报名", "2025-03", "javascript:alert(1)")])),
    });
    const home = new CollegeMilitaryPoliceHomeController(services);
    await home.initData();
    home.onBannerClick();
    expect(services.openWebview).not.toHaveBeenCalled();
  });

  // The user is back on 公安 when the military reply arrives. It is stored for its own kind, which
  // spares a later request, while the visible chips keep showing 体检.
  it("lets an overtaken banner reply fill its kind but not the shown category", async () => {
    const military = deferred<RequestResponse<MilitaryPoliceBannerModel[]>>();
    const services = fakes({ militaryPoliceSchoolMilitaryBanner: vi.fn(() => military.promise) });
    const home = new CollegeMilitaryPoliceHomeController(services);
    await home.initData();
    // Left unawaited so that the switch back happens while this request is still open.
    const toMilitary = home.onTab(2);
    await home.onTab(0);
    military.resolve(ok([banner("军检", "2025-07")]));
    await toMilitary;
    expect(home.bannerList.value.map((b) => b.name)).toEqual(["体检"]);
    expect(home.militaryBannerList).toHaveLength(1);
  });
});

describe("majors and news", () => {
  const major = (id: number, years = "4") => ({ id, majorName: `专业${id}`, years }) as MilitaryPoliceMajorModel;

  // The first load stays open while the search is answered, so its two majors arrive late and have
  // to be ignored. The category 司法 gives type 2, both in the request and in the opened detail.
  it("asks majors for the category, shows the newest search only and opens the detail with militaryType", async () => {
    const first = deferred<RequestResponse<MilitaryPoliceMajorModel[]>>();
    const majors = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok([major(501)]));
    const services = fakes({ militaryPoliceSchoolMajors: majors });
    const controller = new MilitaryPoliceHomeMajorController("司法", services);
    const older = controller.initData();
    controller.searchText("法");
    // Lets the search finish before the older reply is released; otherwise the test would not
    // prove that a late reply is dropped.
    await flush();
    first.resolve(ok([major(1), major(2)]));
    await older;
    expect(controller.majorList.value.map((m) => m.id)).toEqual([501]);
    expect(majors).toHaveBeenLastCalledWith("法", "北京", 2);
    expect(controller.typeDesc()).toBe("司法");
    controller.onItemClick(0);
    expect(services.openMajor).toHaveBeenCalledWith(501, 2);
  });

  // Pages of 20 out of 45 rows add 20, 20 and 5. The second page answers true because rows remain,
  // and the third answers false at 45.
  it("pages 45 news by 20 with type 军警校 and drops an older query's load-more", async () => {
    // Ids run one ahead of the titles: row t4 has id 5, which is the id expected when it is
    // opened.
    const all = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, title: `t${i}`, imageUrls: [] }));
    const gate = deferred<void>();
    let hold = false;
    const newsList = vi.fn(async (page: number, size: number, _p: string, _t: string, { keyword = "" } = {}) => {
      // The flag is read when the call comes in, so a request made while it is true waits at the
      // gate even after the flag is lowered again.
      if (hold) await gate.promise;
      const rows = all.filter((row) => row.title.includes(keyword));
      return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length } as never);
    });
    const services = fakes({}, { newsList: newsList as never });
    const controller = new MilitaryPoliceHomeInformationController(services);
    await controller.initData();
    expect(await controller.loadMore()).toBe(true);
    expect(await controller.loadMore()).toBe(false);
    expect(controller.informationList).toHaveLength(45);
    expect(newsList).toHaveBeenCalledWith(3, 20, "北京", "军警校", { keyword: "" });
    // Starts over at the first page, so the next load-more has a second page to ask for.
    await controller.initData();
    hold = true;
    const more = controller.loadMore();
    // Changes the query while the load-more is still open, which makes that page part of an
    // outdated list.
    controller.searchText("t4");
    hold = false;
    await flush();
    // Releases the held page after the search has been started. Its rows belong to the old query
    // and must not be appended to the new result.
    gate.resolve();
    await more;
    await flush();
    // Of t0 to t44, six titles contain "t4": t4 itself and t40 to t44. Rows of the dropped page
    // would show up here as extra entries.
    expect(controller.informationList.map((row) => row.title)).toEqual(["t4", "t40", "t41", "t42", "t43", "t44"]);
    controller.onItemClick(0);
    expect(services.openInformation).toHaveBeenCalledWith("t4", 5, "1");
  });
});

describe("recruitment and guides", () => {
  // The counts start with the first page and therefore have one entry more than the answers. With
  // 20 guides the first page already holds everything, so loading more answers false and the list
  // stays at 20.
  it.each([
    [45, [20, 40, 45], [true, false]],
    [20, [20, 20], [false]],
  ])("a school with %d guides shows %j and answers %j", async (total, counts, answers) => {
    const guides = Array.from({ length: total }, (_, i) => ({ id: 1000 + i, title: `简章${i}`, createTime: "" }));
    // Serves real slices by page and size. The pages field is 3 in both cases, so the false answer
    // for 20 guides cannot come from it.
    const admissionGuideSchool = vi.fn(async (page: number, _id: string, size: number) =>
      ok({ records: guides.slice((page - 1) * size, page * size), total, size, current: page, pages: 3 }),
    );
    const services = fakes({ admissionGuideSchool });
    const controller = new CollegeMilitaryPoliceRegulationsController("9104", services);
    await controller.initData();
    const seen = [controller.guideList.length];
    const said: boolean[] = [];
    // Loads as often as answers are expected, noting the answer and the list length after every
    // step.
    for (const _ of answers) {
      said.push(await controller.loadMore());
      seen.push(controller.guideList.length);
    }
    expect([seen, said]).toEqual([counts, answers]);
    controller.onItemClick(0);
    expect(services.openInformation).toHaveBeenCalledWith("简章0", 1000, "5");
  });

  // The icon depends on the section's name, so these texts have to match the ones sectionIconOf
  // looks for.
  it.each([
    ["体测要求", "images/military/heart.png"],
    ["招生计划", "images/military/condition.png"],
    ["录取规则", "images/military/admission.png"],
  ])("section %s shows %s", (name, icon) => {
    expect(sectionIconOf(name)).toBe(icon);
  });
});

describe("school zone", () => {
  const info = (schoolType: string[]) => ({ schoolType, schoolLevel: "本科" }) as unknown as CollegeInfoModel;

  // Builds a zone with given route parameters and runs onInit by hand. onReady is not called, so
  // the data loads only when a test calls initData.
  function zone(params: Record<string, string>, services: MilitaryPoliceServices) {
    const controller = new CollegeMilitaryPoliceDetailsController(services);
    // An own property shadows the inherited routeParameters, so the parameters can be set without
    // navigating. It must be in place before onInit, which reads the tab from it.
    Object.defineProperty(controller, "routeParameters", { value: params });
    controller.onInit();
    return controller;
  }

  // The first two rows set the type against the school's own types and the type wins. In the last
  // two it is empty, so 军事 among the school types decides.
  it.each([
    ["3", ["政法"], "military", "报考军校"],
    ["1", ["军事"], "police", "报考警校"],
    ["", ["军事"], "military", "报考军校"],
    ["", ["政法"], "police", "报考警校"],
  ])("type %j with school types %j asks the %s banners", async (type, types, kind, desc) => {
    const services = fakes({}, { schoolQueryBase: vi.fn(async () => ok(info(types))) });
    const controller = zone({ schoolId: "9104", type }, services);
    await controller.initData();
    const military = services.dao.militaryPoliceSchoolMilitaryBanner;
    // One spy is enough to tell the kinds apart: the military request was either made or not.
    expect(vi.mocked(military).mock.calls.length > 0).toBe(kind === "military");
    // The default banners give two cards for the military kind and one for the police kind, so
    // this check does not pass on an empty list.
    expect(controller.actionCards.value.every((card) => card.desc === desc)).toBe(true);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  // Tab "9" is no known start and falls back to index 0. In the banner list the first 测评 has no
  // address, so the second one supplies it.
  it("opens on 招生简章 for tab 5 and builds the cards from the banners", () => {
    expect(zone({ tab: "5" }, fakes()).tabIndex.value).toBe(1);
    expect(zone({ tab: "9" }, fakes()).tabIndex.value).toBe(0);
    expect(
      zoneUrls([banner("测评", "", ""), banner("测评", "", "https://b"), banner("指南", "", "https://g")]),
    ).toEqual({
      guideUrl: "https://g",
      evaluationUrl: "https://b",
    });
  });

  // The mocked replies are used in order, a failure for the first load and a success without a
  // result for the retry. The school id "x" is no number and is asked for as 0.
  it("fails without base information reply, and is empty without a result", async () => {
    const base = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(undefined));
    const controller = zone({ schoolId: "x" }, fakes({}, { schoolQueryBase: base }));
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
    expect(base).toHaveBeenCalledWith(0);
  });

  // Fake timers also replace Date, so the jump's time limit and its polling advance together and
  // the test needs no real waiting.
  it("jumps to 提前批 of the year once the admission page registers, built or not", () => {
    vi.useFakeTimers();
    try {
      const controller = zone({ schoolId: "9104" }, fakes());
      controller.jumpToAdmission(2023);
      // The tab changes at once, before the admission page exists; 3 is the position of 录取分数 in
      // tabTitles.
      expect(controller.tabIndex.value).toBe(3);
      // Covers eight looks at 50 ms intervals that find nothing, still well inside the 3000 ms
      // limit.
      vi.advanceTimersByTime(400);
      // the admission page registers only now (its tab was just built)
      const admission = put(new CollegeDetailsAdmissionController(9104, true, undefined), { tag: "9104-null" });
      // The real method is replaced, so the test sees the requested year without running the
      // admission page's own logic.
      const jump = vi.spyOn(admission, "jumpToPre").mockImplementation(() => {});
      // The next look, at 450 ms, finds the controller and ends the polling; the look that would
      // have followed at 500 ms does not happen.
      vi.advanceTimersByTime(100);
      expect(jump).toHaveBeenCalledWith(2023);
      controller.jumpToAdmission(2024);
      // The controller is registered by now, so one interval of 50 ms is enough. The total of two
      // calls shows that the first jump did not fire again.
      vi.advanceTimersByTime(60);
      expect(jump).toHaveBeenLastCalledWith(2024);
      expect(jump).toHaveBeenCalledTimes(2);
    } finally {
      // Placed in finally because a failed expectation would otherwise leave the fake clock on for
      // later tests, where flush would hang.
      vi.useRealTimers();
    }
  });
});
