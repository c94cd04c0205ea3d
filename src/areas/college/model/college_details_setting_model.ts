import { int, z } from "@/framework/common/mini_schema";
import { listOf, nullable, text } from "./json_fields";

/** One major of a department; the nullable fields read as undefined and are written back as null. */
export const SettingMajor = z.object({
  id: nullable(int()),
  majorName: text(),
  majorCode: nullable(z.string()),
  level: nullable(int()),
  years: nullable(z.string()),
  degree: nullable(z.string()),
  genderRatio: nullable(z.string()),
  majorCategory: nullable(z.string()),
  type: nullable(z.string()),
  schoolNum: nullable(int()),
  special: nullable(z.string()),
  subjectAssessment: nullable(z.string()),
});
export type SettingMajor = z.output<typeof SettingMajor>;

/** One department with its majors. */
export const CollegeDetailsSettingModel = z.object({ departmentName: text(), majors: listOf(SettingMajor) });
export type CollegeDetailsSettingModel = z.output<typeof CollegeDetailsSettingModel>;

const levelLabels: Record<number, string> = { 1: "本科", 2: "专科", 3: "高职本科" };

/** The level column: 1 "本科", 2 "专科", 3 "高职本科", anything else "-". */
export function settingMajorLevelLabel(level: number | undefined): string {
  return (level !== undefined && levelLabels[level]) || "-";
}
