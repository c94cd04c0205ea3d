/*
 * Runs the post-score summary controller against in-memory services, so neither storage nor
 * navigation is touched. The helper builds a controller for one province and exam result, and each
 * test awaits initData itself before it reads the plain fields. Navigation is checked through the
 * parameters that openHome was called with.
 */
import { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { UserModel } from "@/framework/common/model/user_model";
import { AmbitionRecommendController } from "./ambition_recommend_controller";
import type { RecommendServices } from "./recommend_services";

/**
 * A falsy current stands for a student without an exam result; anything else goes through the
 * model's parse, so fields left out take the model's defaults.
 */
function controllerFor(province: string, current: unknown, rank = "12345") {
  const opened: unknown[] = [];
  const services: RecommendServices = {
    getUserModel: async () => new UserModel({ province }),
    getCurrentBatchModel: async () => (current ? CurrentBatchModel.parse(current) : undefined),
    rank: async () => rank,
    openHome: (parameters) => opened.push(parameters),
  };
  return { controller: new AmbitionRecommendController(services), opened };
}

describe("the post-score summary", () => {
  it("sums the tiers, fills the tiles and opens the planning home filtered by a kind", async () => {
    const { controller, opened } = controllerFor("江苏", {
      score: 600,
      currentBatch: "本科",
      subjectsFirst: ["物理", "化学", "生物"],
      recommendationSummary: { reachUniversitiesNum: 3, safetyUniversitiesNum: 5, privateUniversitiesNum: 2 },
    });
    await controller.initData();
    expect([controller.scoreText, controller.rank.value, controller.subjectsText]).toEqual([
      "600",
      "12345",
      "物理/化学/生物",
    ]);
    // 3 reach + 0 target + 5 safety = 8; the 2 private universities count in their tile only.
    expect([controller.tierTotal, controller.unit]).toEqual([8, "所"]);
    expect(controller.items.map((item) => item.count)).toEqual(["0", "0", "0", "0", "0", "2"]);
    controller.onItemClick(5);
    controller.onConfirmClick();
    // Index 5 is the 民办 tile; the confirm button passes no parameters, hence undefined.
    expect(opened).toEqual([{ filterNaturesType: "民办", batchTab: "1" }, undefined]);
  });

  // Subjects disappear only when province and batch both match, so each half is also tried alone.
  it.each([
    ["北京", "专科", false],
    ["北京", "本科", true],
    ["江苏", "专科", true],
  ])("%s %s shows subjects: %s", async (province, batch, shown) => {
    const { controller } = controllerFor(province, { currentBatch: batch, score: 400 });
    await controller.initData();
    expect(controller.isShowSubject).toBe(shown);
  });

  it("shows zeros and no unit without a current result", async () => {
    const { controller } = controllerFor("江苏", undefined, "-");
    await controller.initData();
    expect([controller.scoreText, controller.tierTotal, controller.unit, controller.pageStatus.value]).toEqual([
      "0",
      0,
      "",
      "success",
    ]);
  });
});
