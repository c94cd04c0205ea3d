import { z } from "../mini_schema";
import { optionalBool, optionalInt, optionalList, optionalText } from "./strict_fields";

// The major catalogue and the strong-plan pages both read a major's detail by its code.

/** The detail of one major: its long texts and key figures. */
export const MajorDetailItem = z.object({
  introduction: optionalText(),
  cultivationGoal: optionalText(),
  cultivationRequirements: optionalText(),
  subjectRequirements: optionalText(),
  knowledgeAndSkills: optionalText(),
  postgraduateDirections: optionalText(),
  mainCourses: optionalText(),
  famousPersons: optionalText(),
  level: optionalInt(),
  years: optionalText(),
  degree: optionalText(),
  genderRatio: optionalText(),
  subjectRatio: optionalText(),
  majorName: optionalText(),
  breadcrumbs: optionalList(z.unknown()),
  zhuanToBenDirection: optionalText(),
  employmentOverview: optionalText(),
  isFollowed: optionalBool(),
  majorCode: optionalText(),
});
export type MajorDetailItem = z.infer<typeof MajorDetailItem>;
