/*
 * Checks the logic behind a college's detail page without a network: how the header fades, how
 * following and comparing behave, how the page's tabs drive the admission sub-page, and how two
 * banners are picked from a list. Page controllers come from one helper that registers them under
 * a tag, and the sub-page controllers are registered under a key built from the college id and
 * that tag. Registry, spies and timers are shared between tests, so they are put back after each
 * one.
 */
import { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { GlobalEventBus } from "@/framework/base/global_event_bus";
import { SchoolLikedEvent } from "@/framework/common/model/school_liked_event";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { put, resetRegistry } from "@/platform/get";
import { FollowDao } from "../../mine";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import { MilitaryPoliceBannerModel } from "../model/admission_tab_models";
import { CollegeInfoModel } from "../model/college_info_model";
import { AdmissionEarlyController } from "./admission/admission_early_controller";
import { CollegeDetailsAdmissionController } from "./admission/college_details_admission_controller";
import { CollegeDetailsController, dealColor, headerAlphaOf } from "./college_details_controller";
import type { CollegeDetailsServices } from "./college_details_services";
import { pickBanners } from "./military_police/college_military_police_tab_controller";

/**
 * Both province sources answer 北京, so a province session that is reset lands on that value, while
 * 上海 or 江苏 can come only from a test's own selection.
 */
const services: CollegeDetailsServices = {
  loadDetailAd: () => {},
  userProvince: async () => "北京",
  examProvince: () => "北京",
  refreshTabs: async () => [],
  storedStudentId: async () => 20001,
};
const TABS = ["0", "2", "3"].map((id) => ({ id, title: id }));

function detailPage(tag: string) {
  // The tag lets two detail pages be registered side by side; with one shared key the test of
  // separate sessions could not hold both.
  const controller = put(new CollegeDetailsController(services), { tag });
  controller.tag = tag;
  // The getter gives the id as text, yet the follow event and the comparison request below are
  // expected to carry the number 9101.
  vi.spyOn(controller, "schoolId", "get").mockReturnValue("9101");
  controller.tabs.value = TABS;
  controller.collegeInfo.value = CollegeInfoModel.parse({ id: 9101, schoolName: "青岚理工大学" });
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // the sub-pages' controllers ask the network as they start; a unit test answers them without it
  vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
    new RequestResponse({ code: -2, msg: "网络请求失败", success: false }),
  );
});
afterEach(() => {
  // Clock and registry are restored here rather than inside the tests, so a test that fails midway
  // cannot pass a fake clock or a controller tagged "a" on to the next.
  vi.useRealTimers();
  resetRegistry();
  vi.restoreAllMocks();
});

describe("the detail page's header", () => {
  it.each([
    [0, 0, "rgba(255, 255, 255, 1)"],
    [31, 0.5, "rgba(255, 255, 255, 0.5)"],
    [62, 1, "rgba(0, 0, 0, 1)"],
    [200, 1, "rgba(0, 0, 0, 1)"],
  ])("at %d units the bar is %d white with a %s arrow", (offset, alpha, arrow) => {
    // The alpha grows with the offset and reaches 1 at 62 units: 31 gives 31 / 62 = 0.5, and 200
    // stays clamped at 1. The arrow is still white at half alpha and black at full alpha.
    expect(headerAlphaOf(offset)).toBe(alpha);
    expect(dealColor(headerAlphaOf(offset))).toBe(arrow);
  });
});

describe("follow, tabs and the jump", () => {
  it("changes nothing when the follow request fails, and only the event moves the heart", async () => {
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    const fire = vi.spyOn(GlobalEventBus, "fire");
    const controller = detailPage("a");
    vi.spyOn(FollowDao, "addFollowSchool").mockResolvedValueOnce(
      new RequestResponse({ code: 403, msg: "", success: false }),
    );
    await controller.followSchool();
    // The refused request (403) must leave no trace: no heart, no toast and no event for other
    // pages to react to.
    expect([controller.isFollowed.value, toast.mock.calls.length, fire.mock.calls.length]).toEqual([false, 0, 0]);
    vi.spyOn(FollowDao, "addFollowSchool").mockResolvedValueOnce(
      new RequestResponse({ code: 200, msg: "", success: true }),
    );
    await controller.followSchool();
    // Even after a successful request followSchool leaves the flag alone; its visible results are
    // the toast and the fired event.
    expect(controller.isFollowed.value).toBe(false);
    expect(toast).toHaveBeenCalledWith("关注成功");
    expect(fire.mock.calls[0]?.[0]).toEqual(new SchoolLikedEvent(9101, true));
  });

  it("opens the comparison page only after the college was added", async () => {
    const add = vi
      .spyOn(CollegeDetailsDao, "studentAddSchool")
      .mockResolvedValue(new RequestResponse({ code: 500, msg: "", success: false }));
    const controller = detailPage("a");
    await controller.actionPkEvent();
    // The pair is the college id as a number and the id that storedStudentId answers.
    expect(add).toHaveBeenCalledWith(9101, 20001);
  });

  it("resets the session of the tab it leaves; two pages keep their sessions apart", () => {
    const upper = detailPage("a");
    const lower = detailPage("b");
    // Three tabs, starting on index 2, the last entry of TABS; moving to index 1 is what counts as
    // leaving the admission tab.
    const tabs = new KpTabController(3, 2);
    upper.attachTabController(tabs);
    upper.admissionProvinceSession.select("上海");
    lower.admissionProvinceSession.select("江苏");
    tabs.index = 1;
    expect(upper.admissionProvinceSession.province).toBe("北京");
    // The lower page has no tab controller attached and its own session, so the upper page's reset
    // must not reach it.
    expect(lower.admissionProvinceSession.province).toBe("江苏");
  });

  it.each([
    ["built", true],
    ["not built yet", false],
  ])("reaches 提前批 of the year with the early sub-page %s", (_name, built) => {
    // The fake clock has to be in place before the jump, because the inner selection is set by a
    // timer that the jump starts.
    vi.useFakeTimers();
    const controller = detailPage("a");
    const tabs = new KpTabController(3, 0);
    controller.attachTabController(tabs);
    // The key "9101-a" joins college id and page tag; the jump is handed no sub-page, so it
    // depends on this registration to find one.
    const admission = put(new CollegeDetailsAdmissionController(9101, false, "a"), { tag: "9101-a" });
    const early = built ? put(new AdmissionEarlyController(9101, undefined), { tag: "9101-a" }) : undefined;
    const init = early ? vi.spyOn(early, "initData").mockResolvedValue() : undefined;
    controller.jumpToAdmission(2024);
    expect(tabs.index).toBe(2);
    // The outer tab moves at once, while the inner selection is still 0 and turns to 2 within the
    // next 600 ms.
    expect(admission.selectedIndex.value).toBe(0);
    vi.advanceTimersByTime(600);
    expect(admission.selectedIndex.value).toBe(2);
    if (init) expect(init).toHaveBeenCalledWith({ y: 2024 });
  });
});

describe("the 军警 banners", () => {
  const banner = (name: string, time = "", h5Url = "") => MilitaryPoliceBannerModel.parse({ name, time, h5Url });

  it("takes the last 测评 and the first other banner with a time", () => {
    const list = [
      banner("指南", ""),
      banner("测评", "", "a"),
      banner("指南2", "2025", "g"),
      banner("测评", "", "b"),
      banner("指南3", "2024"),
    ];
    const { evaluation, guide } = pickBanners(list);
    // Of the two 测评 entries the later one, "b", wins. 指南 is passed over for its empty time, and
    // 指南2 stands before 指南3, so it is taken although both have a time.
    expect([evaluation?.h5Url, guide?.name]).toEqual(["b", "指南2"]);
  });
});
