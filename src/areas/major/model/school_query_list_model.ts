import { z } from "@/framework/common/mini_schema";
import { intOr, listOr, optionalBool, textOr } from "@/framework/common/model/strict_fields";

// A page of colleges as the college query answers it. The major library reads the fields below; every
// other key a college carries is kept, so the row hands the whole record to the college card.

export const SchoolQueryRecord = z.looseObject({
  id: intOr(0),
  schoolName: textOr(""),
  schoolCrestUrl: textOr(""),
  provinceName: textOr(""),
  cityName: textOr(""),
  belongs: textOr(""),
  schoolInstitution: textOr(""),
  schoolLevel: textOr(""),
  schoolType: listOr(z.string()),
  schoolFeatures: listOr(z.string()),
  /** false: the college does not admit students from the student's province */
  recruitInProvince: optionalBool(),
});
export type SchoolQueryRecord = z.infer<typeof SchoolQueryRecord>;

export const SchoolQueryListModel = z.object({
  records: listOr(SchoolQueryRecord),
  total: intOr(0),
  size: intOr(0),
  current: intOr(0),
  pages: intOr(0),
  recruitTotal: intOr(0),
});
export type SchoolQueryListModel = z.infer<typeof SchoolQueryListModel>;
