/*
 * Keeps the built-in school-type group as plain maps, type 1 making it multiple choice, and
 * decodes it through the group mapper whenever models are asked for.
 */
import { type FilterSoruceModel, FilterSoruceModelMapper } from "./filter_model";

const SCHOOL_TYPES = ["综合", "体育", "政法", "语言", "理工", "农林", "民族", "军事", "财经", "其他", "医药", "艺术"];

/** The built-in option lists of the older filters. */
export const FilterSource = {
  typeData: [
    {
      globalTitle: "院校类型",
      type: 1,
      datas: SCHOOL_TYPES.map((title) => ({ type: 1, title })),
    },
  ] as Record<string, unknown>[],

  initTypeDataDataFilterModel(): FilterSoruceModel[] {
    return FilterSource.typeData.map((map) => FilterSoruceModelMapper.fromMap(map));
  },
};
