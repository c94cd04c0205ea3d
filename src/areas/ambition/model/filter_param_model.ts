import { withDefault, z } from "@/framework/common/mini_schema";
import { intConvertString } from "@/framework/http/kp_base_model";
import { flag, int, ints, listOf, nested, real, text, texts } from "./model_fields";

/** The cities chosen in one province. */
export const FilterRegionParam = z.object({
  provinceName: text(),
  cityNames: texts(),
});
export type FilterRegionParam = z.output<typeof FilterRegionParam>;

/** A whole regular-batch filter selection (programmes, the one-click preferences, a saved table's cache entry). */
export const FilterParam = z.object({
  dataSource: text(),
  /** sources that contributed: 1 school, 2 major, 3 job */
  queryType: ints(),
  schoolNames: texts(),
  schoolSelections: texts(),
  provinces: texts(),
  regions: listOf(FilterRegionParam),
  provincesSelectType: int(),
  schoolTypes: texts(),
  schoolFeatures: texts(),
  schoolNatures: texts(),
  majorSelections: texts(),
  threeLevelMajorSelections: texts(),
  enrollmentTypes: texts(),
  applicationRestrictions: texts(),
  majorNames: texts(),
  majorOtherNames: texts(),
  professionSelections: texts(),
  professionName: texts(),
  cooperationTypes: texts(),
  enrollmentSelectType: int(),
  other: texts(),
  schoolLevels: texts(),
  sort: texts(),
  sortOrders: withDefault(z.record(z.string(), z.unknown()), {} as Record<string, unknown>),
  percentType: int(),
  fromType: int(),
  /** an integer arrives as its decimal text; null as the empty text; anything else but a text fails */
  majorNumLimit: z.pipe(z.nullish(z.unknown()), z.pipe(z.transform(intConvertString), z.string())),
  majorNumOperate: int(),
  groupStyle: flag(),
  newSchoolSelections: texts(),
  newMajorSelections: texts(),
  isHighFeeMajor: flag(),
  feeQuickSelections: texts(),
  minFee: real(-1),
  maxFee: real(-1),
  clientType: int(),
  majorCodeZip: text(),
  isCodeInput: flag(),
  majorGroupCode: text(),
  schoolEnrollCode: text(),
  purityMax: real(-1),
  purityMin: real(-1),
  status: text(),
  associatedGroupId: text(),
});
export type FilterParam = z.output<typeof FilterParam>;

/** One saved filter programme. */
export const FilterProgramRecord = z.object({
  id: int(),
  filterName: text(),
  systemType: text(),
  filterDisplay: texts(),
  schoolFilterDisplay: texts(),
  majorFilterDisplay: texts(),
  professionFilterDisplay: texts(),
  filterParam: nested(FilterParam),
  createdTime: text(),
  updatedTime: text(),
});
export type FilterProgramRecord = z.output<typeof FilterProgramRecord>;

/** One page of saved filter programmes. */
export const FilterProgramListModel = z.object({
  records: listOf(FilterProgramRecord),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
});
export type FilterProgramListModel = z.output<typeof FilterProgramListModel>;
