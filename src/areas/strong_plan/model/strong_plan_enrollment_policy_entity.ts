import { z } from "zod";
import { optInt, optText, optTexts } from "./json_fields";

export const PolicyIntro = z.object({
  title: optText(),
  scoreFrom: optText(),
  enterRatioNumber: optInt(),
  enterRatioTip: optText(),
  enterRules: optText(),
  majorNames: z.unknown().optional(),
  majorCount: optInt(),
  admissionProvinces: optTexts(),
  admissionProvincesTip: optText(),
});
export type PolicyIntro = z.output<typeof PolicyIntro>;

export const Timeline = z.object({ timePeriod: optText(), details: optText() });
export type Timeline = z.output<typeof Timeline>;

export const Schedule = z.object({
  title: optText(),
  timelines: z
    .array(Timeline)
    .nullish()
    .transform((value) => value ?? undefined),
});
export type Schedule = z.output<typeof Schedule>;

/** A college's strong-plan admission policy as the server summarises it. */
export const StrongPlanEnrollmentPolicyEntity = z.object({
  policyIntro: PolicyIntro.nullish().transform((value) => value ?? undefined),
  schedule: Schedule.nullish().transform((value) => value ?? undefined),
  changeMajor: optText(),
  transitionSegment: optText(),
});
export type StrongPlanEnrollmentPolicyEntity = z.output<typeof StrongPlanEnrollmentPolicyEntity>;
