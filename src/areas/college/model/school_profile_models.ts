import { z } from "@/framework/common/mini_schema";
import { integer, listOf, text, texts } from "./json_fields";

/** One event of a college's history. */
export const EventData = z.object({ id: integer(), schoolId: integer(), year: text(), title: text(), intro: text() });
export type EventData = z.output<typeof EventData>;

/** One year of a college's history. */
export const CollegeDetailsSchoolEventModel = z.object({ year: text(), events: listOf(EventData) });
export type CollegeDetailsSchoolEventModel = z.output<typeof CollegeDetailsSchoolEventModel>;

/** Scholarships and grants; the page shows "formatted" (markdown). */
export const CollegeScholarshipModel = z.object({
  scholarshipDesc: text(),
  grantDesc: text(),
  overview: text(),
  formatted: text(),
  lastUpdateTime: text(),
});
export type CollegeScholarshipModel = z.output<typeof CollegeScholarshipModel>;

/** The introduction tab's data; the page shows "intro" (markdown). */
export const CollegeDetailsSchoolInfoModel = z.object({
  year: integer(),
  schoolName: text(),
  schoolInstitution: text(),
  provinceName: text(),
  cityName: text(),
  belongs: text(),
  schoolLevel: text(),
  schoolType: texts(),
  createYear: integer(),
  postgraduateRecommendationRate: integer(),
  intro: text(),
  schoolFeatures: texts(),
});
export type CollegeDetailsSchoolInfoModel = z.output<typeof CollegeDetailsSchoolInfoModel>;
