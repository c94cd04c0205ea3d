/*
 * Exercises the planning guide wrapper without a loader, with a working one and with a failing
 * one. The loader lives in module state that `providePlanningGuide` overwrites and no test clears,
 * so the order of the tests matters.
 */
import { describe, expect, it, vi } from "vitest";
import { obs } from "@/platform/get";
import { newPlanningGuide, type PlanningGuide, providePlanningGuide } from "./planning_guide";

describe("planning guide", () => {
  // Has to run first: it relies on no loader having been set yet.
  it("is never due while no guide was handed in", async () => {
    const guide = newPlanningGuide();
    await guide.initMixinData();
    await guide.showNewAmbitionGuideDialog(false);
    expect(guide.showRecommendGuide.value).toBe(false);
  });

  it("loads the handed-in guide once per home and mirrors its flag after each call", async () => {
    const given: PlanningGuide = {
      showRecommendGuide: obs(false),
      initMixinData: vi.fn(async () => {
        // The given guide changes its own flag inside the call, so the wrapper has to copy the
        // flag after awaiting it.
        given.showRecommendGuide.value = true;
      }),
      refreshMixinData: vi.fn(async () => {}),
      showNewAmbitionGuideDialog: vi.fn(async () => {
        given.showRecommendGuide.value = false;
      }),
    };
    const load = vi.fn(async () => given);
    providePlanningGuide(load);
    const guide = newPlanningGuide();
    await guide.initMixinData();
    expect(guide.showRecommendGuide.value).toBe(true);
    await guide.showNewAmbitionGuideDialog(true);
    expect(given.showNewAmbitionGuideDialog).toHaveBeenCalledWith(true);
    expect(guide.showRecommendGuide.value).toBe(false);
    // Two calls, one load: the wrapper keeps the promise of its first call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("stays without a guide when the guide fails to load", async () => {
    // The rejection is caught inside the wrapper and treated like a missing guide, so the call
    // still resolves.
    providePlanningGuide(() => Promise.reject(new Error("offline")));
    const guide = newPlanningGuide();
    await expect(guide.initMixinData()).resolves.toBeUndefined();
    expect(guide.showRecommendGuide.value).toBe(false);
  });
});
