/*
 * Supplies the planning home's own rules to the shared major filter. The base class builds the
 * sheets, takes confirmed selections, searches and saved programmes, and calls the hooks here for
 * sections, batch checks and programme details. Choices live twice in state inherited from the
 * base, as request lists and as chips, so the code that changes one must change the other. The
 * 招生类型 choices are the exception: they are read from the planning rules and not kept in these
 * lists. `getFilterParameters` finally turns the lists into the request map.
 */
import type { ReactNode } from "react";
import { FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import type { FilterItem, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";
import { SECOND_TAG, THIRD_TAG } from "./major_catalogue";
import {
  type AdvanceMajorBatchRules,
  FUZZY_SUFFIX,
  FUZZY_TAG,
  MajorFilterSourceBase,
  type MajorProgrammeParam,
  MORE_TAG,
  RESTRICTION_TAG,
  removeFirst,
  textOption,
} from "./major_filter_source_base";

const PAGE = "智能填报-专业优先-筛选项-";
const ADMISSION_TAG = "招生类型";
const SPECIAL = "专项";
const HIGH_FEE = "较高收费";

/** What the planning's filters ask of the planning: its batch rules, admission-type mode and chosen types. */
export interface AmbitionPlanningRules extends AdvanceMajorBatchRules {
  readonly selectType: { readonly value: number };
  readonly admissionTypes: readonly { readonly id: string }[];
}

/** The major filter of the planning home's 专业优先 tab. */
export class AmbitionMajorSourceIml extends MajorFilterSourceBase {
  /** `scopeView` draws the note under the 招生类型 section */
  constructor(
    private readonly rules: AmbitionPlanningRules,
    private readonly scopeView: () => ReactNode,
  ) {
    super();
  }

  /**
   * 较高收费 sits in `newMajorSelections` like its neighbours but leaves the request as a flag, see
   * `getFilterParameters`.
   */
  readonly moreOptions = ["新增专业", "非新增专业", HIGH_FEE];
  readonly singleOptions = ["新增专业", "非新增专业"];
  readonly enrollmentTypeOptions = [SPECIAL, "师范", "扶贫", "预科", "定向", "少数民族"];
  readonly restrictionOptions = ["色盲色弱色觉", "单科成绩", "语种要求", "口试要求"];

  override planningSelectType(): number {
    return this.rules.selectType.value;
  }

  protected pageSource(groupKey: string): string {
    return groupKey === this.majorKey ? `${PAGE}专业` : `${PAGE}更多`;
  }

  /**
   * Uses the batch and province stored by `initData`; the answer makes both the 本科 and the 高职本科
   * tree clickable.
   */
  protected isSelectedBk(): boolean {
    return this.rules.isSelectedBk(this.batch, this.province);
  }

  protected isSelectedZk(): boolean {
    return this.rules.isSelectedZk(this.batch, this.province);
  }

  protected moreSections(): FilterSheetItem[] {
    // The rules' ids are compared with the option texts themselves, so an id that is not one of
    // these texts marks nothing.
    const admissionIds = new Set(this.rules.admissionTypes.map((item) => item.id));
    const admission = this.moreSection(
      ADMISSION_TAG,
      this.enrollmentTypeOptions,
      (text) => admissionIds.has(text),
      (text) => ({
        itemType: text === SPECIAL ? FilterItemType.see : FilterItemType.def,
      }),
    );
    admission.subWidget = this.scopeView();
    // Marks come from the chips, not from the request lists, so an option pushed without its chip
    // would show as unchosen after the next rebuild.
    const more = this.chipIds(this.moreMajorKey, MORE_TAG);
    const restrictions = this.chipIds(this.moreMajorKey, RESTRICTION_TAG);
    return [
      admission,
      this.moreSection(
        MORE_TAG,
        this.moreOptions,
        (text) => more.has(text),
        (text) => ({
          isSingleItem: this.singleOptions.includes(text),
        }),
      ),
      this.moreSection(RESTRICTION_TAG, this.restrictionOptions, (text) => restrictions.has(text)),
    ];
  }

  /**
   * A sheet confirm replaces the group's other chips, but searched words are not part of the sheet
   * and stay in `majorNames`, so their chips must stay too.
   */
  protected keptTags(): readonly string[] {
    return [FUZZY_TAG];
  }

  /** "更多筛选" and "限报要求提示"; the 招生类型 items belong to the planning rules. */
  protected takeMore(selection: readonly FilterItem[]): void {
    // The base has already removed this group's chips, so both lists restart empty and are
    // refilled together with the chips.
    this.newMajorSelections.length = 0;
    this.applicationRestrictions.length = 0;
    for (const item of selection) {
      const list =
        item.sheetTag === MORE_TAG
          ? this.newMajorSelections
          : item.sheetTag === RESTRICTION_TAG
            ? this.applicationRestrictions
            : undefined;
      if (!list) continue;
      list.push(item.valueText);
      this.addChip(this.moreMajorKey, item);
    }
  }

  protected programmeWordName(word: string): string {
    return `${word}${FUZZY_SUFFIX}`;
  }

  /**
   * The programme's types, each with a "二级" chip, then its majors: every one goes into the request, and every
   * one whose type is not chosen as a whole gets a "三级" chip, so it shows, can be deleted and survives the
   * next sheet confirm.
   */
  protected applyProgrammeMajors(param: MajorProgrammeParam): boolean {
    let changed = false;
    for (const code of param.majorSelections) {
      // Skipping codes already held keeps the list free of duplicates and lets the result report
      // real additions only.
      if (this.majorSelections.includes(code)) continue;
      this.majorSelections.push(code);
      this.addChip(this.majorKey, this.codeItem(code, SECOND_TAG));
      this.dropMajorChipsOf(code);
      changed = true;
    }
    // Runs after the types, because `isCoveredByType` looks for the "二级" chips added above.
    for (const code of param.threeLevelMajorSelections) {
      if (this.threeLevelMajorSelections.includes(code)) continue;
      this.threeLevelMajorSelections.push(code);
      changed = true;
      const chip = this.codeItem(code, THIRD_TAG);
      // A code missing from `majorCodeMap` has an empty level and so no catalogue; it counts as
      // uncovered and gets a chip showing the code itself.
      if (this.isCoveredByType(this.catalogueOf(chip.extendsValue) ?? [], code)) continue;
      if (!this.hasChip(this.majorKey, THIRD_TAG, code)) this.addChip(this.majorKey, chip);
    }
    return changed;
  }

  protected override applyProgrammeMore(param: MajorProgrammeParam): boolean {
    let changed = false;
    // Adding the flag's option first means that a programme which also lists the text gets one
    // entry and one chip, since the base skips texts already held.
    if (param.isHighFeeMajor && !this.newMajorSelections.includes(HIGH_FEE)) {
      this.newMajorSelections.push(HIGH_FEE);
      this.addChip(this.moreMajorKey, textOption(HIGH_FEE, MORE_TAG));
      changed = true;
    }
    // The base call stands on the left so that it runs even when `changed` is already true.
    return super.applyProgrammeMore(param) || changed;
  }

  protected override withdrawHighFee(param: MajorProgrammeParam): boolean {
    if (!param.isHighFeeMajor || !removeFirst(this.newMajorSelections, HIGH_FEE)) return false;
    this.removeChips(
      (chip) => chip.groupKey === this.moreMajorKey && chip.item.sheetTag === MORE_TAG && chip.item.id === HIGH_FEE,
    );
    return true;
  }

  /** The major part of a recommendation request; every list is a copy. */
  getFilterParameters(): Record<string, unknown> {
    const map = this.listParameters(["majorNames"]);
    if (this.newMajorSelections.length > 0) {
      // With 新增专业 and 较高收费 chosen, the request gets `newMajorSelections` holding 新增专业 plus
      // `isHighFeeMajor`; with 较高收费 alone it gets just the flag.
      const plain = this.newMajorSelections.filter((text) => text !== HIGH_FEE);
      if (plain.length > 0) map.newMajorSelections = plain;
      if (this.newMajorSelections.includes(HIGH_FEE)) map.isHighFeeMajor = true;
    }
    return {
      ...map,
      ...this.listParameters(["applicationRestrictions", "majorSelections", "threeLevelMajorSelections"]),
    };
  }
}
