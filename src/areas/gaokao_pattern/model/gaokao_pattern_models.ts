/*
 * Schemas that turn the exam-pattern replies into typed objects, with a fallback for most fields
 * so that a sparse reply still parses.
 */
import { int, optional, withDefault, z } from "@/framework/common/mini_schema";

/**
 * The fallback is chosen per field, since a missing answer means closed for some flags and
 * available for others.
 */
const flag = (fallback: boolean) => withDefault(z.boolean(), fallback);

/** An exam year a student may choose, with the grade that sits the exam then. */
export const GaoKaoPatternYearModel = z.object({ year: withDefault(int(), 0), grade: withDefault(z.string(), "") });
export type GaoKaoPatternYearModel = z.output<typeof GaoKaoPatternYearModel>;

export const GaoKaoPatternOpenStateModel = z.object({
  currentProvinceIsOpen: flag(false),
  otherProvinceIsOpen: flag(false),
});
export type GaoKaoPatternOpenStateModel = z.output<typeof GaoKaoPatternOpenStateModel>;

export const GaoKaoPatternPopupStateModel = z.object({ showPopup: flag(false) });
export type GaoKaoPatternPopupStateModel = z.output<typeof GaoKaoPatternPopupStateModel>;

/**
 * Availability falls back to true, so an empty reply blocks neither generator; the reason codes
 * have no fallback and may be absent.
 */
export const GeneratorAvailableInfoModel = z.object({
  smartRecommendIsAvailable: flag(true),
  smartRecommendUnavailableReasonCode: optional(int()),
  oneKeyRecommendIsAvailable: flag(true),
  oneKeyRecommendUnavailableReasonCode: optional(int()),
});
export type GeneratorAvailableInfoModel = z.output<typeof GeneratorAvailableInfoModel>;
