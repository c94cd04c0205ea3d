/*
 * Pins the pure text and layout rules of the score header with tables of inputs and expected
 * results, and checks the ring geometry at its two ends. The layout cases run hasUsableBatch first
 * and pass its answer to homeFillType, so the two are tested as one chain.
 */
import { BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import { arcGeometry } from "./arc_painter";
import { HomeFillType, hasUsableBatch, homeFillType, ringRatio, scoreText, showsRemainingDays } from "./home_top_texts";

describe("score header texts", () => {
  it.each([
    [["物理", "化学", "生物"], 600, "物化生600分"],
    [["语文", "数学", "英语"], 600, "语数外600分"],
    [["物理", "", "史"], 512, "物史512分"],
    [["物理"], 0, "-"],
    [["物理"], -3, "-"],
  ])("%j with %i reads %s", (subjects, score, text) => {
    expect(scoreText(subjects, score)).toBe(text);
  });

  it.each([
    [0, false],
    [1, true],
    [364, true],
    [365, false],
    [-2, false],
  ])("%i remaining days show the countdown: %s", (days, shown) => {
    expect(showsRemainingDays(days)).toBe(shown);
  });

  // A reported count of 0 takes the early return instead of dividing; 1500 of 1200 would be 1.25
  // but is capped at 1.
  it.each([
    [300, 1200, 0.25],
    [50, 0, 0],
    [1500, 1200, 1],
  ])("ring of %i of %i is %d", (suitable, report, ratio) => {
    expect(ringRatio(suitable, report)).toBe(ratio);
  });

  // An early batch wins even with score 0, because homeFillType tests the type first.
  it.each([
    [561, "本科", BatchTypeEnum.common, HomeFillType.two],
    [561, "-", BatchTypeEnum.common, HomeFillType.one],
    [0, "本科", BatchTypeEnum.common, HomeFillType.one],
    [0, "", BatchTypeEnum.early, HomeFillType.early],
  ])("score %i and batch %j on %s show the %s layout", (score, batch, type, fill) => {
    expect(homeFillType(type, hasUsableBatch(score, batch))).toBe(fill);
  });

  it("draws no progress at 0 and puts the knob at the end of a full ring", () => {
    expect(arcGeometry(166, 13, 0).progress).toBe("");
    const full = arcGeometry(166, 13, 100);
    // the full sweep ends at 36° past the x axis, below the centre on the right
    expect(full.knob.x).toBeGreaterThan(83);
    expect(full.knob.y).toBeGreaterThan(83);
  });
});
