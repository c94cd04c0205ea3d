import type { StrongFiltersContentModel } from "../model/strong_filters_content_model";

const UNLIMITED = "不限";

/**
 * The grid body of the server-driven menu's sheet. It remembers which options were ticked when it opened,
 * so a sheet dismissed without a confirm leaves no trace of its taps.
 */
export class FilterSheetGridState {
  private oldSelectedItems: StrongFiltersContentModel[];
  private clickConfirm = false;

  constructor(readonly contents: readonly StrongFiltersContentModel[]) {
    this.oldSelectedItems = this.children().filter((option) => option.selected);
  }

  private children(): StrongFiltersContentModel[] {
    return this.contents.flatMap((content) => content.items);
  }

  /** Every ticked option of every section, in order. */
  confirm(onConfirm: (options: StrongFiltersContentModel[]) => void): void {
    this.clickConfirm = true;
    onConfirm(this.children().filter((option) => option.selected));
  }

  reset(onReset: () => void): void {
    for (const option of this.children()) option.selected = false;
    this.oldSelectedItems = [];
    onReset();
  }

  /** The sheet went away: without a confirm, the ticks are those it opened with. */
  dispose(): void {
    if (this.clickConfirm) return;
    for (const option of this.children()) option.selected = this.oldSelectedItems.includes(option);
  }
}

/**
 * A tap in a section of the grid body, on a copy of the list: single choice (business type 0) ticks the
 * tapped option alone; otherwise "不限" excludes the others.
 */
export function tapGridItem(
  items: readonly StrongFiltersContentModel[],
  businessType: number,
  tapped: StrongFiltersContentModel,
): StrongFiltersContentModel[] {
  const copy = [...items];
  if (businessType === 0) {
    for (const option of copy) option.selected = option === tapped;
  } else if (tapped.text === UNLIMITED) {
    tapped.selected = !tapped.selected;
    for (const option of copy) if (option !== tapped) option.selected = false;
  } else {
    for (const option of copy) if (option.text === UNLIMITED) option.selected = false;
    tapped.selected = !tapped.selected;
  }
  return copy;
}

/**
 * The list body: the tapped option's tick is inverted and every other option unticked; an option left
 * unticked resets, a ticked one confirms alone.
 */
export function confirmListItem(
  options: readonly StrongFiltersContentModel[],
  tapped: StrongFiltersContentModel,
  on: { confirm: (options: StrongFiltersContentModel[]) => void; reset: () => void },
): void {
  for (const option of options) {
    if (option !== tapped) {
      option.selected = false;
      continue;
    }
    option.selected = !option.selected;
    if (!option.selected) {
      on.reset();
      return;
    }
  }
  on.confirm([tapped]);
}
