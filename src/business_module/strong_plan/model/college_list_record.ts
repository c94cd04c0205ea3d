import { z } from "zod";

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** A college of the strong foundation plan; the detail tab reads its registration website. */
export const CollegeListRecord = z.looseObject({
  webSite: optionalText,
  schoolName: optionalText,
  year: z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? undefined : Math.trunc(value))),
});
export type CollegeListRecord = z.output<typeof CollegeListRecord>;
