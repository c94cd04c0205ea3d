/*
 * Maintains the major selection in five string lists, mirrors it as chips and builds the two
 * sheets that offer it: catalogue majors and extra conditions. Edits change a list and its chips
 * together, and dealFilterData then derives the groups and isSelected flags from the lists, so it
 * has to follow such an edit for the sheets to agree. Admission types are the exception, as their
 * selection is read from AmbitionFilterManager. The high-fee option is stored like a new-major
 * option but travels as a separate boolean in requests and programmes.
 */
import { createElement } from "react";
import { AmbitionFilterManager, AmbitionFilterSubSeeWidget, type MajorByLevelModel } from "../../../../ambition";
import { FilterButtonType, FilterDisplayType, FilterItemType } from "../../../model/filter_enums";
import { FilterGroup, FilterItem, type FilterResult, FilterSheetItem } from "../../../model/filter_model";
import { ChipListSource, FUZZY_TAG, removeFirst, textOption } from "./chip_list_source";

export const MAJOR_TAB = "major";
const SECOND_TAG = "二级";
const THIRD_TAG = "三级";
const ADMISSION_TAG = "招生类型";
const NEW_MAJOR_TAG = "新增专业";
const RESTRICTION_TAG = "报考限制";
const HIGH_FEE = "较高收费";
/**
 * Level texts shown beside a major; a level outside this table is given an empty text.
 */
const LEVELS: Record<number, string> = { 1: "本科", 2: "专科", 3: "高职本科" };

/** The part of a saved programme the major source reads. */
export interface MajorProgrammeParam {
  majorNames: string[];
  majorSelections: string[];
  threeLevelMajorSelections: string[];
  applicationRestrictions: string[];
  newMajorSelections: string[];
  isHighFeeMajor: boolean;
}

type CodeList = "majorNames" | "majorSelections" | "threeLevelMajorSelections";
/**
 * Routes an item's tag to the code list that stores it. The new-major and restriction tags are
 * absent because those lists are handled separately.
 */
const TAG_LISTS: Record<string, CodeList> = {
  [FUZZY_TAG]: "majorNames",
  [SECOND_TAG]: "majorSelections",
  [THIRD_TAG]: "threeLevelMajorSelections",
};

/** The major filter of the planning home's 专业优先 tab: catalogue majors, admission types, extra conditions. */
export class AmbitionMajorSourceIml extends ChipListSource {
  readonly majorKey = "major";
  readonly moreKey = "moreMajor";
  readonly newMajorOptions = ["新增专业", HIGH_FEE];
  readonly restrictionOptions = ["色盲色弱色觉", "单科成绩", "语种要求", "口试要求"];
  readonly admissionOptions = ["专项", "师范", "扶贫", "预科", "定向", "少数民族"];

  readonly catalogue: MajorByLevelModel[] = [];
  batch = "";
  province = "";

  readonly majorNames: string[] = [];
  readonly majorSelections: string[] = [];
  readonly threeLevelMajorSelections: string[] = [];
  readonly newMajorSelections: string[] = [];
  readonly applicationRestrictions: string[] = [];

  /**
   * The rebuild needs the lists and option arrays, which are initialised after super() returns, so
   * it has to come second.
   */
  constructor() {
    super(MAJOR_TAB);
    this.dealFilterData();
  }

  /** ("MajorBK", "MajorZK", "MajorGZBK" → catalogues; batch; province) */
  initData(map: Readonly<Record<string, readonly MajorByLevelModel[]>>, batch: string, province: string): void {
    this.batch = batch;
    this.province = province;
    // A batch name containing "专科" loads the MajorZK catalogue alone; any other batch gets MajorBK
    // followed by MajorGZBK. Keys missing from the map contribute nothing.
    const vocational = batch.includes("专科");
    const levels = vocational ? ["MajorZK"] : ["MajorBK", "MajorGZBK"];
    this.catalogue.splice(0, Infinity, ...levels.flatMap((key) => map[key] ?? []));
    this.dealFilterData();
    this.refreshData();
  }

  /**
   * Resolves both second-level type codes and third-level major codes. Within each type its own
   * code is tested before its majors, and the first hit wins. A type has no level of its own, so
   * its level is empty.
   */
  private majorNameOf(code: string): { name: string; level: string } | undefined {
    for (const category of this.catalogue) {
      for (const type of category.majorTypes) {
        if (type.typeCode === code) return { name: type.type, level: "" };
        const major = type.majors.find((entry) => entry.majorCode === code);
        if (major) return { name: major.majorName, level: LEVELS[major.level] ?? "" };
      }
    }
    return undefined;
  }

  /**
   * Rebuilds the groups and both sheets from scratch. Option items are created anew each time, so
   * references to earlier ones do not follow later changes.
   */
  dealFilterData(): void {
    const group = (key: string, title: string, type: FilterDisplayType) =>
      new FilterGroup(type, key, title, {
        isMultiple: true,
        showRedDot: true,
        showConfirmButton: true,
        showResetButton: true,
        pageSource: `智能填报-专业优先-筛选项-${title}`,
      });
    this.replaceGroups([
      group(this.majorKey, "专业", FilterDisplayType.major),
      group(this.moreKey, "更多", FilterDisplayType.grid),
    ]);
    // The major sheet lists third-level majors only, so the flags come from that one list;
    // second-level and searched values appear as chips without a sheet item here.
    const chosen = new Set(this.threeLevelMajorSelections);
    this.sheetData.clear();
    this.sheetData.set(
      this.majorKey,
      this.catalogue.map(
        (category) =>
          new FilterSheetItem(
            category.majorTypes.flatMap((type) =>
              type.majors.map(
                (major) =>
                  new FilterItem(major.majorCode, major.majorName, major.majorCode, {
                    sheetTag: THIRD_TAG,
                    extendsValue: LEVELS[major.level] ?? "",
                    isSelected: chosen.has(major.majorCode),
                  }),
              ),
            ),
            category.majorCategory,
            { isMultiple: true },
          ),
      ),
    );
    // Read again on each rebuild, because this selection is owned by the manager and not by this
    // source.
    const admission = AmbitionFilterManager.admissionTypes.map((item) => item.id);
    // Builds one multi-select section whose tag doubles as its title. The "专项" admission option
    // gets the see item type, while the other texts get the default one.
    const section = (texts: readonly string[], tag: string, selected: (text: string) => boolean) =>
      new FilterSheetItem(
        texts.map((text) =>
          textOption(text, tag, {
            isSelected: selected(text),
            itemType: tag === ADMISSION_TAG && text === "专项" ? FilterItemType.see : FilterItemType.def,
          }),
        ),
        tag,
        { isMultiple: true, subDesc: "(多选)" },
      );
    const admissionSection = section(this.admissionOptions, ADMISSION_TAG, (text) => admission.includes(text));
    // The widget is attached to the admission section alone, after the shared helper has built it.
    admissionSection.subWidget = createElement(AmbitionFilterSubSeeWidget);
    this.sheetData.set(this.moreKey, [
      admissionSection,
      section(this.newMajorOptions, NEW_MAJOR_TAG, (text) => this.newMajorSelections.includes(text)),
      section(this.restrictionOptions, RESTRICTION_TAG, (text) => this.applicationRestrictions.includes(text)),
    ]);
  }

  /**
   * Replaces the selection of the group that changed and leaves the other group alone; an unknown
   * key does nothing. A map without the group's key counts as an empty selection. The sheets are
   * not rebuilt here.
   */
  async onFilterChanged(
    selectionMap: ReadonlyMap<string, readonly FilterItem[]>,
    groupKey: string,
    _button: FilterButtonType = FilterButtonType.confirm,
  ): Promise<void> {
    const selection = selectionMap.get(groupKey) ?? [];
    if (groupKey === this.majorKey) {
      // Only third-level chips are dropped, since searched words and second-level types share this
      // group but do not come from its sheet.
      this.removeChips((chip) => chip.groupKey === this.majorKey && chip.item.sheetTag === THIRD_TAG);
      this.threeLevelMajorSelections.length = 0;
      for (const item of selection) {
        if (item.sheetTag !== THIRD_TAG || this.threeLevelMajorSelections.includes(item.valueText)) continue;
        this.threeLevelMajorSelections.push(item.valueText);
        this.addChip(this.majorKey, item);
      }
    } else if (groupKey === this.moreKey) {
      // The whole group is cleared, because the lists behind its chips are both refilled from the
      // new selection below.
      this.removeChips((chip) => chip.groupKey === this.moreKey);
      this.newMajorSelections.length = 0;
      this.applicationRestrictions.length = 0;
      for (const item of selection) {
        const list =
          item.sheetTag === NEW_MAJOR_TAG
            ? this.newMajorSelections
            : item.sheetTag === RESTRICTION_TAG
              ? this.applicationRestrictions
              : undefined;
        // Admission options match neither tag, so they get no list entry and no chip in this
        // source.
        if (!list) continue;
        list.push(item.valueText);
        this.addChip(this.moreKey, item);
      }
    }
  }

  /** Items of the name search ("模糊搜索", "二级", "三级"), added when not yet chosen. */
  async onFilterSearch(items: readonly FilterItem[]): Promise<void> {
    for (const item of items) {
      const key = TAG_LISTS[item.sheetTag];
      // An unknown tag or a value already in its list is skipped, so repeating a search does not
      // add a second chip.
      if (!key || this[key].includes(item.valueText)) continue;
      this[key].push(item.valueText);
      this.addChip(this.majorKey, item);
    }
    this.dealFilterData();
    this.refreshData();
  }

  onDeleteFilterResultItem(chip: FilterResult): void {
    const { item } = chip;
    // Comparing group, tag and id lets an equal copy of a chip be deleted as well, and keeps chips
    // with the same id under another tag.
    this.removeChips(
      (entry) => entry.groupKey === chip.groupKey && entry.item.sheetTag === item.sheetTag && entry.item.id === item.id,
    );
    const key = TAG_LISTS[item.sheetTag];
    // The tag decides which list loses the value, so the same text held in another list is
    // untouched.
    if (key) removeFirst(this[key], item.valueText);
    if (item.sheetTag === NEW_MAJOR_TAG) removeFirst(this.newMajorSelections, item.valueText);
    if (item.sheetTag === RESTRICTION_TAG) removeFirst(this.applicationRestrictions, item.valueText);
    this.dealFilterData();
    this.refreshData();
  }

  clearFilterResult(): void {
    for (const list of [
      this.majorNames,
      this.majorSelections,
      this.threeLevelMajorSelections,
      this.newMajorSelections,
      this.applicationRestrictions,
    ]) {
      list.length = 0;
    }
    // Cleared together with the lists and before the rebuild, so no chip remains without a
    // selected value and the new sheet items are built from the empty lists.
    this.filterResults.length = 0;
    this.dealFilterData();
    this.refreshData();
  }

  getFilterParameters(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.majorNames.length > 0) map.majorNames = [...this.majorNames];
    // The high-fee option is split off here: ["新增专业", "较高收费"] is sent as newMajorSelections
    // ["新增专业"] plus isHighFeeMajor true. With the high-fee option alone, only the flag is sent.
    const newMajors = this.newMajorSelections.filter((entry) => entry !== HIGH_FEE);
    if (newMajors.length > 0) map.newMajorSelections = newMajors;
    if (this.newMajorSelections.includes(HIGH_FEE)) map.isHighFeeMajor = true;
    if (this.applicationRestrictions.length > 0) map.applicationRestrictions = [...this.applicationRestrictions];
    if (this.majorSelections.length > 0) map.majorSelections = [...this.majorSelections];
    if (this.threeLevelMajorSelections.length > 0) map.threeLevelMajorSelections = [...this.threeLevelMajorSelections];
    return map;
  }

  private programmeItems(param: MajorProgrammeParam): { tag: string; group: string; value: string }[] {
    // The list is copied before the high-fee option is appended, so the caller's programme is not
    // modified. The includes check stops the option from appearing twice when the programme holds
    // both the text and the flag.
    const newMajors = [...param.newMajorSelections];
    if (param.isHighFeeMajor && !newMajors.includes(HIGH_FEE)) newMajors.push(HIGH_FEE);
    return [
      ...param.majorNames.map((value) => ({ tag: FUZZY_TAG, group: this.majorKey, value })),
      ...param.majorSelections.map((value) => ({ tag: SECOND_TAG, group: this.majorKey, value })),
      ...param.threeLevelMajorSelections.map((value) => ({ tag: THIRD_TAG, group: this.majorKey, value })),
      ...newMajors.map((value) => ({ tag: NEW_MAJOR_TAG, group: this.moreKey, value })),
      ...param.applicationRestrictions.map((value) => ({ tag: RESTRICTION_TAG, group: this.moreKey, value })),
    ];
  }

  /**
   * Meant for tags produced by programmeItems: the two handled first and the three in TAG_LISTS
   * cover them, which is what the cast relies on. Another tag would give undefined.
   */
  private listOf(tag: string): string[] {
    if (tag === NEW_MAJOR_TAG) return this.newMajorSelections;
    if (tag === RESTRICTION_TAG) return this.applicationRestrictions;
    return this[TAG_LISTS[tag] as CodeList];
  }

  /** Adds a programme's major filters; true when anything changed. */
  filterProgramApply(param: MajorProgrammeParam): boolean {
    let changed = false;
    for (const { tag, group, value } of this.programmeItems(param)) {
      const list = this.listOf(tag);
      // Values already chosen keep their existing chip and do not count as a change, so applying a
      // programme again adds nothing.
      if (list.includes(value)) continue;
      list.push(value);
      // Only catalogue codes have a name to look up. A code the catalogue lacks is shown as the
      // code itself with an empty level.
      const known = tag === SECOND_TAG || tag === THIRD_TAG ? this.majorNameOf(value) : undefined;
      const name = tag === FUZZY_TAG ? `${value}(模糊搜索)` : (known?.name ?? value);
      // A searched word uses its suffixed name as id, so "软件" gets the id "软件(模糊搜索)" while its
      // value stays "软件". The other items use their value as id.
      const id = tag === FUZZY_TAG ? name : value;
      this.addChip(group, new FilterItem(id, name, value, { sheetTag: tag, extendsValue: known?.level ?? "" }));
      changed = true;
    }
    if (changed) this.dealFilterData();
    return changed;
  }

  /** Removes a programme's major filters; true when anything changed. */
  filterProgramCancel(param: MajorProgrammeParam): boolean {
    let changed = false;
    for (const { tag, group, value } of this.programmeItems(param)) {
      // The list decides whether there is anything to cancel. The lists keep no origin, so a value
      // that was also picked by hand is removed along with the programme.
      if (!removeFirst(this.listOf(tag), value)) continue;
      this.removeChips(
        (chip) => chip.groupKey === group && chip.item.sheetTag === tag && chip.item.valueText === value,
      );
      changed = true;
    }
    // One rebuild after the loop brings the isSelected flags in line with the shortened lists;
    // refreshData is not called here.
    if (changed) this.dealFilterData();
    return changed;
  }
}
