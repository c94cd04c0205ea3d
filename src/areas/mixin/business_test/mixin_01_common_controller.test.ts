/*
 * Tests the one-time guides for new users, the chat's province flag and the recommendation switch.
 * Most cases set a pending flag and a faked configuration, run a mixin's start-up and compare the
 * resulting value. Requests are faked and recorded, so the tests can also check what was reported
 * and how often. The guide flags are shared by all tests and are therefore reset after each one.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { AppConfigModel } from "@/framework/home/model/app_config_model";
import { HomeConfigModel } from "@/framework/home/model/home_config_model";
import { fakeRequests } from "@/framework/home/testing/fake_request";
import { RequestResponse } from "@/framework/http/request_response";
import { Nav, obs } from "@/platform/get";
import { homeGuideTwoPage, Mixin01MainHomeController } from "../mixin01_main_home_controller";
import { Mixin01MeboChatController, userInV1GuideProvince } from "../mixin01_mebo_chat_controller";
import { Mixin01SubjectSelectController } from "../mixin01_subject_select_controller";
import { NewUserGuideFlags } from "../new_user_guide_flags";
import { HomeFillDisplayMixin } from "./home_new_user/home_fill_display_mixin";
import { reportGuide } from "./mixin_01_common_controller";

afterEach(() => {
  // Mocks are undone and the flags return to pending; otherwise a guide reported in one test would
  // count as shown in the next.
  vi.restoreAllMocks();
  NewUserGuideFlags.resetAll();
});

describe("reportGuide", () => {
  it.each([
    ["a sent report", true],
    ["a failed report still counts the guide shown", false],
  ])("%s", async (_name, success) => {
    // A null answer stands for a successful report here, the response with code 500 for a failed
    // one.
    const sent = fakeRequests({
      guideShownReport: success ? null : new RequestResponse({ code: 500, msg: "", success: false }),
    });
    expect(await reportGuide(1)).toBe(success);
    // Holds in both cases: the flag is cleared even when the server refuses the report, and only
    // the return value tells the difference.
    expect(NewUserGuideFlags.homeGuidePending).toBe(false);
    expect(NewUserGuideFlags.recommendGuidePending).toBe(true);
    // Type 1 touches the home guide alone, and the body is sent as a JSON string rather than as an
    // object.
    expect(sent.map((item) => [item.api, item.options.data])).toEqual([["guideShownReport", '{"guideType":1}']]);
  });
});

describe("home guide flag", () => {
  // The columns are the case name, the pending flag, the configuration and the expected
  // visibility. Only a pending guide with its switch on is shown; the last two rows tell a
  // configuration without an onboarding part from none at all.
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
    // Starting from the opposite of the expected value makes each row prove that the start-up
    // really writes the result, false included.
    const host = { showHomeGuide: obs(!expected) };
    await Mixin01MainHomeController.initMixinData(host);
    expect(host.showHomeGuide.value).toBe(expected);
  });

  // The step lies between 2028 and 2029. A missing year counts as one page, while a text that is
  // no number gives undefined, a third outcome the dialog code has to tell from false.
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
    vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue({ year: "x" } as never);
    const host = { showHomeGuide: obs(true) };
    await Mixin01MainHomeController.showNewGuideDialog(
      host,
      undefined,
      () => undefined,
      () => undefined,
    );
    // No request went out, the host still asks for the guide and it remains pending, so a later
    // attempt can still show it.
    expect([sent.length, host.showHomeGuide.value, NewUserGuideFlags.homeGuidePending]).toEqual([0, true, true]);
  });

  it("log-out brings the guides back", async () => {
    fakeRequests({ guideShownReport: null });
    await reportGuide(2);
    // Stands in for the log-out: after type 2 was reported, the reset must leave the
    // recommendation guide pending again.
    NewUserGuideFlags.resetAll();
    expect(NewUserGuideFlags.recommendGuidePending).toBe(true);
  });
});

describe("subject guide", () => {
  it.each([
    ["pending and on", true, { onboardingConfig: { subjectGuideEnabled: true } }, true],
    ["shown already", false, { onboardingConfig: { subjectGuideEnabled: true } }, false],
    ["another guide's switch", true, { onboardingConfig: { homePageGuideEnabled: true } }, false],
    ["no configuration", true, undefined, false],
  ])("%s", async (_name, pending, config, expected) => {
    NewUserGuideFlags.subjectGuidePending = pending;
    vi.spyOn(HomeConfigManager, "getHomeConfigModel").mockResolvedValue(
      config === undefined ? undefined : HomeConfigModel.parse(config),
    );
    // Unlike the home guide, which writes into a host passed to it, this mixin owns its
    // observable, so a fresh instance is needed for each row.
    const mixin = new Mixin01SubjectSelectController();
    await mixin.initMixinData();
    expect(mixin.showSubjectGuide.value).toBe(expected);
  });

  it("is reported once as type 3 through the shared report, and stays away afterwards", async () => {
    const sent = fakeRequests({ guideShownReport: null });
    vi.spyOn(HomeConfigManager, "getHomeConfigModel").mockResolvedValue(
      HomeConfigModel.parse({ onboardingConfig: { subjectGuideEnabled: true } }),
    );
    // Replaces the getter for the current route, so the guide finds itself on the subject page
    // without any real navigation.
    vi.spyOn(Nav, "current", "get").mockReturnValue({ id: "r1", name: "/subject/detail/select" } as never);
    const mixin = new Mixin01SubjectSelectController();
    await mixin.initMixinData();
    await mixin.showGuideDialog();
    // The repeated call and the second start-up must add nothing: the configuration still has the
    // switch on, so only the cleared flag keeps the guide away.
    await mixin.showGuideDialog();
    await mixin.initMixinData();
    const { SubjectSelectGuideDialog } = await import("../widget/new_guide_dialogs");
    SubjectSelectGuideDialog.pop();
    // One entry after two show calls proves the single report.
    expect(sent.map((item) => [item.api, item.options.data])).toEqual([["guideShownReport", '{"guideType":3}']]);
    expect([mixin.showSubjectGuide.value, NewUserGuideFlags.subjectGuidePending]).toEqual([false, false]);
  });
});

describe("chat province flag", () => {
  it.each([
    ["listed", "河南", { v1GuideProvince: ["河南"] }, true],
    ["not listed", "北京", { v1GuideProvince: ["河南"] }, false],
    ["no province", undefined, { v1GuideProvince: ["河南"] }, false],
    ["no configuration", "河南", undefined, false],
  ])("%s", async (_name, province, config, expected) => {
    // An undefined configuration must read as "not listed", even for a province that is listed in
    // the other rows.
    vi.spyOn(HomeConfigManager, "getAppConfigModel").mockResolvedValue(
      config === undefined ? undefined : AppConfigModel.parse(config),
    );
    vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue({ province } as never);
    expect(await userInV1GuideProvince()).toBe(expected);
  });

  it("a failed lookup counts as not listed", async () => {
    // The lookup is passed in through the constructor, so its failure can be forced. The start-up
    // has to absorb the rejection, or the await below would throw and fail the test.
    const mixin = new Mixin01MeboChatController(() => Promise.reject(new Error("offline")));
    await mixin.initMixinData();
    expect(mixin.inV1GuideProvince.value).toBe(false);
  });
});

describe("HomeFillDisplayMixin", () => {
  it("is not loaded before the first refresh and follows every refresh", async () => {
    const mixin = new HomeFillDisplayMixin();
    expect([mixin.collegeRecommendLoaded, mixin.collegeRecommendEnabled]).toEqual([false, false]);
    await mixin.refreshCollegeRecommendEnabled(true);
    expect([mixin.collegeRecommendLoaded, mixin.collegeRecommendEnabled]).toEqual([true, true]);
    await mixin.refreshCollegeRecommendEnabled(false);
    // Loaded stays true when the switch goes off, which lets a reader tell "known to be off" from
    // "not asked yet", where both values are false.
    expect([mixin.collegeRecommendLoaded, mixin.collegeRecommendEnabled]).toEqual([true, false]);
  });
});
