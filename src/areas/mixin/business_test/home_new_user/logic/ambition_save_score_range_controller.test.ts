/*
 * Checks findByScore on small band lists and drives a real AmbitionSaveScoreRangeController
 * through fake services. The fake for the intervals leaves each request pending until the test
 * resolves it, so a test decides in which order replies land. The usual path is to build the
 * picker, flush until the first request is out, resolve it and await controller.ready before
 * looking at the fields.
 */
import { AmbitionScoreIntervalModel, AmbitionScoreRangeModel } from "@/areas/ambition";
import { RequestResponse } from "@/framework/http/request_response";
import { AmbitionSaveScoreRangeController } from "./ambition_save_score_range_controller";
import { findByScore } from "./new_user_score_rules";

/**
 * recommendScore sits 25 above the lower bound, and extra is spread last so that it can override
 * the other fields.
 */
const band = (label: string, minScore: number, maxScore: number, extra: object = {}) =>
  AmbitionScoreIntervalModel.parse({ label, minScore, maxScore, recommendScore: minScore + 25, ...extra });

const SHARED = [band("500-549分", 500, 549, { maxInclusive: false }), band("549-600分", 549, 600)];
/**
 * 465 falls between two bands, 16 above 449 but only 5 below 470, so the second one is nearest.
 */
const GAPPED = [band("400-449分", 400, 449), band("470-499分", 470, 499), band("600-650分", 600, 650)];
/**
 * 459 is exactly 10 away from both 449 and 469, which makes the order of the list decide.
 */
const TIE = [band("400-449分", 400, 449), band("469-499分", 469, 499)];
const BENKE = [band("550-599分", 550, 599), band("600-649分", 600, 649)];
const ZHUANKE = [band("300-349分", 300, 349), band("350-399分", 350, 399)];

describe("findByScore", () => {
  it.each([
    ["inside", GAPPED, 420, "400-449分"],
    ["the shared bound 549 goes to the inclusive one", SHARED, 549, "549-600分"],
    ["nearest below all", GAPPED, 380, "400-449分"],
    ["nearest in a gap", GAPPED, 465, "470-499分"],
    ["a tie goes to the earlier", TIE, 459, "400-449分"],
    ["0 is no score", GAPPED, 0, undefined],
  ])("%s", (_name, list, score, label) => {
    expect(findByScore(list, score)?.label).toBe(label);
  });
});

/**
 * The default province shows level tabs, so requests carry a batch; the tests that pass "广东" get a
 * picker without tabs and an undefined batch.
 */
function picker(
  province = "天津",
  { initialLabel, initialScore = -1 } = {} as { initialLabel?: string; initialScore?: number },
) {
  // Requests in the order they were made; an index in a test names the request, not the level.
  const pending: Array<{ batch: string | undefined; resolve: (list: AmbitionScoreIntervalModel[]) => void }> = [];
  const toasts: string[] = [];
  const controller = new AmbitionSaveScoreRangeController(undefined, initialLabel, initialScore, 750, province, {
    scoreIntervals: (batch) =>
      new Promise((resolve) =>
        pending.push({
          batch,
          resolve: (intervals) =>
            resolve(
              new RequestResponse({
                code: 200,
                msg: "",
                success: true,
                result: AmbitionScoreRangeModel.parse({ maxScore: 750, intervals }),
              }),
            ),
        }),
      ),
    // An empty batch is not "专科", so the picker starts on the undergraduate level.
    currentBatch: async () => "",
    toast: (message) => toasts.push(message),
  });
  controller.onInit();
  // A timer fires after the queued promise callbacks have run. It is needed even before the first
  // request, which goes out only after the start-up's first await.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, pending, toasts, flush };
}

describe("AmbitionSaveScoreRangeController", () => {
  it("chip, field tap, typing; confirming needs a score", async () => {
    const { controller, pending, toasts, flush } = picker();
    await flush();
    pending[0]?.resolve(BENKE);
    await controller.ready;
    controller.onIntervalTap(BENKE[1] as AmbitionScoreIntervalModel);
    expect([controller.isRangeMode, controller.text.value]).toEqual([true, "600-649分"]);
    // The tap on the field drops the band, so the confirm that follows has neither a band nor a
    // score.
    controller.onScoreFocusTap();
    expect([controller.selectedInterval.value, controller.text.value, controller.onConfirm()]).toEqual([
      undefined,
      "",
      false,
    ]);
    expect(toasts).toEqual(["请选择分数区间或输入分数"]);
    controller.onScoreInputChanged("6");
    expect([controller.inputScore.value, controller.onConfirm(), controller.confirmed.value]).toEqual([6, true, true]);
  });

  it("keeps each level's entry; the other level starts empty; a late reply of the level left is dropped", async () => {
    const { controller, pending, flush } = picker();
    await flush();
    expect(pending[0]?.batch).toBe("本科");
    pending[0]?.resolve(BENKE);
    await controller.ready;
    controller.onIntervalTap(BENKE[0] as AmbitionScoreIntervalModel);
    // Request 0 came from the start-up, this tap makes request 1 and the tap back makes request 2.
    controller.onLevelTabTap(1);
    expect([pending[1]?.batch, controller.text.value, controller.selectedInterval.value]).toEqual([
      "专科",
      "",
      undefined,
    ]);
    controller.onLevelTabTap(0);
    // The newer reply lands first and the older one after it, so without the sequence check
    // ZHUANKE would end up on the undergraduate tab.
    pending[2]?.resolve(BENKE);
    pending[1]?.resolve(ZHUANKE);
    await flush();
    expect(controller.intervals.value).toEqual(BENKE);
    expect([controller.text.value, controller.isRangeMode, controller.levelBatch]).toEqual(["550-599分", true, "本科"]);
  });

  it("typing before the intervals arrive wins over the caller's score", async () => {
    const { controller, pending, flush } = picker("广东", { initialScore: 563 });
    await flush();
    expect(pending[0]?.batch).toBeUndefined();
    // Typed while request 0 is still open: the start-up then finds the edit and leaves 58 in place
    // of the caller's 563.
    controller.onScoreInputChanged("58");
    pending[0]?.resolve(BENKE);
    await controller.ready;
    expect([controller.inputScore.value, controller.text.value]).toEqual([58, "58"]);
  });

  it("a label the list no longer has maps the caller's score", async () => {
    const { controller, pending, flush } = picker("广东", { initialLabel: "gone", initialScore: 563 });
    await flush();
    pending[0]?.resolve(BENKE);
    await controller.ready;
    // 563 lies within 550-599, so that band is selected. The input score stays -1 because a band,
    // not a typed number, is the entry.
    expect([controller.selectedInterval.value?.label, controller.inputScore.value]).toEqual(["550-599分", -1]);
  });

  it("a typed score above the maximum does not confirm", async () => {
    const { controller, pending, flush } = picker("广东");
    await flush();
    pending[0]?.resolve(BENKE);
    await controller.ready;
    // One above the 750 that both the constructor and the reply give as the maximum.
    controller.onScoreInputChanged("751");
    expect(controller.onConfirm()).toBe(false);
  });
});
