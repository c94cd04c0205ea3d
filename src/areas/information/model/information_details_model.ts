import { int, withDefault, z } from "@/framework/common/mini_schema";

const text = (fallback = "") => withDefault(z.string(), fallback);
/** A whole number (a fraction is cut); absent or null reads as null. */
const intOrNull = () => withDefault(int(), null);
/** Absent or null gives a new empty list. */
const texts = () =>
  z.pipe(
    z.nullish(z.array(z.string())),
    z.transform((value) => value ?? []),
  );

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
  source: withDefault(z.string(), null),
  author: text(),
  createTime: text(),
  imageUrls: texts(),
  tags: texts(),
  viewCount: intOrNull(),
  status: z.pipe(z.optional(z.unknown()), z.transform(anythingFormatConvertString)),
  isFollowed: withDefault(z.boolean(), false),
  h5Url: text(),
  isTop: withDefault(z.boolean(), null),
});
export type InformationDetailsModel = z.output<typeof InformationDetailsModel>;
