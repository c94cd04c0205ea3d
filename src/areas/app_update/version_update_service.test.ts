/*
 * Runs the update check against a mocked version API, dialog and installed version number, and
 * compares its result with the requests made, the dialog and the badge. The clock is faked because
 * the guard between checks and the lifetime of the start's answer both compare Date.now(). The
 * service and the badge outlive a single test, so both are put back before each one. The later
 * groups cover how postponed ids are stored and how loosely typed server fields are decoded.
 */
import { expectConsole } from "@/test_console";
import { KpHttpManager } from "../../framework/http/kp_http_manager";
import { RequestResponse } from "../../framework/http/request_response";
import { RequestSession } from "../../framework/http/request_session";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { UpdateBadgeManager } from "./update_badge_manager";
import { UpdatePostponeStorage } from "./update_postpone_storage";
import { VersionUpdateApi } from "./version_update_api";
import { VersionUpdateDialog } from "./version_update_dialog";
import { VersionUpdateModel } from "./version_update_model";
import {
  CHECK_GUARD_MS,
  UPDATE_ANSWER_KEEP_MS,
  UpdateCheckResult,
  VersionUpdateService,
} from "./version_update_service";

/** Moves the clock on: the checks' guard and the start answer's keep read it. */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

/**
 * Carries no result, so the check itself reads it as noUpdate; success being false is what makes
 * the service forget it as the start's answer.
 */
function failedAnswer() {
  return new RequestResponse<VersionUpdateModel>({ code: -2, msg: "网络请求失败", success: false });
}

/**
 * A null record stands for a successful reply that has nothing to offer: result stays undefined
 * and the check gives noUpdate.
 */
function answer(record: Record<string, unknown> | null) {
  return new RequestResponse<VersionUpdateModel>({
    code: 200,
    msg: "成功",
    success: true,
    data: record,
    result: record ? VersionUpdateModel.fromJson(record) : undefined,
  });
}

let show: ReturnType<typeof vi.spyOn>;
let request: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only Date is faked; promises and setTimeout keep running for real, so awaiting the service
  // needs no timer to be advanced by hand.
  vi.useFakeTimers({ toFake: ["Date"] });
  VersionUpdateService.reset();
  // The installed version that the records below are measured against: 321 or lower is no update,
  // 322 is one.
  vi.spyOn(KpHttpManager, "getAppNum").mockResolvedValue(321);
  show = vi.spyOn(VersionUpdateDialog, "show").mockResolvedValue(undefined);
  request = vi.spyOn(VersionUpdateApi, "checkUpdate");
  UpdateBadgeManager.instance.showBadge.value = false;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("VersionUpdateService.checkAndShow", () => {
  it.each([
    ["optional, same version", { id: 1, versionNum: 321, updateType: 2 }, UpdateCheckResult.noUpdate, false],
    ["optional, newer", { id: 1, versionNum: 322, updateType: 2 }, UpdateCheckResult.hasUpdate, true],
    ["forced, same version", { id: 2, versionNum: 321, updateType: 1 }, UpdateCheckResult.noUpdate, false],
    ["forced, older", { id: 2, versionNum: 320, updateType: 1 }, UpdateCheckResult.noUpdate, false],
    ["forced, newer", { id: 2, versionNum: 322, updateType: 1 }, UpdateCheckResult.hasUpdate, true],
  ])("%s", async (_name, record, expected, dialog) => {
    request.mockResolvedValue(answer(record));
    expect(await VersionUpdateService.checkAndShow()).toBe(expected);
    // The check does not wait for the dialog to close, yet the count is already settled: the
    // dialog module is loaded before the dialog is scheduled, and show is then reached in the same
    // turn.
    expect(show).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(UpdateBadgeManager.instance.showBadge.value).toBe(dialog);
  });

  it("gives noUpdate without a record and error when the request throws", async () => {
    request.mockResolvedValueOnce(answer(null));
    expect(await VersionUpdateService.checkAndShow()).toBe(UpdateCheckResult.noUpdate);
    // The faked clock stands still, so without this reset the guard would turn the second check
    // away before it sent the request that is to fail.
    VersionUpdateService.reset(); // another start
    request.mockRejectedValueOnce(new Error("boom"));
    expect(await VersionUpdateService.checkAndShow()).toBe(UpdateCheckResult.error);
    expectConsole("warn", /update check failed Error: boom/);
    expect(show).not.toHaveBeenCalled();
    expect(UpdateBadgeManager.instance.showBadge.value).toBe(false);
  });

  it("answers postponed for an answered optional version unless told to ignore it", async () => {
    await UpdatePostponeStorage.addId(57, 2);
    request.mockResolvedValue(answer({ id: 57, versionNum: 400, updateType: 2 }));
    expect(await VersionUpdateService.checkAndShow()).toBe(UpdateCheckResult.postponed);
    expect(show).not.toHaveBeenCalled();
    // A postponed version still raises the badge; only its dialog is held back.
    expect(UpdateBadgeManager.instance.showBadge.value).toBe(true);
    // Exactly the guard's length is enough, because the guard turns away only checks that come
    // less than 1000 ms after the last.
    later(CHECK_GUARD_MS);
    expect(await VersionUpdateService.checkAndShow({ ignorePostpone: true })).toBe(UpdateCheckResult.hasUpdate);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("keeps a deferred optional dialog for the main page but shows a forced one at once", async () => {
    request.mockResolvedValueOnce(answer({ id: 3, versionNum: 400, updateType: 2 }));
    expect(await VersionUpdateService.checkAndShow({ deferOptionalDialog: true })).toBe(
      UpdateCheckResult.optionalDeferred,
    );
    expect(show).not.toHaveBeenCalled();
    expect(await VersionUpdateService.showPendingOptionalDialogIfNeeded()).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
    // The pending model is taken out when it is presented, so a second call finds nothing.
    expect(await VersionUpdateService.showPendingOptionalDialogIfNeeded()).toBe(false);

    VersionUpdateService.reset(); // another start
    request.mockResolvedValueOnce(answer({ id: 4, versionNum: 400, updateType: 1 }));
    expect(await VersionUpdateService.checkAndShow({ deferOptionalDialog: true })).toBe(UpdateCheckResult.hasUpdate);
    // The spy counts across both halves of the test: one optional dialog above and the forced one
    // here.
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("lets the start's two checks at once share one request and one answer", async () => {
    let release: (value: RequestResponse<VersionUpdateModel>) => void = () => {};
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when it is called below, and the reply stays out until then.
    request.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const first = VersionUpdateService.checkAndShow({ deferOptionalDialog: true, ofStart: true });
    // Start checks skip the guard; otherwise this one, begun at the same instant, would answer
    // error.
    const second = VersionUpdateService.checkAndShow({ deferOptionalDialog: true, ofStart: true });
    release(answer({ id: 5, versionNum: 400, updateType: 1 }));
    expect(await Promise.all([first, second])).toEqual([UpdateCheckResult.hasUpdate, UpdateCheckResult.hasUpdate]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  /**
   * The splash checks and the main page checks as it becomes ready: one request. A version published after the
   * start (here a forced 400) reaches the student by the next check that is not the start's.
   */
  const PUBLISHED = { id: 7, versionNum: 400, updateType: 1 };
  type Check = { name: string; options: Parameters<typeof VersionUpdateService.checkAndShow>[0] };
  const RESUME: Check = { name: "a resume", options: {} };
  const MINE_TAB: Check = { name: "the mine tab", options: { showDialog: false } };
  const START: Check = { name: "the main page's first", options: { ofStart: true } };
  it.each<{
    name: string;
    check: Check;
    /**
     * The rows sit on the edges of the time limits. A check 1000 ms after the last passes the
     * guard and one at 999 ms does not; the start's answer still serves at exactly 60000 ms, so a
     * row that needs it expired waits 60001.
     */
    laterMs?: number;
    between?: () => void;
    first?: RequestResponse<VersionUpdateModel>;
    /**
     * Counts the requests of both checks together: 1 means the second check sent none.
     */
    asks: number;
    result: UpdateCheckResult;
    dialog: boolean;
  }>([
    {
      name: "the start's next check takes its answer",
      check: START,
      asks: 1,
      result: UpdateCheckResult.noUpdate,
      dialog: false,
    },
    {
      name: "a resume after the start asks and shows the new version",
      check: RESUME,
      laterMs: CHECK_GUARD_MS,
      asks: 2,
      result: UpdateCheckResult.hasUpdate,
      dialog: true,
    },
    {
      name: "the mine tab asks, shows no dialog and sets the badge",
      check: MINE_TAB,
      laterMs: CHECK_GUARD_MS,
      asks: 2,
      result: UpdateCheckResult.hasUpdate,
      dialog: false,
    },
    {
      name: "a check within a second of the last answers error",
      check: MINE_TAB,
      laterMs: CHECK_GUARD_MS - 1,
      asks: 1,
      result: UpdateCheckResult.error,
      dialog: false,
    },
    {
      name: "a start check after the answer's keep asks",
      check: START,
      laterMs: UPDATE_ANSWER_KEEP_MS + 1,
      asks: 2,
      result: UpdateCheckResult.hasUpdate,
      dialog: true,
    },
    {
      name: "a start check after a log-out asks",
      check: START,
      // The kept answer is tied to the session it was asked in, so ending that session makes the
      // next start check ask again although no time has passed.
      between: () => RequestSession.end(),
      asks: 2,
      result: UpdateCheckResult.hasUpdate,
      dialog: true,
    },
    {
      name: "a start check after a failed answer asks",
      check: START,
      first: failedAnswer(),
      asks: 2,
      result: UpdateCheckResult.hasUpdate,
      dialog: true,
    },
  ])("$name", async ({ check, laterMs = 0, between, first, asks, result, dialog }) => {
    // By default the opening check gets version 321, equal to the installed one, so it neither
    // shows a dialog nor raises the badge and whatever is seen below comes from the second check.
    request.mockResolvedValueOnce(first ?? answer({ id: 6, versionNum: 321, updateType: 2 }));
    // Serves each request after the first, so a second request is the only way to learn of version
    // 400.
    request.mockResolvedValue(answer(PUBLISHED));
    expect(await VersionUpdateService.checkAndShow({ deferOptionalDialog: true, ofStart: true })).not.toBe(
      UpdateCheckResult.hasUpdate,
    );
    later(laterMs);
    between?.();
    const answered = await VersionUpdateService.checkAndShow(check.options);
    expect([request.mock.calls.length, answered, show.mock.calls.length > 0]).toEqual([asks, result, dialog]);
    // The badge follows the result and not the dialog: the mine tab's check raises it with
    // showDialog off.
    expect(UpdateBadgeManager.instance.showBadge.value).toBe(result === UpdateCheckResult.hasUpdate);
  });
});

describe("UpdatePostponeStorage", () => {
  // The single stored id is read as a list of one. In the stored list the text "8" becomes the
  // number 8 and "x" is dropped without spoiling the rest.
  it.each([
    ["the old single id", async () => KpPreferences.setInt("update_postponed_id", 57), [57]],
    ["a list with an unparsable entry", async () => KpPreferences.setJson("update_postponed_ids", ["x", "8"]), [8]],
    ["nothing stored", async () => {}, []],
  ])("reads %s", async (_name, store, expected) => {
    await store();
    expect(await UpdatePostponeStorage.getIds()).toEqual(expected);
  });

  it("adds each id once and keeps the last id and type", async () => {
    await UpdatePostponeStorage.addId(3, 2);
    await UpdatePostponeStorage.addId(3, 2);
    await UpdatePostponeStorage.addId(9, 0);
    expect(await UpdatePostponeStorage.getIds()).toEqual([3, 9]);
    // The single-value keys hold just the latest answer, 9 with type 0, while the list above keeps
    // both ids.
    expect(await KpPreferences.getInt("update_postponed_id")).toBe(9);
    expect(await KpPreferences.getInt("update_postponed_update_type")).toBe(0);
  });
});

describe("VersionUpdateModel.fromJson", () => {
  // The text splits into four lines, of which the empty one and the blank one go. The number 3 is
  // neither a list nor a text, so it gives no lines.
  it.each([
    [
      ["a", null, "", "b"],
      ["a", "b"],
    ],
    ["one\n\n   \nfour", ["one", "four"]],
    [3, []],
  ])("updateLogs %j", (updateLogs, expected) => {
    expect(VersionUpdateModel.fromJson({ updateLogs }).updateLogs).toEqual(expected);
  });

  it("reads integers from numbers and texts and defaults the rest", () => {
    // "12" is read as 12, but 3.5 is not rounded and "x" is no number, so both become 0.
    const model = VersionUpdateModel.fromJson({ id: "12", versionNum: 3.5, updateType: "x", title: null });
    expect([model.id, model.versionNum, model.updateType, model.title]).toEqual([12, 0, 0, ""]);
  });
});
