import { z } from "@/framework/common/mini_schema";
import { type JsonMap, text, toJson } from "./json_fields";

const tabIds = {
  unknown: "-1",
  overview: "0",
  regulations: "1",
  plan: "2",
  admission: "3",
  employment: "4",
  strongBase: "5",
  comprehensiveEvaluation: "6",
  report: "7",
  news: "8",
  militaryPolice: "9",
} as const;

/** The kinds of detail tab, by their id texts. */
export type CollegeDetailTabType = (typeof tabIds)[keyof typeof tabIds];

const tabTypes: readonly CollegeDetailTabType[] = Object.values(tabIds);

export const CollegeDetailTabType = {
  ...tabIds,
  /** The type whose id equals the text exactly (in declaration order); `unknown` for anything else. */
  fromId(id: string): CollegeDetailTabType {
    return tabTypes.find((type) => type === id) ?? tabIds.unknown;
  },
};

/** One tab of the detail page as the server sends it: {"title", "id"}. */
export const CollegeDetailTabModel = z.object({ title: text(), id: text() });
export type CollegeDetailTabModel = z.output<typeof CollegeDetailTabModel>;

export function collegeDetailTabTypeOf(tab: CollegeDetailTabModel): CollegeDetailTabType {
  return CollegeDetailTabType.fromId(tab.id);
}

/** Reads a list of JSON objects into tabs, in order; a malformed element throws. */
export function getCollegeDetailTabModelList(list: readonly unknown[]): CollegeDetailTabModel[] {
  return list.map((item) => CollegeDetailTabModel.parse(item));
}

export function collegeDetailTabToJson(tab: CollegeDetailTabModel): JsonMap {
  return toJson(CollegeDetailTabModel, tab);
}
