import { z } from "zod";

// The profession statistics, education trend and major requirements that the employment pages and the
// major library's prospects tab show with the same cards.

const optional = <S extends z.ZodType>(schema: S) => schema.nullish().transform((value) => value ?? undefined);
const int = () => optional(z.number().transform(Math.trunc));
const text = () => optional(z.union([z.string(), z.number()]).transform(String));

export const Salary = z.object({
  month: text(),
  salaryMax: int(),
  salaryMedianH: int(),
  salaryMedianL: int(),
  salaryMedianAverage: int(),
  salaryMin: int(),
  avgSalaryMin: int(),
  avgSalaryMax: int(),
});
export type Salary = z.infer<typeof Salary>;

export const HiringMonth = z.object({ hiringNum: int(), month: text(), avgHiringNum: int() });
export const Hiring = z.object({ year: text(), hiringMonth: optional(z.array(HiringMonth)) });

/** Hiring and salary of a profession type. */
export const MajorTalentDemandModel = z.object({
  hiring: optional(z.array(Hiring)),
  salary: optional(z.array(Salary)),
  isFollowed: optional(z.boolean()),
  salaryMaxAverage: int(),
  salaryMinAverage: int(),
  hiringAverage: int(),
});
export type MajorTalentDemandModel = z.infer<typeof MajorTalentDemandModel>;

export const MajorEducationRatio = z.object({ edu: text(), ratioValue: text() });
export const MajorEducationFanRatio = z.object({ edu: text(), ratioValue: text() });
export type MajorEducationFanRatio = z.infer<typeof MajorEducationFanRatio>;
export const MajorEducationMonthlyRatio = z.object({ month: text(), ratios: z.array(MajorEducationRatio) });

/** The education requirements of a profession type. */
export const MajorEducationModel = z.object({
  edu: z.array(MajorEducationMonthlyRatio),
  eduForFan: z.array(MajorEducationFanRatio),
});
export type MajorEducationModel = z.infer<typeof MajorEducationModel>;

/** One major matching a profession, with its match rate. */
export const JobRequirementsTypeMajorModel = z.looseObject({
  majorName: text(),
  majorPercentage: int(),
  majorLevel: text(),
});
export type JobRequirementsTypeMajorModel = z.infer<typeof JobRequirementsTypeMajorModel>;

export const MajorTalentDemandModelMapper = { fromMap: (map: unknown) => MajorTalentDemandModel.parse(map) };
export const MajorEducationModelMapper = { fromMap: (map: unknown) => MajorEducationModel.parse(map) };
