/** A picked option of a server-driven filter title: equal by `itemIndex` only (`groupIndex` is always 0 here). */
export class FilterItemIndex {
  static readonly zero = new FilterItemIndex(0, 0);

  constructor(
    readonly groupIndex: number,
    readonly itemIndex: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FilterItemIndex && other.itemIndex === this.itemIndex;
  }

  hashCode(): number {
    return this.itemIndex;
  }
}

/** The grid sheet's selection: a copy of the initial picks, changed by taps, handed back on "确定". */
export class GridFilterSelection {
  selected: FilterItemIndex[];

  constructor(
    initial: readonly FilterItemIndex[],
    readonly isSingleSelect: boolean,
  ) {
    this.selected = [...initial];
  }

  /** The default cell stands for no restriction: it is lit while nothing is picked. */
  get isDefaultSelected(): boolean {
    return this.selected.length === 0;
  }

  isSelected(itemIndex: number): boolean {
    return this.selected.some((index) => index.itemIndex === itemIndex);
  }

  tapDefault(): void {
    this.selected = [];
  }

  tap(itemIndex: number): void {
    const index = new FilterItemIndex(0, itemIndex);
    if (this.isSingleSelect) {
      this.selected = [index];
      return;
    }
    const at = this.selected.findIndex((one) => one.equals(index));
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(index);
  }
}
