import { int, withDefault, z } from "../../common/mini_schema";

/** Function ids of the home grid. */
export enum HomeFunctionItemType {
  unknown = 0,
  college = 1,
  major = 2,
  employment = 3,
  advance = 4,
  ranking = 5,
  batch = 6,
  subject = 7,
  evaluation = 8,
  strongPlan = 9,
  militaryPolice = 10,
  subjectAssessment = 11,
  masterClass = 12,
  assessment = 13,
  sameScoreDestination = 14,
}

export const HomeFunctionItemTypes = {
  /** the member of an id; `unknown` for any other id */
  fromId(id: number): HomeFunctionItemType {
    return HomeFunctionItemType[id] !== undefined && Number.isInteger(id) ? (id as HomeFunctionItemType) : 0;
  },
  /** "HomeFunctionItemType." and the member's name */
  text(type: HomeFunctionItemType): string {
    return `HomeFunctionItemType.${HomeFunctionItemType[type]}`;
  },
};

/** One entry of the home function grid. */
export const QuickItemModel = z.object({
  id: withDefault(int(), 0),
  title: withDefault(z.string(), ""),
  /** a web address or the path of an image asset */
  icon: withDefault(z.string(), ""),
  route: withDefault(z.string(), ""),
  isNeedLogin: withDefault(z.boolean(), false),
});
export type QuickItemModel = z.output<typeof QuickItemModel>;
