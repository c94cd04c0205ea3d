import { z } from "@/framework/common/mini_schema";
import { J } from "./json_fields";

/** One major of a company's popular-major ranking; `majorLevel` 2 is a major type, 3 a single major. */
export const MajorRankItem = z.object({
  majorId: J.int(),
  majorCode: J.text(),
  majorName: J.text(),
  channel: J.int(),
  positionCount: J.int(),
  rank: J.int(),
  majorLevel: J.int(),
  level: J.int(),
});
export type MajorRankItem = z.output<typeof MajorRankItem>;

/** The recruitment channel of a famous enterprise; requests carry 2 for social and 1 otherwise. */
export enum RecruitmentType {
  campus = "campus",
  social = "social",
}

export const RecruitmentTypes = {
  code: (type: RecruitmentType): number => (type === RecruitmentType.social ? 2 : 1),
  /** the route parameter's text form of the code */
  fromCode: (code: number | string): RecruitmentType =>
    Number(code) === 2 ? RecruitmentType.social : RecruitmentType.campus,
  title: (type: RecruitmentType): string => (type === RecruitmentType.social ? "社招" : "校招"),
  text: (type: RecruitmentType): string => `RecruitmentType.${type}`,
};

/** A page of records of any item kind. */
export const GeneralPageModel = <S extends z.ZodType>(item: S) =>
  z.object({
    records: J.list(item),
    total: J.int(),
    size: J.int(),
    current: J.int(),
    pages: J.int(),
  });
export interface GeneralPageModel<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}
