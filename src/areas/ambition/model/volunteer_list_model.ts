import { withDefault, z } from "@/framework/common/mini_schema";
import { numCoverStringZero } from "@/framework/http/kp_base_model";
import { converted, flag, int, ints, listOf, text } from "./model_fields";

/** One saved table in the list of tables. */
export const Records = z.object({
  edit: flag(),
  /** the table id (`preferencesId` of the other requests) */
  id: int(),
  preferenceScoreId: int(),
  volunteerOrder: int(),
  name: text("-"),
  /** subject numbers of `mapSubjectKey` */
  subject: ints(),
  ranking: converted(numCoverStringZero),
  /** the rank the student entered; null when there is none */
  studentRank: withDefault(z.string(), null),
  batch: text(),
  score: int(),
  dataSource: int(),
  createdBy: text(),
  createdTime: text(),
  updatedTime: text(),
  createdType: int(),
  chongCount: int(),
  wenCount: int(),
  baoCount: int(),
  isNewPreferences: flag(),
  /** 2 = no longer modifiable, 3 = not opened */
  status: int(),
  admissionPlanYear: int(),
  studentName: text(),
  scoreType: int(),
  isUpdateDataTag: flag(),
});
export type Records = z.output<typeof Records>;

/** One page of the student's saved tables. */
export const VolunteerListModel = z.object({
  records: listOf(Records),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
});
export type VolunteerListModel = z.output<typeof VolunteerListModel>;
