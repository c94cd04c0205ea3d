/*
 * Wraps a fixed list of school-type names into one option group of plain maps, which
 * initTypeDataDataFilterModel runs through the model mapper again on every call.
 */
import { type FilterSoruceModel, FilterSoruceModelMapper } from "./filter_model";

const SCHOOL_TYPES = ["综合", "理工", "师范", "财经", "医药", "农林", "政法", "体育", "艺术", "语言", "民族", "军事"];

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
