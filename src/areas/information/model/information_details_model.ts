import { z } from "zod";

const text = (fallback = "") =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);
const intOrNull = () =>
  z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? null : Math.trunc(value)));

/** Any JSON value as text: a text as it is, any other value in its text form, null as "". */
function anythingFormatConvertString(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** One article, college news item or admission guide. */
export const InformationDetailsModel = z.object({
  id: intOrNull(),
  title: text(),
  content: text(),
  source: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  author: text(),
  createTime: text(),
  imageUrls: z
    .array(z.string())
    .nullish()
    .transform((value) => value ?? []),
  tags: z
    .array(z.string())
    .nullish()
    .transform((value) => value ?? []),
  viewCount: intOrNull(),
  status: z.unknown().optional().transform(anythingFormatConvertString),
  isFollowed: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
  h5Url: text(),
  isTop: z
    .boolean()
    .nullish()
    .transform((value) => value ?? null),
});
export type InformationDetailsModel = z.output<typeof InformationDetailsModel>;
