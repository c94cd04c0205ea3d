/*
 * Runs the shared exam-pattern manager against a stubbed user and faked server replies, then reads
 * its observable fields. The user's province decides whether the open state is requested at all,
 * and the open state decides whether the generators are asked afterwards. Because the manager is a
 * single module-level object, state set by one case would leak into the next unless it is put back
 * between them. The last cases check the pure province formatter, which needs neither user nor
 * requests.
 */
import { UserDataManager } from "../../framework/common/user_data_manager";
import { failedResponse, fakeRequests } from "../../framework/home/testing/fake_request";
import { UserModel } from "../mine/model/user_info_model";
import { formatProvinceForDisplay, GaoKaoPatternManager } from "./gaokao_pattern_manager";

/**
 * Undefined stands for no user model at all, which the manager's province lookup turns into an
 * empty string, the same as a user without a province.
 */
function user(province: string | undefined) {
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(
    province === undefined ? undefined : UserModel.fromJson({ province }),
  );
}

beforeEach(() => {
  // `reset` leaves `homePopupPending` as it is, so the next line has to clear it separately.
  GaoKaoPatternManager.reset();
  GaoKaoPatternManager.homePopupPending.value = false;
});
afterEach(() => vi.restoreAllMocks());

describe("GaoKaoPatternManager", () => {
  it("asks both states, then the generators while the pattern is open", async () => {
    user("山东");
    const sent = fakeRequests({
      gaoKaoPatternQueryOpenState: { currentProvinceIsOpen: true },
      gaoKaoPatternQueryPopupState: true,
      gaoKaoPatternGeneratorAvailableInfo: { oneKeyRecommendIsAvailable: false },
    });
    await GaoKaoPatternManager.init();
    // Sorted because the open-state and pop-up requests start together, so their order is not part
    // of what is checked.
    expect(sent.map((item) => item.api).sort()).toEqual([
      "gaoKaoPatternGeneratorAvailableInfo",
      "gaoKaoPatternQueryOpenState",
      "gaoKaoPatternQueryPopupState",
    ]);
    expect(GaoKaoPatternManager.patternOpen.value).toBe(true);
    expect(GaoKaoPatternManager.homePopupPending.value).toBe(true);
    // The generator reply leaves out the smart-fill field, so its model default of true applies,
    // while the explicit false reaches one-click fill.
    expect(GaoKaoPatternManager.smartFillAvailable.value).toBe(true);
    expect(GaoKaoPatternManager.oneClickFillAvailable.value).toBe(false);
  });

  it("without a province asks only the pop-up state, with an empty province name", async () => {
    user(undefined);
    // Set beforehand because an empty province makes `queryOpenState` return early and leave this
    // value alone; `init` therefore still goes on to the generators, which is why they have a
    // reply below.
    GaoKaoPatternManager.patternOpen.value = true;
    const sent = fakeRequests({
      gaoKaoPatternQueryPopupState: { showPopup: false },
      gaoKaoPatternGeneratorAvailableInfo: {},
    });
    await GaoKaoPatternManager.init();
    expect(sent[0]).toMatchObject({
      api: "gaoKaoPatternQueryPopupState",
      options: { queryParameters: { provinceName: "" } },
    });
    expect(GaoKaoPatternManager.patternOpen.value).toBe(true);
    // an empty generator reply keeps both generators available
    expect(GaoKaoPatternManager.smartFillAvailable.value).toBe(true);
  });

  it("keeps its state when a request fails or a field has the wrong type", async () => {
    user("山东");
    fakeRequests({ gaoKaoPatternQueryOpenState: failedResponse(), gaoKaoPatternQueryPopupState: { showPopup: "yes" } });
    // Starts as true so that a wrongly accepted "yes", or a fallback to false, would show up as a
    // change.
    GaoKaoPatternManager.homePopupPending.value = true;
    await GaoKaoPatternManager.init();
    expect(GaoKaoPatternManager.patternOpen.value).toBe(false);
    expect(GaoKaoPatternManager.homePopupPending.value).toBe(true);
  });

  it("resets everything but the pending pop-up, and confirming does not clear it", async () => {
    user("山东");
    fakeRequests({ gaoKaoPatternClosePopup: null });
    GaoKaoPatternManager.patternOpen.value = true;
    GaoKaoPatternManager.oneClickFillAvailable.value = false;
    GaoKaoPatternManager.homePopupPending.value = true;
    GaoKaoPatternManager.patternYears.value = [{ year: 2026, grade: "" }];
    await GaoKaoPatternManager.markPopupConfirmed();
    GaoKaoPatternManager.reset();
    expect(GaoKaoPatternManager.patternOpen.value).toBe(false);
    expect(GaoKaoPatternManager.oneClickFillAvailable.value).toBe(true);
    expect(GaoKaoPatternManager.patternYears.value).toEqual([]);
    expect(GaoKaoPatternManager.homePopupPending.value).toBe(true);
  });

  it("lists the years for display and for storing", async () => {
    // The second year has no grade: the model fills in an empty string, and the display text then
    // drops the brackets, giving 2027年.
    fakeRequests({ gaoKaoPatternYearList: [{ year: 2026, grade: "高三" }, { year: 2027 }] });
    await GaoKaoPatternManager.queryYearList();
    expect(GaoKaoPatternManager.yearDisplayList).toEqual(["2026年（高三）", "2027年"]);
    expect(GaoKaoPatternManager.yearValues).toEqual(["2026", "2027"]);
  });

  // The suffix check runs first, so 广西壮族自治区 stays whole; 新疆 is a listed bare region, and 广东 falls
  // through to 省. The empty name returns early, or it would become a lone 省.
  it.each([
    ["北京", "北京市"],
    ["广东", "广东省"],
    ["新疆", "新疆"],
    ["广西壮族自治区", "广西壮族自治区"],
    ["香港特别行政区", "香港特别行政区"],
    ["", ""],
  ])("shows %j as %j", (name, shown) => {
    expect(formatProvinceForDisplay(name)).toBe(shown);
  });
});
