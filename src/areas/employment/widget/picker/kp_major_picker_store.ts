/*
 * Keeps the picked combinations in one flat list beside three focus indices, and derives the
 * visible columns and the check marks from both on each read. The column getters chain down the
 * tree, so categories depend on the focused level, types on the category and majors on the type.
 * Four-entry combinations are matched against the focused type and three-entry ones against the
 * focused category, while the toggles edit the shared list. There is no change notification, so
 * whoever displays the state has to read it again after a call that changes it.
 */
import type { MajorFiltersContentModel } from "../../model/soe_job_filter_model";

/** A choice as positions in the tree: [level, category, type] a whole type, [level, category, type, major] a major. */
export type IndexCombination = readonly number[];

/** The caption of an education level of the tree. */
export function majorLevelLabel(level: number): string {
  switch (level) {
    case 1:
      return "本科专业";
    case 2:
      return "专科专业";
    case 3:
      return "高职本科";
    default:
      return "全部专业";
  }
}

const clamp = (value: number, length: number) => Math.min(Math.max(value, 0), length - 1);
/**
 * Compares the prefix alone, so callers also check the length: [0, 1, 0, 1] starts with [0, 1] but
 * is not a whole-type choice.
 */
const sameStart = (combination: IndexCombination, prefix: readonly number[]) =>
  prefix.every((value, index) => combination[index] === value);

/**
 * The major picker's state: the focused branch and the selected combinations. Selections of other branches,
 * other lengths or foreign forms stay in the list and are handed back, but only the picker's own form shows.
 */
export class MajorPickerStore {
  levelFocusIndex = 0;
  categoryFocusIndex = 0;
  typeFocusIndex = 0;
  selections: number[][];

  constructor(
    readonly levels: readonly MajorFiltersContentModel[],
    initialSelections: readonly IndexCombination[],
    readonly showMajors: boolean,
  ) {
    // The list is later spliced and pushed to in place, so it must not share arrays with the
    // caller's input.
    this.selections = initialSelections.map((combination) => [...combination]);
    this.initFocusFromSelection();
  }

  private initFocusFromSelection(): void {
    const first = this.selections[0];
    if (!first || first.length < 2) return;
    const [level = -1, category = -1, type = -1] = first;
    if (level >= 0 && level < this.levels.length) this.levelFocusIndex = level;
    // The order of these steps matters, because currentCategories reads the level focus just set
    // and currentTypes reads both. An index out of range is skipped and the next one is tested in
    // the fallback branch: with two levels, [5, 2, 1, 0] stays on level 0 and looks for category 2
    // there.
    if (category >= 0 && category < this.currentCategories.length) this.categoryFocusIndex = category;
    if (first.length > 2 && type >= 0 && type < this.currentTypes.length) this.typeFocusIndex = type;
  }

  get currentCategories() {
    // The focus setters store indices unchecked, so the getter clamps them. Empty lists are
    // handled first because clamp would return -1 for a length of 0.
    if (this.levels.length === 0) return [];
    return this.levels[clamp(this.levelFocusIndex, this.levels.length)]?.majorCategories ?? [];
  }

  get currentTypes() {
    const categories = this.currentCategories;
    if (categories.length === 0) return [];
    return categories[clamp(this.categoryFocusIndex, categories.length)]?.majorTypes ?? [];
  }

  get currentMajors() {
    const types = this.currentTypes;
    if (types.length === 0) return [];
    return types[clamp(this.typeFocusIndex, types.length)]?.majors ?? [];
  }

  private get typeBranch(): number[] {
    return [this.levelFocusIndex, this.categoryFocusIndex, this.typeFocusIndex];
  }

  private get categoryBranch(): number[] {
    return [this.levelFocusIndex, this.categoryFocusIndex];
  }

  /** Moves the focus; false when the row is already focused (nothing changes). */
  focusLevel(index: number): boolean {
    if (index === this.levelFocusIndex) return false;
    this.levelFocusIndex = index;
    // The lower indices belong to the branch being left, so they restart at the first row.
    this.categoryFocusIndex = 0;
    this.typeFocusIndex = 0;
    return true;
  }

  focusCategory(index: number): boolean {
    if (index === this.categoryFocusIndex) return false;
    this.categoryFocusIndex = index;
    this.typeFocusIndex = 0;
    return true;
  }

  focusType(index: number): boolean {
    if (index === this.typeFocusIndex) return false;
    this.typeFocusIndex = index;
    return true;
  }

  /**
   * An arrow property keeps its `this` when it is passed directly to filter and find.
   */
  private matchesType = (combination: IndexCombination) =>
    combination.length === 4 && sameStart(combination, this.typeBranch);

  private matchesCategory = (combination: IndexCombination) =>
    combination.length === 3 && sameStart(combination, this.categoryBranch);

  private toggle(target: number[]): void {
    // Equal length plus a full prefix match amounts to comparing by value; a freshly built target
    // never matches a stored array by identity.
    const at = this.selections.findIndex(
      (combination) => combination.length === target.length && sameStart(combination, target),
    );
    if (at >= 0) this.selections.splice(at, 1);
    else this.selections.push(target);
  }

  // four columns: majors of the focused type

  isMajorChecked(index: number): boolean {
    return this.selections.some((combination) => this.matchesType(combination) && combination[3] === index);
  }

  get allMajorsChecked(): boolean {
    const count = this.currentMajors.length;
    if (count === 0) return false;
    return new Set(this.selections.filter(this.matchesType).map((combination) => combination[3])).size === count;
  }

  toggleMajor(index: number): void {
    this.toggle([...this.typeBranch, index]);
  }

  toggleAllMajors(): void {
    // Must be read before the filter below, which empties the branch and would make the answer
    // false. With three majors and only major 2 picked, the branch is cleared and refilled with 0,
    // 1, 2; with all three picked it is only cleared.
    const all = this.allMajorsChecked;
    this.selections = this.selections.filter((combination) => !this.matchesType(combination));
    if (all) return;
    this.currentMajors.forEach((_, index) => {
      this.selections.push([...this.typeBranch, index]);
    });
  }

  /** The major of the focused type that the sheet scrolls to: the first one selected. */
  firstSelectedMajorIndex(): number | null {
    const found = this.selections.find(this.matchesType);
    // First means first in list order, not the lowest index: picking 4 and then 1 returns 4.
    return found ? (found[3] ?? null) : null;
  }

  // three columns: types of the focused category

  selectedTypeIndices(): Set<number> {
    // The filter lets through only three-entry combinations, so the -1 fallback is there for the
    // type checker.
    return new Set(this.selections.filter(this.matchesCategory).map((combination) => combination[2] ?? -1));
  }

  isTypeChecked(index: number): boolean {
    return this.selectedTypeIndices().has(index);
  }

  get allTypesChecked(): boolean {
    const count = this.currentTypes.length;
    return count > 0 && this.selectedTypeIndices().size === count;
  }

  toggleType(index: number): void {
    this.toggle([...this.categoryBranch, index]);
  }

  toggleAllTypes(): void {
    const all = this.allTypesChecked;
    this.selections = this.selections.filter((combination) => !this.matchesCategory(combination));
    if (all) return;
    this.currentTypes.forEach((_, index) => {
      this.selections.push([...this.categoryBranch, index]);
    });
  }

  clear(): void {
    // Also drops combinations of other branches and lengths that the picker does not show; the
    // focus stays where it is.
    this.selections = [];
  }
}
