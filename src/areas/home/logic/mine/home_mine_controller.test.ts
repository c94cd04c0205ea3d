/*
 * Checks the mine tab's text helpers and its controller without a session, a network or a
 * navigator. The first block compares pure functions with tables of inputs and results. The second
 * builds a new controller on fake services for each case; those append what the controller asked
 * for to one log, so the assertions can check which calls ran and in what order. onInit and
 * onReady are not called here, so a load starts only from initData, a tap or routingCallback.
 */
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { UserModel } from "@/framework/common/model/user_model";
import { Routes } from "@/navigation/app_routes";
import { badgeText } from "../main_controller";
import { HomeMineController } from "./home_mine_controller";
import type { HomeMineServices } from "./home_mine_services";
import { detailPartsOf, nameLineOf, pillTextOf, scoreTextOf, subjectTextOf } from "./home_mine_texts";

/**
 * Defaults the three fields that initData reads itself. The given fields are spread last and win;
 * the cast lets a partial object pass as the model.
 */
function batch(fields: Partial<CurrentBatchModel>): CurrentBatchModel {
  return { currentBatch: "本科", subjects: [], score: 0, ...fields } as CurrentBatchModel;
}

/**
 * Builds a complete set of services for a logged-in user, together with the log they write to.
 * Overrides are spread last and replace the whole function, so a replaced currentBatch no longer
 * writes its "currentBatch" entry.
 */
function fakeServices(overrides: Partial<HomeMineServices> = {}) {
  const log: string[] = [];
  const services: HomeMineServices = {
    isLogin: () => true,
    logOut: async () => void log.push("logOut"),
    buttonClick: (name) => void log.push(`click:${name}`),
    getUserModel: async () => new UserModel({ id: 20001, name: "林晓禾" }),
    upDataUserDataNetwork: async () => {},
    checkAvatarStatus: async () => {},
    onAvatarChecking: () => ({ cancel() {} }),
    scanEnabled: async () => true,
    currentBatch: async () => {
      log.push("currentBatch");
      return batch({ subjects: ["物理", "化学", "生物"], score: 561 });
    },
    dealOldCode: async () => {},
    unReadCount: () => 0,
    open: async (route) => void log.push(`open:${route}`),
    openFeedback: async () => void log.push("feedback"),
    checkNoUpdate: async () => true,
    clearUpdateBadge: () => void log.push("clearBadge"),
    loadUpdateBadge: async () => {},
    afterHomeData: async () => {},
    ...overrides,
  };
  return { services, log };
}

describe("mine header texts", () => {
  // Empty names are dropped before the first characters are joined, so 史, "", 地理 gives 史地. The
  // joined 语数英 is the one text that gets replaced, by 语数外.
  it.each([
    [["物理", "化学", "生物"], "物化生"],
    [["语文", "数学", "英语"], "语数外"],
    [["史", "", "地理"], "史地"],
  ])("subjects %j read %s", (subjects, text) => expect(subjectTextOf(subjects)).toBe(text));

  // The helpers run while this table is built, and the test body only compares two values. For the
  // phone 12345 the first three digits stay and slice(7) is empty, which gives 123****; for
  // 13800000001 the last four digits follow the mask.
  it.each([
    ["score 0", scoreTextOf(0), "-"],
    ["score 600", scoreTextOf(600), "600分"],
    ["a pill of the regular batch", pillTextOf("物化生", "561分", "本科"), "物化生 | 561分 | 批次：本科"],
    ["专科 leaves the subjects out", pillTextOf("语数外", "420分", "专科"), "420分 | 批次：专科"],
    ["before any result", pillTextOf("", "-", ""), "- | 批次："],
    ["an empty batch", pillTextOf("物化生", "561分", "-"), "物化生 | 561分 | 批次：-"],
    ["a 6-character batch", pillTextOf("", "500分", "本科提前批A"), "500分 | 批次：本科提前批..."],
    ["no user", nameLineOf(undefined), "未设置用户名"],
    ["a 6-character name", nameLineOf(new UserModel({ name: "欧阳岚禾晓星" })), "欧阳岚禾晓星"],
    ["a 7-character name", nameLineOf(new UserModel({ name: "欧阳岚禾晓星辰" })), "欧阳岚禾晓星..."],
    ["an 11-digit phone", detailPartsOf(new UserModel({ tel: "13800000001" }))[0], "138****0001"],
    ["a 5-digit phone", detailPartsOf(new UserModel({ tel: "12345" }))[0], "123****"],
    ["badge 0", badgeText(0), null],
    ["badge 99", badgeText(99), "99"],
    ["badge 100", badgeText(100), "99+"],
  ])("%s", (_name, actual, expected) => expect(actual).toBe(expected));

  // The year's suffix is added even when there is no year, so the third part is never empty.
  it("shows empty parts without a user", () => {
    expect(detailPartsOf(undefined)).toEqual(["", "", "年高考"]);
  });
});

describe("HomeMineController", () => {
  it("fills the result texts, and keeps them when the request fails", async () => {
    // The fake reads this variable at each call, so setting it to undefined later makes the next
    // request answer like a failed one.
    let reply: CurrentBatchModel | undefined = batch({
      subjects: ["语文", "数学", "英语"],
      score: 420,
      currentBatch: "",
    });
    const { services } = fakeServices({ currentBatch: async () => reply });
    const controller = new HomeMineController(services);
    await controller.initData();
    expect([controller.subjectText, controller.batchText, controller.scoreText, controller.showScan.value]).toEqual([
      "语数外",
      "-",
      "420分",
      true,
    ]);
    reply = undefined;
    // Taken between the two loads: the failed one leaves the texts alone but must still raise the
    // revision by exactly one, because the profile may have changed.
    const revision = controller.infoRevision.value;
    await controller.initData();
    expect([controller.subjectText, controller.scoreText]).toEqual(["语数外", "420分"]);
    expect(controller.infoRevision.value).toBe(revision + 1);
  });

  // The third column says whether the tap needs a login. The pill and the user info call the gate
  // without an item, which demands one; the bell and the scan button do not pass the gate at all.
  it.each([
    ["volunteer", (c: HomeMineController) => c.onClickQuick(0), true, `open:${Routes.ambitionVolunteer}`],
    ["profile", (c: HomeMineController) => c.onClickQuick(1), true, `open:${Routes.myInfo}`],
    ["follows", (c: HomeMineController) => c.onClickQuick(2), false, `open:${Routes.mineFollowHome}`],
    ["plan", (c: HomeMineController) => c.onClickList(0), false, `open:${Routes.subjectMyTabs}`],
    ["feedback", (c: HomeMineController) => c.onClickList(2), false, "feedback"],
    ["settings", (c: HomeMineController) => c.onClickList(3), false, `open:${Routes.mySetting}`],
    ["pill", (c: HomeMineController) => c.onClickBatch(), true, `open:${Routes.ambitionSaveScore}`],
    ["avatar", (c: HomeMineController) => c.onClickUserInfo(true), true, `open:${Routes.myInfo}`],
    ["name", (c: HomeMineController) => c.onClickUserInfo(false), true, `open:${Routes.myInfo}`],
    ["bell", (c: HomeMineController) => c.onNotificationClick(), false, `open:${Routes.notificationHome}`],
    ["scan", (c: HomeMineController) => c.onClickScan(), false, `open:${Routes.qrScan}`],
  ])("without a login the %s tap %s", async (_name, tap, gated, opened) => {
    const { services, log } = fakeServices({ isLogin: () => false });
    await tap(new HomeMineController(services));
    await Promise.resolve();
    // Exact equality proves that a refused tap neither records a click nor opens a route. An
    // allowed tap may log more, such as the settings tap's badge clearing, so only the expected
    // entries are looked for.
    if (gated) expect(log).toEqual(["logOut"]);
    else {
      expect(log).toContain(opened);
      expect(log.some((entry) => entry.startsWith("click:"))).toBe(true);
    }
  });

  it("records the profile tap, then reloads after the page closed", async () => {
    const { services, log } = fakeServices();
    await new HomeMineController(services).onClickUserInfo(false);
    // The reload is awaited after open, so "currentBatch" has to come last.
    expect(log).toEqual(["click:用户信息-名字", `open:${Routes.myInfo}`, "currentBatch"]);
  });

  it("clears the update badge after the settings tap's silent check finds nothing", async () => {
    const { services, log } = fakeServices();
    new HomeMineController(services).onClickList(3);
    // The tap returns before its update check has answered, so the clearing is waited for. It runs
    // in a later microtask, which is why the click and the route hold the first two places in the
    // log.
    await vi.waitFor(() => expect(log).toContain("clearBadge"));
    expect(log.slice(0, 2)).toEqual(["click:设置", `open:${Routes.mySetting}`]);
  });

  it("reloads once on the return from the scanner only", async () => {
    const { services, log } = fakeServices();
    const controller = new HomeMineController(services);
    // No scan has happened yet, so this return must not load. The scan tap then sets the flag, the
    // next return consumes it, and the last one finds it cleared.
    controller.routingCallback();
    controller.onClickScan();
    controller.routingCallback();
    controller.routingCallback();
    await vi.waitFor(() => expect(log.filter((entry) => entry === "currentBatch")).toHaveLength(1));
  });
});
