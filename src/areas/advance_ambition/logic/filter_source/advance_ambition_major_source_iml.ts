import {
  type AdvanceMajorBatchRules,
  FUZZY_TAG,
  MajorFilterSourceBase,
  type MajorProgrammeParam,
  MORE_TAG,
  RESTRICTION_TAG,
  SECOND_TAG,
  THIRD_TAG,
  textOption,
} from "@/areas/ambition";
import type { FilterItem, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";

/** The tips of the early-batch restriction drawer, by category. */
export const RESTRICTION_TIP_GROUPS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ["学业成绩", ["单科成绩要求", "语种要求", "口试要求"]],
  ["考生身份", ["性别要求", "民族要求", "政治面貌要求", "应届要求"]],
  ["身体条件", ["身高体重要求", "左利手", "视力要求", "色盲色弱色觉", "疾病要求", "身体情况", "体检合格"]],
  ["特殊要求", ["面试要求", "协议签署", "专项计划资格"]],
];

/** Tip text → the code the recommendation request sends: the drawer's 17 tips in order, then "美术基础". */
export const RESTRICTION_TIP_CODES: ReadonlyMap<string, number> = new Map(
  [...RESTRICTION_TIP_GROUPS.flatMap(([, tips]) => tips), "美术基础"].map((tip, index) => [tip, index + 1]),
);

/** The major filter of the early-batch planning home. */
export class AdvanceAmbitionMajorSourceIml extends MajorFilterSourceBase {
  constructor(private readonly rules: AdvanceMajorBatchRules) {
    super();
  }

  readonly moreOptions = ["新增专业", "非新增专业"];
  readonly singleOptions = ["新增专业", "非新增专业"];
  readonly restrictionTipGroups = RESTRICTION_TIP_GROUPS;
  readonly restrictionTipCodes = RESTRICTION_TIP_CODES;

  protected pageSource(): string {
    return "";
  }

  protected isSelectedBk(): boolean {
    return this.rules.isSelectedBk(this.batch, this.province);
  }

  protected isSelectedZk(): boolean {
    return this.rules.isSelectedZk(this.batch, this.province);
  }

  protected moreSections(): FilterSheetItem[] {
    const chosen = this.chipIds(this.moreMajorKey, MORE_TAG);
    return [
      this.moreSection(
        MORE_TAG,
        this.moreOptions,
        (text) => chosen.has(text),
        (text) => ({
          isSingleItem: this.singleOptions.includes(text),
        }),
      ),
    ];
  }

  /** The restriction tips come from the drawer, not from a sheet, so a sheet change keeps their chips. */
  protected keptTags(): readonly string[] {
    return [FUZZY_TAG, RESTRICTION_TAG];
  }

  protected takeMore(selection: readonly FilterItem[]): void {
    this.newMajorSelections.length = 0;
    for (const item of selection) {
      if (item.sheetTag !== MORE_TAG) continue;
      this.newMajorSelections.push(item.valueText);
      this.addChip(this.moreMajorKey, item);
    }
  }

  protected programmeWordName(word: string): string {
    return word;
  }

  /** The programme's types with a "二级" chip each, then its majors that those types do not cover, with a "三级" chip. */
  protected applyProgrammeMajors(param: MajorProgrammeParam): boolean {
    let changed = false;
    const majors = new Set(param.threeLevelMajorSelections);
    for (const code of param.majorSelections) {
      if (!this.majorSelections.includes(code)) {
        this.majorSelections.push(code);
        this.addChip(this.majorKey, this.codeItem(code, SECOND_TAG));
        this.dropMajorChipsOf(code);
        changed = true;
      }
      for (const covered of this.majorCodeMap.get(code)?.level3Codes ?? []) majors.delete(covered);
    }
    for (const code of majors) {
      if (this.threeLevelMajorSelections.includes(code)) continue;
      this.threeLevelMajorSelections.push(code);
      const chip = this.codeItem(code, THIRD_TAG);
      if (!this.isCoveredByType(this.catalogueOf(chip.extendsValue) ?? [], code)) this.addChip(this.majorKey, chip);
      changed = true;
    }
    return changed;
  }

  /** The drawer's choice; the same tips in another order or repeated change nothing. */
  onTipsChanged(tips: readonly string[]): void {
    const next = new Set(tips);
    const current = new Set(this.applicationRestrictions);
    if (next.size === current.size && [...next].every((tip) => current.has(tip))) return;
    this.removeChips((chip) => chip.groupKey === this.moreMajorKey && chip.item.sheetTag === RESTRICTION_TAG);
    this.applicationRestrictions.length = 0;
    for (const tip of next) {
      this.applicationRestrictions.push(tip);
      this.addChip(this.moreMajorKey, textOption(tip, RESTRICTION_TAG));
    }
    this.refreshData();
  }

  /** The chosen tips as codes, in order; a tip without a code is left out. */
  get resultTipCodes(): number[] {
    return this.applicationRestrictions.flatMap((tip) => {
      const code = this.restrictionTipCodes.get(tip);
      return code === undefined ? [] : [code];
    });
  }

  /** The major part of an early-batch recommendation request; every list is a copy. */
  getFilterParameters(): Record<string, unknown> {
    return this.listParameters([
      "majorNames",
      "newMajorSelections",
      "applicationRestrictions",
      "majorSelections",
      "threeLevelMajorSelections",
    ]);
  }
}
