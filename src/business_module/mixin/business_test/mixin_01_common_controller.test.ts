/*
 * Pins down the new-user guide rules: which pending flag a guide report clears, when the home
 * guide is due, and how the college recommendation switch tells "not loaded" from "off". Requests
 * and configuration are faked, and the outcome is read from NewUserGuideFlags, from small host
 * objects or from the recorded requests. The flags are shared by all the tests here, so they are
 * reset after each one.
 */
import { HomeConfigManager } from "@/business/home/home_config_manager";
import { HomeConfigModel } from "@/business/home/model/home_config_model";
import { fakeRequests } from "@/business/home/testing/fake_request";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { homeGuideTwoPage, Mixin01MainHomeController } from "../mixin01_main_home_controller";
import { NewUserGuideFlags } from "../new_user_guide_flags";
import { HomeFillDisplayMixin } from "./home_new_user/home_fill_display_mixin";
import { reportGuide } from "./mixin_01_common_controller";

afterEach(() => {
  vi.restoreAllMocks();
  NewUserGuideFlags.resetAll();
});

describe("reportGuide", () => {
  it.each([
    ["a sent report", true],
    ["a failed report still counts the guide shown", false],
  ])("%s", async (_name, success) => {
    const sent = fakeRequests({
      guideShownReport: success ? null : new RequestResponse({ code: 500, msg: "", success: false }),
    });
    // The return value tells whether the server took the report, but the home flag is cleared in
    // both cases, so a failed report does not make the guide due again. Type 1 leaves the
    // recommendation flag alone.
    expect(await reportGuide(1)).toBe(success);
    expect(NewUserGuideFlags.homeGuidePending).toBe(false);
    expect(NewUserGuideFlags.recommendGuidePending).toBe(true);
    expect(sent.map((item) => [item.api, item.options.data])).toEqual([["guideShownReport", '{"guideType":1}']]);
  });
});

describe("home guide flag", () => {
  it.each([
    ["pending and on", true, { onboardingConfig: { homePageGuideEnabled: true } }, true],
    ["shown already", false, { onboardingConfig: { homePageGuideEnabled: true } }, false],
    ["switch off", true, { onboardingConfig: { homePageGuideEnabled: false } }, false],
    ["no onboarding configuration", true, {}, false],
    ["no configuration", true, undefined, false],
  ])("%s", async (_name, pending, config, expected) => {
    NewUserGuideFlags.homeGuidePending = pending;
    vi.spyOn(HomeConfigManager, "getHomeConfigModel").mockResolvedValue(
      config === undefined ? undefined : HomeConfigModel.parse(config),
    );
    // The host starts with the opposite of the expected value, so a run that writes nothing to it
    // fails the case.
    const host = { showHomeGuide: obs(!expected) };
    await Mixin01MainHomeController.initMixinData(host);
    expect(host.showHomeGuide.value).toBe(expected);
  });

  // 2029 is the first of these years with two pages. A missing year counts as false, whereas a
  // text that is no number gives undefined, which keeps "unknown" apart from "one page".
  it.each([
    ["2028", false],
    ["2029", true],
    ["x", undefined],
    [undefined, false],
  ])("exam year %s: two pages %s", (year, expected) => {
    expect(homeGuideTwoPage(year)).toBe(expected);
  });

  it("a year that is not a number shows nothing and reports nothing; the flag stays", async () => {
    const sent = fakeRequests({ guideShownReport: null });
    // The cast lets a bare object with a year stand for the whole user model.
    vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue({ year: "x" } as never);
    const host = { showHomeGuide: obs(true) };
    await Mixin01MainHomeController.showNewGuideDialog(
      host,
      undefined,
      () => undefined,
      () => undefined,
    );
    // In order: no request was sent, the host still wants the guide, and the guide is still
    // pending, so it can be shown later.
    expect([sent.length, host.showHomeGuide.value, NewUserGuideFlags.homeGuidePending]).toEqual([0, true, true]);
  });

  it("log-out brings the guides back", async () => {
    fakeRequests({ guideShownReport: null });
    await reportGuide(2);
    NewUserGuideFlags.resetAll();
    expect(NewUserGuideFlags.recommendGuidePending).toBe(true);
  });
});

describe("HomeFillDisplayMixin", () => {
  // Both fields start as false, so a reader must look at collegeRecommendLoaded before trusting
  // collegeRecommendEnabled. After a refresh with false, the first stays true and the second alone
  // goes back.
  it("is not loaded before the first refresh and follows every refresh", async () => {
    const mixin = new HomeFillDisplayMixin();
    expect([mixin.collegeRecommendLoaded, mixin.collegeRecommendEnabled]).toEqual([false, false]);
    await mixin.refreshCollegeRecommendEnabled(true);
    expect([mixin.collegeRecommendLoaded, mixin.collegeRecommendEnabled]).toEqual([true, true]);
    await mixin.refreshCollegeRecommendEnabled(false);
    expect([mixin.collegeRecommendLoaded, mixin.collegeRecommendEnabled]).toEqual([true, false]);
  });
});
