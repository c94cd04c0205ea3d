/*
 * Turns the untyped navigation argument of the detail page into a record with all fields set,
 * using defaults where a value is missing or of the wrong kind. It does not throw on odd input; an
 * id it cannot read becomes 0.
 */
import { type MajorHeatSubject, majorHeatSubjectFromValue } from "../model/major_heat_models";

/** The arguments of "/major/detail": the bare major id, or a map. */
export interface MajorDetailArgs {
  majorId: number;
  majorCode: string | undefined;
  tab: number;
  heatSubject: MajorHeatSubject | undefined;
  tag: string;
  militaryType: number | undefined;
}

const intOf = (value: unknown): number | undefined => {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  // The whole trimmed text must be digits with an optional sign: " 2 " gives 2, while "2.5" and
  // "x" give undefined. Negative values pass.
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return undefined;
};

export function readMajorDetailArgs(argument: unknown): MajorDetailArgs {
  // Null needs its own test because its typeof is "object". A bare text "123" also lands here and
  // gives id 0, although the same text under majorId in a map is read as 123.
  if (argument === null || typeof argument !== "object" || Array.isArray(argument)) {
    return {
      majorId: typeof argument === "number" && Number.isInteger(argument) ? argument : 0,
      majorCode: undefined,
      tab: 0,
      heatSubject: undefined,
      tag: "",
      militaryType: undefined,
    };
  }
  const map = argument as Record<string, unknown>;
  const code = typeof map.majorCode === "string" && map.majorCode !== "" ? map.majorCode : undefined;
  return {
    majorId: intOf(map.majorId) ?? 0,
    majorCode: code,
    tab: intOf(map.tab) ?? 0,
    heatSubject: majorHeatSubjectFromValue(map.heatSubject),
    tag: typeof map.tag === "string" ? map.tag : "",
    militaryType: intOf(map.militaryType),
  };
}

/** The registry tag of a detail page's controller; openers read the followed flag under it. */
export const majorDetailTag = (tag: string) => `tags-major_detail_widget-${tag}`;
