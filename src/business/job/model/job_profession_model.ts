import { z } from "zod";

const intValue = () => z.number().transform(Math.trunc);
function opt<S extends z.ZodType>(schema: S) {
  return schema
    .nullish()
    .transform((value): z.output<S> | undefined => value ?? undefined)
    .optional();
}
const toMap = (model: object) => JSON.parse(JSON.stringify(model)) as Record<string, unknown>;

const text = () => opt(z.string());

/**
 * One profession. The typed fields are those the search and lists read; other profession fields are kept
 * as the server sent them. `typeCode` is set by callers and is no JSON key.
 */
export const JobProfessionFields = z.looseObject({
  id: opt(intValue()),
  professionCode: text(),
  professionName: text(),
  professionCategory: text(),
});
export type JobProfessionModel = z.infer<typeof JobProfessionFields> & { typeCode?: string };

export const JobProfessionModel = {
  schema: JobProfessionFields,
  fromMap(map: unknown): JobProfessionModel {
    return JobProfessionFields.parse(map);
  },
  /** The JSON form, without the caller-set type code. */
  toMap(model: JobProfessionModel): Record<string, unknown> {
    const { typeCode: _typeCode, ...fields } = model;
    return toMap(fields);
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
  professionVos: opt(z.array(JobProfessionFields)),
});
export type JobProfessionTypeModel = z.infer<typeof JobProfessionTypeModel>;

/** A profession category with its types and professions. */
export const JobCategoryModel = z.object({
  categoryCode: text(),
  categoryName: text(),
  professionTypes: opt(z.array(JobProfessionTypeModel)),
});
export type JobCategoryModel = z.infer<typeof JobCategoryModel>;
