import { int, z } from "../mini_schema";

function opt<S extends z.ZodType>(schema: S) {
  return z.optional(
    z.pipe(
      z.nullish(schema),
      z.transform((value: z.output<S> | null | undefined): z.output<S> | undefined => value ?? undefined),
    ),
  );
}

const text = () => opt(z.string());
const texts = () =>
  opt(
    z.array(
      z.pipe(
        z.nullable(z.string()),
        z.transform((value: string | null) => value ?? ""),
      ),
    ),
  );

/**
 * The shared college list item. The fields the search and list cells read are typed; every other key the
 * server sends is kept as it came, so the record encodes back whole.
 */
export const CollegeRecord = z.looseObject({
  id: opt(int()),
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
  current: opt(int()),
  pages: opt(int()),
  records: opt(z.array(CollegeRecord)),
  size: opt(int()),
  total: opt(int()),
});
export type CollegeResponse = z.infer<typeof CollegeResponse>;
