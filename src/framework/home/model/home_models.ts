import { int, withDefault, z } from "../../common/mini_schema";

const text = withDefault(z.string(), "");
const count = withDefault(int(), 0);
const texts = withDefault(z.array(z.string()), [] as string[]);

/** One batch control line of a province (a batch and its minimum score). */
export const BatchLinesModel = z.object({
  id: count,
  province: text,
  year: count,
  batch: text,
  course: text,
  score: count,
  deletedAt: count,
  descriptionText: text,
});
export type BatchLinesModel = z.output<typeof BatchLinesModel>;

/** The two stored scores of a student of 北京, 天津 or 上海. */
export const StudentScoreModel = z.object({ totalScore: count, yswScore: count });
export type StudentScoreModel = z.output<typeof StudentScoreModel>;

/** The answer to a province change: the student's new ids and login token. */
/** An id the server may send as a number or as text; kept as text. */
const idText = withDefault(
  z.pipe(
    z.union([z.string(), z.number()]),
    z.transform((value) => String(value)),
  ),
  "",
);

export const ChangeProvinceModel = z.object({ studentId: idText, userId: idText, token: text });
export type ChangeProvinceModel = z.output<typeof ChangeProvinceModel>;

/** One news article. */
export const Record = z.object({
  id: count,
  title: text,
  source: text,
  author: text,
  createTime: text,
  tags: texts,
  imageUrls: texts,
  h5Url: text,
  isTop: withDefault(z.boolean(), false),
});
export type Record = z.output<typeof Record>;

/** One page of news articles. */
export const HomeNewModel = z.object({
  records: withDefault(z.array(Record), [] as Record[]),
  total: count,
  size: count,
  current: count,
  pages: count,
});
export type HomeNewModel = z.output<typeof HomeNewModel>;
