/*
 * Turns five lists of plain names into three filter groups and the option sheets behind them.
 * Callers hand a map to initData, which refills the name lists and then has dealFilterData rebuild
 * the groups and sheets from them. A group and its sheets are tied by the same key, so the sheet
 * entries have to use the keys given to gridGroup.
 */
import { FilterDisplayType, FilterItemType } from "../../../../model/filter_enums";
import { FilterGroup, FilterItem, FilterSheetItem } from "../../../../model/filter_model";
import { FilterWidgetDataSource } from "../../../filter_widget_data_source";

type InitMap = Record<string, readonly string[] | undefined>;

const option = (text: string, sheetTag: string, isSelected: boolean, itemType = FilterItemType.def) =>
  new FilterItem(text, text, text, { isSelected, itemType, sheetTag });
/**
 * Only the exact text "不限" becomes the all-type option; other names stay ordinary choices.
 */
const allWhenUnlimited = (text: string) => (text === "不限" ? FilterItemType.all : FilterItemType.def);
const section = (items: FilterItem[], title: string) =>
  new FilterSheetItem(items, title, { subDesc: "(多选)", isMultiple: true, isClickable: true, filterJointColumn: 3 });
const gridGroup = (key: string, title: string, pageSource: string) =>
  new FilterGroup(FilterDisplayType.grid, key, title, {
    isMultiple: true,
    showRedDot: true,
    showConfirmButton: true,
    showResetButton: true,
    showBack: true,
    pageSource,
  });

/** The filter bar of the college lists: 省份, 层次 (features, institutions, levels) and 类型. */
export class CollegeQueryFilterSourceIml extends FilterWidgetDataSource<InitMap> {
  readonly provinceKey = "province";
  readonly leveKey = "leve";
  readonly typeKey = "type";
  readonly provinceInitKey = "Province";
  readonly typeInitKey = "Type";
  readonly featureInitKey = "ListFeature";
  readonly institutionInitKey = "Institution";
  readonly levelInitKey = "Level";
  readonly provinceList: string[] = [];
  readonly typeList: string[] = [];
  readonly featureList: string[] = [];
  readonly institutionList: string[] = [];
  readonly levelList: string[] = [];
  /** the feature shown chosen; empty chooses the first */
  defaultFeature = "";

  initData(map: InitMap): void {
    this.data = map;
    // Empties and refills each list in place, because the fields are readonly and holders of the
    // array keep seeing current names. A key absent from the map leaves its list empty, not at its
    // former content.
    const fill = (list: string[], key: string) => list.splice(0, list.length, ...(map[key] ?? []));
    fill(this.provinceList, this.provinceInitKey);
    fill(this.typeList, this.typeInitKey);
    fill(this.featureList, this.featureInitKey);
    fill(this.institutionList, this.institutionInitKey);
    fill(this.levelList, this.levelInitKey);
    // Has to come after the fills, since the sheets are built from the lists as they stand at this
    // moment.
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([
      gridGroup(this.provinceKey, "省份", "查大学-全部院校-省份"),
      gridGroup(this.leveKey, "层次", "查大学-全部院校-层次"),
      gridGroup(this.typeKey, "类型", "查大学-全部院校-类型"),
    ]);
    this.sheetData.clear();
    const provinceTag = "省份选择";
    // 全国 is added here in front of the names and starts chosen, so provinceList itself should hold
    // provinces only.
    this.sheetData.set(this.provinceKey, [
      section(
        [
          option("全国", provinceTag, true, FilterItemType.all),
          ...this.provinceList.map((name) => option(name, provinceTag, false)),
        ],
        provinceTag,
      ),
    ]);
    // Exactly one rule picks the chosen entry: with defaultFeature set to "b" and the list a, b,
    // c, only b is selected; with it empty, a is. A name that is not in the list leaves the
    // section with nothing chosen. The field is read here, so it must be set before the rebuild.
    const features = this.featureList.map((name, index) =>
      option(
        name,
        "院校特色",
        this.defaultFeature !== "" ? name === this.defaultFeature : index === 0,
        allWhenUnlimited(name),
      ),
    );
    this.sheetData.set(this.leveKey, [
      section(features, "院校特色"),
      section(
        this.institutionList.map((name) => option(name, "办学类型", false)),
        "办学类型",
      ),
      section(
        this.levelList.map((name) => option(name, "办学层次", false)),
        "办学层次",
      ),
    ]);
    // The first type starts chosen whatever its text is.
    this.sheetData.set(this.typeKey, [
      section(
        this.typeList.map((name, index) => option(name, "院校类型", index === 0, allWhenUnlimited(name))),
        "院校类型",
      ),
    ]);
  }
}
