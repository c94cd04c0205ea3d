import { int, optional, z } from "@/framework/common/mini_schema";

const intValue = int;
function opt<S extends z.ZodType>(schema: S) {
  return z.optional(optional(schema));
}
const toMap = (model: object) => JSON.parse(JSON.stringify(model)) as Record<string, unknown>;

const text = () => opt(z.string());

let keySeed = 0;
/** A key of its own for one view on screen (a category header), new at every call. */
export function newGlobalKey(): string {
  keySeed += 1;
  return `kp-global-key-${keySeed}`;
}

/** The ten keyed fields of a profession, in their order. */
const PROFESSION_KEYS = [
  "id",
  "professionCode",
  "professionName",
  "averageMonthlySalary",
  "monthlyRecruitmentCount",
  "recruitingCompaniesCount",
  "breadcrumbs",
  "professionSummary",
  "isFollowed",
  "professionCategory",
] as const;

/**
 * One profession. Other profession fields the server sends are kept as they came. `isSelect` and
 * `typeCode` are members set by the code that holds the model: never decoded, never in the map form; an
 * absent `isSelect` reads as false.
 */
export const JobProfessionFields = z.looseObject({
  id: opt(intValue()),
  professionCode: text(),
  professionName: text(),
  averageMonthlySalary: text(),
  monthlyRecruitmentCount: opt(intValue()),
  recruitingCompaniesCount: opt(intValue()),
  breadcrumbs: opt(z.array(z.string())),
  professionSummary: text(),
  isFollowed: opt(z.boolean()),
  professionCategory: text(),
});
export type JobProfessionModel = z.infer<typeof JobProfessionFields> & { typeCode?: string; isSelect?: boolean };

export const JobProfessionModel = {
  schema: JobProfessionFields,
  keys: PROFESSION_KEYS,
  fromMap(map: unknown): JobProfessionModel {
    return JobProfessionFields.parse(map);
  },
  /** The map form: every keyed field (absent ones as null), the members left out. */
  toMap(model: JobProfessionModel): Record<string, unknown> {
    const { typeCode: _typeCode, isSelect: _isSelect, ...fields } = model;
    const out = toMap(fields);
    for (const key of PROFESSION_KEYS) out[key] ??= null;
    return out;
  },
  /** A profession built from named fields, the others empty. */
  create(fields: Partial<JobProfessionModel> = {}): JobProfessionModel {
    return { ...fields };
  },
  /** A copy made through the map form, with the type code set. */
  withTypeCode(model: JobProfessionModel, typeCode: string | undefined): JobProfessionModel {
    return { ...JobProfessionModel.fromMap(JobProfessionModel.toMap(model)), typeCode };
  },
};

export const JobProfessionTypeModel = z.object({
  typeCode: text(),
  typeName: text(),
  professionVos: opt(
    z.array(
      z.pipe(
        JobProfessionFields,
        z.transform((one: z.output<typeof JobProfessionFields>): JobProfessionModel => ({ ...one, isSelect: false })),
      ),
    ),
  ),
});
export type JobProfessionTypeModel = z.infer<typeof JobProfessionTypeModel> & { isSelect?: boolean };

const JobCategoryJson = z.object({
  categoryCode: text(),
  categoryName: text(),
  professionTypes: opt(z.array(JobProfessionTypeModel)),
});

/** A profession category with its types and professions; every decoded category gets a header key of its own. */
export const JobCategoryModel = z.pipe(
  JobCategoryJson,
  z.transform((category: z.output<typeof JobCategoryJson>) => ({ ...category, globalKey: newGlobalKey() })),
);
export type JobCategoryModel = z.infer<typeof JobCategoryModel>;
