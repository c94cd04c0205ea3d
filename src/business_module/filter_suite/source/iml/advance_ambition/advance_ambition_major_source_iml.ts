/*
 * Holds the major selection as five string lists and mirrors it in filterResults, the list of
 * chips on display. Sheet changes, searches, restriction tips and saved programmes each edit a
 * list and its chips together, so the two have to stay in step. The lists are emptied and refilled
 * in place because their references are readonly. Most edits end in refreshData, while
 * getFilterParameters and resultTipCodes read the lists when a request is built.
 */
import { FilterButtonType } from "../../../model/filter_enums";
import { FilterItem, type FilterResult } from "../../../model/filter_model";
import { FilterWidgetDataSource } from "../../filter_widget_data_source";

/** Restriction texts by the code the recommendation request sends for them. */
const TIP_CODES: Readonly<Record<string, number>> = {
  单科成绩要求: 1,
  语种要求: 2,
  口试要求: 3,
  性别要求: 4,
  民族要求: 5,
  政治面貌要求: 6,
  应届要求: 7,
  身高体重要求: 8,
  左利手: 9,
  视力要求: 10,
  色盲色弱色觉: 11,
  疾病要求: 12,
  身体情况: 13,
  体检合格: 14,
  面试要求: 15,
  协议签署: 16,
  专项计划资格: 17,
  美术基础: 18,
};

/**
 * Tag of free search words; it routes an item to majorNames and makes a programme's chip carry the
 * search suffix.
 */
const FUZZY_TAG = "模糊搜索";
/**
 * Tag that tells restriction chips apart from the new-major chips, as both kinds share the
 * moreMajor group key.
 */
const TIP_TAG = "限报要求提示";
const MORE_MAJOR = "moreMajor";
const MAJOR_KEY = "major";

/** The programme parameters the major filter reads (the major part of an early-batch filter programme). */
export interface MajorProgrammeParam {
  majorNames: string[];
  majorSelections: string[];
  threeLevelMajorSelections: string[];
  newMajorSelections: string[];
  applicationRestrictions: string[];
}

/**
 * The major filter of the early-batch planning home (专业优先): the chosen majors, fuzzy words, new-major
 * options and restriction tips with their chips, the request parameters and the restriction codes.
 * This holds the selection side the home relies on; the sheet groups come with the filter area.
 */
export class AdvanceAmbitionMajorSourceIml extends FilterWidgetDataSource {
  readonly initKeyBK = "MajorBK";
  readonly initKeyZK = "MajorZK";
  readonly initKeyGZBK = "MajorGZBK";
  batch = "";
  province = "";
  readonly majorTrees = new Map<string, unknown[]>();
  readonly restrictionCategories: ReadonlyArray<{ title: string; tips: readonly string[] }> = [
    { title: "学业成绩", tips: ["单科成绩要求", "语种要求", "口试要求"] },
    { title: "考生身份", tips: ["性别要求", "民族要求", "政治面貌要求", "应届要求"] },
    {
      title: "身体条件",
      tips: ["身高体重要求", "左利手", "视力要求", "色盲色弱色觉", "疾病要求", "身体情况", "体检合格"],
    },
    { title: "特殊要求", tips: ["面试要求", "协议签署", "专项计划资格"] },
  ];
  readonly filterResults: FilterResult[] = [];
  readonly majorNames: string[] = [];
  readonly majorSelections: string[] = [];
  readonly threeLevelMajorSelections: string[] = [];
  readonly newMajorSelections: string[] = [];
  readonly applicationRestrictions: string[] = [];

  /**
   * Trees of an earlier call are cleared first, so a key absent from the new map does not linger.
   * The arrays are kept by reference, and the current selection is left as it is.
   */
  initData(majorMap: ReadonlyMap<string, unknown[]>, batch: string, province: string): void {
    this.majorTrees.clear();
    for (const [key, list] of majorMap) this.majorTrees.set(key, list);
    this.batch = batch;
    this.province = province;
    this.dealFilterData();
  }

  dealFilterData(): void {}

  /**
   * Handles the moreMajor group alone and returns early for other keys. The group's selection
   * replaces newMajorSelections completely; a map without the key counts as an empty selection and
   * clears it. This method does not call refreshData itself.
   */
  async onFilterChanged(
    selectionMap: ReadonlyMap<string, readonly FilterItem[]>,
    groupKey: string,
    _buttonType: FilterButtonType = FilterButtonType.def,
  ): Promise<void> {
    if (groupKey !== MORE_MAJOR) return;
    this.newMajorSelections.splice(0, Infinity, ...(selectionMap.get(groupKey) ?? []).map((item) => item.valueText));
    // Restriction chips live in the same group but belong to onTipsChanged, so they are spared
    // here.
    this.replaceChips(
      (chip) => chip.groupKey === MORE_MAJOR && chip.item.sheetTag !== TIP_TAG,
      [...(selectionMap.get(groupKey) ?? [])],
    );
  }

  /**
   * Drops the chips that match and appends the new ones at the end, so replaced chips move behind
   * those that stayed.
   */
  private replaceChips(drop: (chip: FilterResult) => boolean, items: readonly FilterItem[], groupKey = MORE_MAJOR) {
    // Walking backwards keeps the indexes still to be visited valid after a splice.
    for (let i = this.filterResults.length - 1; i >= 0; i--) {
      const chip = this.filterResults[i];
      if (chip && drop(chip)) this.filterResults.splice(i, 1);
    }
    for (const item of items) this.filterResults.push({ tab: "major", groupKey, item });
  }

  /** Searched majors ("二级"/"三级") or a fuzzy word join the selection once. */
  async onFilterSearch(items: readonly FilterItem[]): Promise<void> {
    for (const item of items) {
      // Any tag other than the fuzzy one and "二级" falls through to the three-level list.
      const list =
        item.sheetTag === FUZZY_TAG
          ? this.majorNames
          : item.sheetTag === "二级"
            ? this.majorSelections
            : this.threeLevelMajorSelections;
      // A value already in its list is skipped together with its chip, which keeps one chip per
      // searched value.
      if (list.includes(item.valueText)) continue;
      list.push(item.valueText);
      this.filterResults.push({ tab: "major", groupKey: MAJOR_KEY, item });
    }
    this.refreshData();
  }

  /**
   * The chip is looked up by object identity, so callers pass the very object held in
   * filterResults; an equal copy would leave the chip on display. Its value text is then taken out
   * of the selection lists.
   */
  onDeleteFilterResultItem(chip: FilterResult): void {
    const index = this.filterResults.indexOf(chip);
    if (index >= 0) this.filterResults.splice(index, 1);
    const value = chip.item.valueText;
    for (const list of [
      this.majorNames,
      this.majorSelections,
      this.threeLevelMajorSelections,
      this.newMajorSelections,
      this.applicationRestrictions,
    ]) {
      const at = list.indexOf(value);
      if (at >= 0) list.splice(at, 1);
    }
    this.refreshData();
  }

  /**
   * Setting length to 0 empties the arrays in place, so holders of a reference see the cleared
   * state as well.
   */
  clearFilterResult(): void {
    this.filterResults.length = 0;
    for (const list of [
      this.majorNames,
      this.majorSelections,
      this.threeLevelMajorSelections,
      this.newMajorSelections,
      this.applicationRestrictions,
    ])
      list.length = 0;
    this.refreshData();
  }

  /** Replaces the chosen restriction texts and their chips. */
  onTipsChanged(tips: readonly string[]): void {
    // The new texts replace the old ones wholesale; an empty array removes the restrictions and
    // their chips.
    this.applicationRestrictions.splice(0, Infinity, ...tips);
    this.replaceChips(
      (chip) => chip.item.sheetTag === TIP_TAG,
      tips.map((tip) => new FilterItem(tip, tip, tip, { sheetTag: TIP_TAG })),
    );
    this.refreshData();
  }

  /** The chosen restriction texts as request codes; unknown texts are dropped. */
  get resultTipCodes(): number[] {
    // For example, ["语种要求", "左利手"] gives [2, 9]. A text missing from TIP_CODES maps to an empty
    // array, which flatMap removes, so the result can be shorter than the selection.
    return this.applicationRestrictions.flatMap((tip) => (TIP_CODES[tip] === undefined ? [] : [TIP_CODES[tip]]));
  }

  /**
   * Empty lists leave their key out instead of sending an empty array. The values are copies, so
   * later edits of the selection do not alter a map already handed out.
   */
  getFilterParameters(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const add = (key: string, list: readonly string[]) => {
      if (list.length > 0) map[key] = [...list];
    };
    add("majorNames", this.majorNames);
    add("newMajorSelections", this.newMajorSelections);
    add("applicationRestrictions", this.applicationRestrictions);
    add("majorSelections", this.majorSelections);
    add("threeLevelMajorSelections", this.threeLevelMajorSelections);
    return map;
  }

  /**
   * Merges a saved programme into the selection and returns whether anything was added. Values
   * already chosen are skipped, so applying the same programme twice in a row returns false the
   * second time. Missing lists count as empty.
   */
  filterProgramApply(param: Partial<MajorProgrammeParam>): boolean {
    let changed = false;
    const take = (values: readonly string[] | undefined, list: string[], tag: string, groupKey: string) => {
      for (const value of values ?? []) {
        if (list.includes(value)) continue;
        list.push(value);
        // The suffix goes into the chip's name only: the word "计算机" is shown as "计算机(模糊搜索)" while
        // majorNames keeps "计算机".
        const name = tag === FUZZY_TAG ? `${value}(模糊搜索)` : value;
        this.filterResults.push({
          tab: "major",
          groupKey,
          item: new FilterItem(value, name, value, { sheetTag: tag }),
        });
        changed = true;
      }
    };
    take(param.majorNames, this.majorNames, FUZZY_TAG, MAJOR_KEY);
    take(param.majorSelections, this.majorSelections, "二级", MAJOR_KEY);
    take(param.threeLevelMajorSelections, this.threeLevelMajorSelections, "三级", MAJOR_KEY);
    take(param.newMajorSelections, this.newMajorSelections, "更多筛选", MORE_MAJOR);
    take(param.applicationRestrictions, this.applicationRestrictions, TIP_TAG, MORE_MAJOR);
    // Refreshing once after the five lists are merged avoids a refresh per value, and an unchanged
    // selection causes none.
    if (changed) this.refreshData();
    return changed;
  }

  /**
   * Takes a programme's values out again and returns whether anything was removed. The lists do
   * not record where a value came from, so one that was also chosen by hand goes too.
   */
  filterProgramCancel(param: Partial<MajorProgrammeParam>): boolean {
    let changed = false;
    const drop = (values: readonly string[] | undefined, list: string[]) => {
      for (const value of values ?? []) {
        const at = list.indexOf(value);
        // A value that is not selected is passed over before the chip lookup, so it does not count
        // as a change.
        if (at < 0) continue;
        list.splice(at, 1);
        const chip = this.filterResults.findIndex((entry) => entry.item.valueText === value);
        if (chip >= 0) this.filterResults.splice(chip, 1);
        changed = true;
      }
    };
    drop(param.majorNames, this.majorNames);
    drop(param.majorSelections, this.majorSelections);
    drop(param.threeLevelMajorSelections, this.threeLevelMajorSelections);
    drop(param.newMajorSelections, this.newMajorSelections);
    drop(param.applicationRestrictions, this.applicationRestrictions);
    if (changed) this.refreshData();
    return changed;
  }
}
