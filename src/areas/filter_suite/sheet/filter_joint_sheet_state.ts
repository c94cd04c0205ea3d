import { obs } from "@/platform/get/obs";
import { FilterJointType } from "../model/filter_enums";
import { type FilterItem, type FilterSheetItem, hasId } from "../model/filter_model";
import type { FilterSheetInput } from "./filter_sheet_input";

export const JOINT_SWITCH_WARNING = "避免筛选清空，切换批次前请点“确定”进行保存";
const ALL_NAME = "全部";
const withoutAll = (options: readonly FilterItem[]) => options.filter((option) => option.name !== ALL_NAME);

export interface FilterJointContentInput {
  section: FilterSheetItem;
  onChanged: (options: FilterItem[]) => void;
  onReset: () => void;
  isMultiple: boolean;
  showConfirmButton: boolean;
  showResetButton: boolean;
  selected: readonly FilterItem[];
  /** the owning sheet shows two or more sections: the first multiple-choice tap warns once */
  multiSection: boolean;
  /** open on the column pair that holds the first selected option */
  locateSelection: boolean;
  close: () => void;
  /** shows the error-style toast */
  warn: (message: string) => void;
}

/** One section of a joint sheet in two or three linked columns. */
export class FilterJointContentState {
  first: FilterItem[] = [];
  second: FilterItem[] = [];
  third: FilterItem[] = [];
  selectedFirst = 0;
  selectedSecond = 0;
  firstToggle = true;
  working: FilterItem[];
  readonly revision = obs(0);

  constructor(readonly input: FilterJointContentInput) {
    this.initSelectedIndexes();
    this.initData();
    this.working = [...input.selected];
  }

  get columns(): number {
    return this.input.section.filterJointColumn;
  }

  private initSelectedIndexes(): void {
    const options = this.input.section.items;
    if (!this.input.locateSelection || options.length === 0) return;
    const ids = new Set(this.input.selected.map((option) => option.id));
    for (const [i, option] of options.entries()) {
      const j = option.item.findIndex((child) => ids.has(child.id) || child.item.some((leaf) => ids.has(leaf.id)));
      if (j >= 0) {
        this.selectedFirst = i;
        this.selectedSecond = j;
        return;
      }
    }
  }

  initData(): void {
    const options = this.input.section.items;
    if (options.length === 0 || (this.columns !== 2 && this.columns !== 3)) return;
    this.first = options;
    if (this.selectedFirst >= options.length) this.selectedFirst = 0;
    const children = options[this.selectedFirst]?.item ?? [];
    if (children.length > 0) {
      this.second = children;
      if (this.selectedSecond >= children.length) this.selectedSecond = 0;
      this.third = this.columns === 3 ? (children[this.selectedSecond]?.item ?? []) : [];
    } else {
      this.second = [];
      this.third = [];
      if (this.columns === 3) this.selectedSecond = 0;
    }
  }

  private get lastColumn(): FilterItem[] {
    return this.columns === 3 ? this.third : this.second;
  }

  tapFirst(index: number): void {
    this.selectedFirst = index;
    this.selectedSecond = 0;
    this.initData();
    this.revision.value += 1;
  }

  tapSecond(index: number): void {
    if (this.columns === 2) {
      const option = this.second[index];
      if (option) this.toggleSelection(option);
      return;
    }
    this.selectedSecond = index;
    this.initData();
    this.revision.value += 1;
  }

  isSelected(option: FilterItem): boolean {
    return hasId(this.working, option);
  }

  /** A last-column row is ticked by id; a "全部" row when every other option of its column is selected. */
  isTicked(option: FilterItem): boolean {
    // every column's "全部" row shares one id, so a row of another column never ticks this one
    if (option.id.includes(ALL_NAME)) return this.othersAllSelected();
    return this.isSelected(option);
  }

  private othersAllSelected(): boolean {
    return this.lastColumn.filter((option) => option.name !== ALL_NAME).every((option) => this.isSelected(option));
  }

  /** Red dot of a first-column row (its children, or grandchildren with three columns) or a middle row. */
  hasSelectedBelow(option: FilterItem, column: 1 | 2): boolean {
    const below = column === 1 && this.columns === 3 ? option.item.flatMap((child) => child.item) : option.item;
    return below.some((entry) => this.working.includes(entry));
  }

  toggleSelection(option: FilterItem): void {
    if (!this.input.isMultiple) {
      this.working = [option];
      this.input.onChanged(this.working);
      this.input.close();
      return;
    }
    if (this.firstToggle) {
      this.firstToggle = false;
      if (this.input.multiSection) this.input.warn(JOINT_SWITCH_WARNING);
    }
    if (option.name === ALL_NAME) {
      const column = this.lastColumn;
      this.working = this.othersAllSelected()
        ? this.working.filter((entry) => !hasId(column, entry))
        : [...this.working, ...column.filter((entry) => !this.isSelected(entry))];
    } else if (this.isSelected(option)) this.working = this.working.filter((entry) => entry.id !== option.id);
    else this.working = [...this.working, option];
    this.revision.value += 1;
  }

  confirm(): void {
    this.input.onChanged(this.working);
    this.input.close();
  }

  reset(): void {
    this.working = [];
    this.input.onReset();
    this.input.close();
  }
}

export interface FilterJointSheetInput extends FilterSheetInput {
  filterJointType: FilterJointType;
  initTabIndex: number;
  warn: (message: string) => void;
}

/** What both joint sheets share: the working copy relayed from their contents, without "全部". */
abstract class FilterJointRelayState {
  working: FilterItem[];

  constructor(readonly input: FilterSheetInput & { warn: (message: string) => void }) {
    this.working = [...input.selected];
  }

  protected inputFor(
    section: FilterSheetItem,
    flags: Pick<FilterJointContentInput, "selected" | "multiSection" | "locateSelection">,
  ): FilterJointContentInput {
    return {
      section,
      ...flags,
      isMultiple: this.input.isMultiple,
      showConfirmButton: this.input.showConfirmButton,
      showResetButton: this.input.showResetButton,
      onChanged: (options) => this.onSelectionChanged(options),
      onReset: () => this.onResetCallBack(),
      close: this.input.close,
      warn: this.input.warn,
    };
  }

  onSelectionChanged(options: readonly FilterItem[]): void {
    this.working = withoutAll(options);
    this.input.onChanged(this.working);
  }

  onResetCallBack(): void {
    this.working = [];
    this.input.onChanged([]);
  }
}

/** The tabbed (or titled) multi-section sheet; never reports a "全部" option. */
export class FilterJointSheetState extends FilterJointRelayState {
  readonly currentPage = obs(0);

  constructor(override readonly input: FilterJointSheetInput) {
    super(input);
    this.currentPage.value = input.initTabIndex;
  }

  /** The inputs of the content of one section. */
  contentInput(section: FilterSheetItem): FilterJointContentInput {
    const multiSection = this.input.sheetData.length >= 2;
    return this.inputFor(section, { selected: this.working, multiSection, locateSelection: false });
  }

  get showsTabs(): boolean {
    return this.input.filterJointType === FilterJointType.tab;
  }

  onTab(index: number): void {
    this.currentPage.value = index;
  }
}

/** The one-section joint sheet with its close row; opens on the pair that holds the selection. */
export class FilterJointNoTitleSheetState extends FilterJointRelayState {
  get section(): FilterSheetItem | undefined {
    return this.input.sheetData[0];
  }

  /** The first section's title shown in the close row (empty without one). */
  get title(): string {
    return this.section?.title ?? "";
  }

  contentInput(section: FilterSheetItem): FilterJointContentInput {
    return this.inputFor(section, { selected: [...this.working], multiSection: false, locateSelection: true });
  }
}

/** The joint sheet's tab bar: the initial tab is marked after the first frame. */
export class FilterJointTabBarState {
  readonly current = obs(0);

  constructor(
    readonly sections: readonly FilterSheetItem[],
    private readonly onTab: (index: number) => void,
    initialIndex: number,
    afterFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
  ) {
    afterFrame(() => {
      this.current.value = initialIndex;
    });
  }

  onClick(index: number): void {
    if (!this.sections[index]?.isClickable) return;
    this.current.value = index;
    this.onTab(index);
  }
}
