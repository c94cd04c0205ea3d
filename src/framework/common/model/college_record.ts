import { z } from "zod";

const intValue = () => z.number().transform(Math.trunc);
function opt<S extends z.ZodType>(schema: S) {
  return schema
    .nullish()
    .transform((value): z.output<S> | undefined => value ?? undefined)
    .optional();
}

const text = () => opt(z.string());
const texts = () =>
  opt(
    z.array(
      z
        .string()
        .nullable()
        .transform((value) => value ?? ""),
    ),
  );

/**
 * The shared college list item. The fields the search and list cells read are typed; every other key the
 * server sends is kept as it came, so the record encodes back whole.
 */
export const CollegeRecord = z.looseObject({
  id: opt(intValue()),
  schoolName: text(),
  schoolCrestUrl: text(),
  schoolFeatures: texts(),
  provinceName: text(),
  cityName: text(),
  schoolType: texts(),
  belongs: text(),
  schoolInstitution: text(),
  subjectAssessment: text(),
});
export type CollegeRecord = z.infer<typeof CollegeRecord>;

/** A page of colleges. */
export const CollegeResponse = z.object({
  current: opt(intValue()),
  pages: opt(intValue()),
  records: opt(z.array(CollegeRecord)),
  size: opt(intValue()),
  total: opt(intValue()),
});
export type CollegeResponse = z.infer<typeof CollegeResponse>;
