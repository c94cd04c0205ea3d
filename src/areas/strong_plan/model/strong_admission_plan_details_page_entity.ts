import { z } from "@/framework/common/mini_schema";
import { optInt, optionalPage, optText, optTextForm } from "./json_fields";

const RecordJson = z.object({
  id: optInt(),
  schoolId: optTextForm(),
  schoolName: optText(),
  provinceName: optText(),
  year: optInt(),
  subject: optText(),
  majorCode: optText(),
  majorName: optText(),
  majorDirection: optText(),
  groupName: optText(),
  chooseSubject: optText(),
  remark: optText(),
  note: optText(),
});

/** One row of a college's strong-plan enrolment plan; the subject requirement and the remark have fallbacks. */
export const AdmissionPlanDetailRecord = z.pipe(
  RecordJson,
  z.transform(({ note, ...record }: z.output<typeof RecordJson>) => ({
    ...record,
    chooseSubject: record.chooseSubject ?? record.subject,
    remark: record.remark ?? note,
    kind: "plan" as const,
  })),
);
export type AdmissionPlanDetailRecord = z.output<typeof AdmissionPlanDetailRecord>;

/** The record's JSON, in key order ("note" is never written). */
export function admissionPlanDetailRecordToJson(record: AdmissionPlanDetailRecord): Record<string, unknown> {
  const keys = [
    "id",
    "schoolId",
    "schoolName",
    "provinceName",
    "year",
    "subject",
    "majorCode",
    "majorName",
    "majorDirection",
    "groupName",
    "chooseSubject",
    "remark",
  ] as const;
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}

/** One page of enrolment-plan rows. */
export const StrongAdmissionPlanDetailsPageEntity = optionalPage(AdmissionPlanDetailRecord);
export type StrongAdmissionPlanDetailsPageEntity = z.output<typeof StrongAdmissionPlanDetailsPageEntity>;
