/*
 * Describes a college's admission policy as nested optional blocks: an introduction, a schedule
 * made of timelines, and two free texts. Callers must check each level before reading deeper,
 * since a reply may leave out any block.
 */
import { optional, z } from "@/framework/common/mini_schema";
import { optInt, optText, optTexts } from "./json_fields";

/**
 * `majorNames` accepts a value of any shape, so its type must be checked before use, unlike
 * `admissionProvinces`, which is a list of texts when present.
 */
export const PolicyIntro = z.object({
  title: optText(),
  scoreFrom: optText(),
  enterRatioNumber: optInt(),
  enterRatioTip: optText(),
  enterRules: optText(),
  majorNames: z.optional(z.unknown()),
  majorCount: optInt(),
  admissionProvinces: optTexts(),
  admissionProvincesTip: optText(),
});
export type PolicyIntro = z.output<typeof PolicyIntro>;

export const Timeline = z.object({ timePeriod: optText(), details: optText() });
export type Timeline = z.output<typeof Timeline>;

export const Schedule = z.object({
  title: optText(),
  timelines: optional(z.array(Timeline)),
});
export type Schedule = z.output<typeof Schedule>;

/** A college's strong-plan admission policy as the server summarises it. */
export const StrongPlanEnrollmentPolicyEntity = z.object({
  policyIntro: optional(PolicyIntro),
  schedule: optional(Schedule),
  changeMajor: optText(),
  transitionSegment: optText(),
});
export type StrongPlanEnrollmentPolicyEntity = z.output<typeof StrongPlanEnrollmentPolicyEntity>;
