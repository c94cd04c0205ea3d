/*
 * Checks what happens after a batch is chosen and how the batch sheet is opened. The first group
 * runs applyBatchChoice against faked replies and watches onChange; the second holds the
 * configuration request open to imitate repeated taps. Both rely on a stubbed user.
 */
import { UserModel } from "../../areas/mine/model/user_info_model";
import { UserDataManager } from "../common/user_data_manager";
import { setBatchChoiceParts } from "./batch_choice_parts";
import { HomeConfigManager } from "./home_config_manager";
import { ambitionMajorTypeDialog, applyBatchChoice } from "./home_old_fun";
import { BatchTypeEnum } from "./model/current_batch_model";
import { failedResponse, fakeRequests } from "./testing/fake_request";

beforeEach(() => {
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(UserModel.fromJson({ id: 20001, province: "北京" }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // A successful regular-batch switch stores its model in this shared field, which restoring the
  // mocks would leave behind.
  UserDataManager.currentBatchModel = undefined;
});

describe("applying a batch choice", () => {
  // Away from the home tab two requests run in order, the switch and then the batch state, and
  // onChange needs both. In the last row the switch has already gone through when the second
  // request fails, and onChange still stays silent.
  it.each([
    [
      "both requests succeed",
      { currentBatchSwitch: { currentBatch: "本科批", score: 561 }, updateStudentCurrentBatchType: 1 },
      true,
    ],
    ["the switch is refused", { currentBatchSwitch: failedResponse(400), updateStudentCurrentBatchType: 1 }, false],
    [
      "the batch state is refused",
      { currentBatchSwitch: { currentBatch: "本科批" }, updateStudentCurrentBatchType: failedResponse() },
      false,
    ],
  ])("away from the home tab when %s: onChange %s", async (_name, replies, called) => {
    fakeRequests(replies);
    const onChange = vi.fn();
    await applyBatchChoice("本科批", BatchTypeEnum.common, onChange, { isMain: false, isShowChangeDialogView: false });
    expect(onChange).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it("on the home tab leaves the switch itself to the header", async () => {
    const sent = fakeRequests({ updateStudentCurrentBatchType: 2 });
    const onChange = vi.fn();
    await applyBatchChoice("艺术提前批", BatchTypeEnum.early, onChange, {
      isMain: true,
      isShowChangeDialogView: false,
    });
    // With isMain set, currentBatchSwitch is not sent at all; the batch state is still stored
    // before onChange runs.
    expect(sent.map((item) => item.api)).toEqual(["updateStudentCurrentBatchType"]);
    expect(onChange).toHaveBeenCalledWith("艺术提前批", BatchTypeEnum.early);
  });
});

describe("the batch sheet", () => {
  it("opens once for taps made while it is on its way, and again once it was shown", async () => {
    let answer: (value: undefined) => void = () => {};
    // The sheet waits for this configuration before it shows, so a pending promise keeps the
    // opening in progress while the second tap arrives.
    vi.spyOn(HomeConfigManager, "getCommonSmartRecommendConfig").mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const showBatchSheet = vi.fn(async () => {});
    const uninstall = setBatchChoiceParts({
      showBatchSheet,
      confirmChange: async () => true,
      clearPlanningCache: () => {},
    });
    try {
      // The second call gets the promise of the first, and its own callback and page name are not
      // used.
      const taps = [ambitionMajorTypeDialog(() => {}, "首页"), ambitionMajorTypeDialog(() => {}, "首页")];
      // Without a configuration the early batch counts as off, so no batch state is requested and
      // no reply for it is needed.
      answer(undefined);
      await Promise.all(taps);
      expect(showBatchSheet).toHaveBeenCalledTimes(1);
      // The opening in progress is cleared before the shared promise settles, so this tap starts
      // anew.
      await ambitionMajorTypeDialog(() => {}, "首页");
      expect(showBatchSheet).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the fake parts do not stay installed for other
      // tests.
      uninstall();
    }
  });
});
