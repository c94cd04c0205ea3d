import { z } from "@/framework/common/mini_schema";
import { numCoverStringZero } from "@/framework/http/kp_base_model";
import { defaultPage, int, text } from "./json_fields";

/** A score shown as text: a whole number without decimals; 0, empty, non-numeric or absent read "-". */
const displayScore = () =>
  z.pipe(
    z.nullish(z.union([z.number(), z.string()])),
    z.transform((value: number | string | null | undefined) => numCoverStringZero(value)),
  );

const ScoreRecordJson = z.object({
  id: int(),
  schoolId: text(),
  schoolName: text(),
  provinceCode: text(),
  provinceName: text(),
  year: int(),
  subject: text("-"),
  majorCode: text(),
  majorName: text("-"),
  majorDirection: text(),
  groupName: text("-"),
  chooseSubject: text(),
  entryScore: displayScore(),
  entryScoreTipText: text(),
  score: displayScore(),
  remark: text(),
  minEntryScore: text(),
  minAdmissionScore: text(),
  tfirst: int(),
});

/** One row of a college's strong-plan admission scores. */
export const EnrollmentScoreRecord = z.pipe(
  ScoreRecordJson,
  z.transform((record: z.output<typeof ScoreRecordJson>) => ({ ...record, kind: "score" as const })),
);
export type EnrollmentScoreRecord = z.output<typeof EnrollmentScoreRecord>;

/** One page of admission-score rows. */
export const StrongPlanEnrollmentScorePageEntity = defaultPage(EnrollmentScoreRecord);
export type StrongPlanEnrollmentScorePageEntity = z.output<typeof StrongPlanEnrollmentScorePageEntity>;
