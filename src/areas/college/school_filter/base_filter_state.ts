/*
 * Holds the selection behind the older filter bar and turns each user action into a report for the
 * page. Dialog results, chip removals and resets change the keyed selection, adjust the option
 * flags where the action calls for it, and mostly end in `report`, which calls `onConfirm`.
 * `build` must run before the state is read for a render, because it merges the page's lists back
 * in. The enrolment mode and the major-count rule live in plain string fields beside the maps and
 * join the selection in the report and the chip labels.
 */
import { DefaultFilterType, FilterItemModel, type FilterModel } from "./model/filter_model";

/** A selection by key: the page's lists, edited in place. */
export type SelectFilters = Map<string, FilterItemModel[]>;
/** What the bar reports: key → the titles of the selected items. */
export type FilterReport = Record<string, string[]>;

/**
 * What the page supplies on each build. The identity of `selectFilters` matters: a different Map
 * replaces the state's copy, while the same Map leaves earlier removals in force.
 * `defaultSelectFilters` is read on clear-all and, for the college and higher-vocational types,
 * while a reset is being reported.
 */
export interface FilterBarConfig {
  filterModels: FilterModel[];
  onConfirm: (report: FilterReport) => void;
  selectFilters: SelectFilters;
  filterType?: DefaultFilterType;
  defaultSelectFilters?: SelectFilters;
  onClear?: () => void;
  /** the picked types of the shared major catalogue, cleared with their chips */
  jobTypes?: () => { type?: string; isSelect: boolean }[];
}

export const ENROLLMENT_SELECT_TYPE = "enrollmentSelectType";
/**
 * Reported as a pair, limit first: a rule of at least five majors gives `["5", ">="]`.
 */
export const MAJOR_NUM_KEY = "majorNumLimit_majorNumOperate";
const MAJOR_NUM_KEYS = new Set([MAJOR_NUM_KEY, "majorNumLimit", "majorNumOperate"]);
export const CHIPS_COLLAPSED = 6;

/**
 * Keys whose items stay selected whatever their `isSelect` says. Items under other keys are
 * dropped by `addSelectedFilters` once their flag is off.
 */
const FREE_TEXT_KEYS = new Set([
  "majorSelections",
  "threeLevelMajorSelections",
  "professionSelections",
  "schoolNames",
  "majorNames",
  "professionName",
  "majorName",
  "keyword",
  "keywords",
  "schoolName",
  "schoolNameList",
]);
/**
 * For these keys removing a chip drops every entry with its title; for other keys the first equal
 * entry goes.
 */
const REMOVE_BY_TITLE_KEYS = new Set([
  "schoolNameList",
  "schoolName",
  "keywords",
  "keyword",
  "majorName",
  "majorNames",
  "professionName",
]);
/**
 * Groups under these keys fall back to 不限 when their last option is deselected; those in
 * `ALL_KEYS` fall back to 全部.
 */
const UNLIMITED_KEYS = new Set(["schoolFeatures", "features", "schoolTypes", "types"]);
const ALL_KEYS = new Set(["cooperationTypes", "other"]);

export interface FilterChip {
  key: string;
  item: FilterItemModel;
  label: string;
}

/**
 * The selection of the older school filter bar, kept in step in three places: `selectedFilters` (what is
 * reported), the page's lists (`barFilters`, edited in place) and the `isSelect` flags of the tabs' options.
 */
export class BaseFilterWidgetState {
  /**
   * The arrays here belong to the state, but the items in them are the same objects as in the
   * lists passed in, so a flag changed on one side shows on the other.
   */
  readonly selectedFilters: SelectFilters = new Map();
  /**
   * A copy of the page's Map that holds the page's own arrays. Splicing a list therefore reaches
   * the page, while deleting a key or assigning a new Map does not.
   */
  barFilters: SelectFilters;
  expanded = false;
  selectSubTypeStr = "";
  majorNumOperate = "";
  majorNumLimit = "";
  confirmText: string | undefined;
  syncFilterModels: FilterItemModel[] = [];

  constructor(public config: FilterBarConfig) {
    this.barFilters = new Map(config.selectFilters);
  }

  private get filterType(): DefaultFilterType {
    return this.config.filterType ?? DefaultFilterType.unKnow;
  }

  /** Puts the page's selection back into the state; called on every build. */
  build(config: FilterBarConfig): void {
    // Compared by reference. After a clear-all the same Map must not be copied again, or the
    // cleared entries would return on the next render.
    if (config.selectFilters !== this.config.selectFilters) this.barFilters = new Map(config.selectFilters);
    this.config = config;
    this.syncFilterModels = [];
    for (const [key, items] of [...this.barFilters]) {
      this.addSelectedFilters(key, items, false);
      if (key === "majorSearchSelections") this.syncFilterModels.push(...items);
    }
  }

  /**
   * Replaces the selection of one key. An empty list deletes the key from `selectedFilters` and
   * leaves `barFilters` as it is. `confirm` triggers a report for an empty list only; for a filled
   * one it just lets the enrolment mode be taken over, and the caller has to report.
   */
  addSelectedFilters(key: string, items: readonly FilterItemModel[], confirm = true): void {
    if (items.length === 0) {
      this.selectedFilters.delete(key);
      if (confirm) this.report();
      return;
    }
    const copy = [...items];
    const list = this.selectedFilters.get(key) ?? [];
    list.splice(0, list.length, ...copy);
    this.selectedFilters.set(key, list);
    // The page's list is updated only if the key is already there; a new key is not added to it.
    const page = this.barFilters.get(key);
    if (page) {
      page.splice(0, page.length, ...copy);
      if (page.length === 0) this.barFilters.delete(key);
    }
    if (key === ENROLLMENT_SELECT_TYPE && confirm) this.selectSubTypeStr = copy[0].title;
    // Sweeps every key, not just the one being set, so an item deselected elsewhere leaves the
    // selection on the next call. Lists left empty are deleted, which keeps empty arrays out of
    // the report.
    for (const [k, selected] of [...this.selectedFilters]) {
      if (!FREE_TEXT_KEYS.has(k)) {
        const kept = selected.filter((item) => item.isSelect);
        selected.splice(0, selected.length, ...kept);
      }
      if (selected.length === 0) this.selectedFilters.delete(k);
    }
  }

  private tabKey(index: number): string {
    return this.config.filterModels[index]?.tapKey ?? "";
  }

  private tabOptions(index: number): FilterItemModel[] {
    return (this.config.filterModels[index]?.dataSource ?? []).flatMap((group) => group.datas);
  }

  /**
   * Decides whether the tab shows its dot. Placeholders marked `isNotDisplay` do not count, so a
   * tab with just 不限 selected has none. Options are also looked up by their own `paramsKey`, since
   * a tab may store its result under several keys. `index` must be valid here.
   */
  hasSelectedFilters(index: number): boolean {
    const tab = this.config.filterModels[index];
    const shown = (list: FilterItemModel[] | undefined) => (list ?? []).some((item) => !item.isNotDisplay);
    const nonEmpty = (key: string) => (this.barFilters.get(key)?.length ?? 0) > 0;
    if (tab.title === "职业") return nonEmpty("professionSelections");
    let selected = shown(this.selectedFilters.get(tab.tapKey ?? ""));
    if (!selected)
      selected = this.tabOptions(index).some(
        (item) => !!item.paramsKey && shown(this.selectedFilters.get(item.paramsKey)),
      );
    if (!selected && tab.title === "专业")
      selected = nonEmpty("majorSelections") || nonEmpty("threeLevelMajorSelections") || nonEmpty("majorName");
    return selected;
  }

  /** A dialog's result for tab `index`. */
  filterDialogConfirm(
    items: FilterItemModel[],
    index: number,
    {
      confirmText,
      majorNumLimit,
      majorNumOperate,
      selectSubTypeStr,
    }: { confirmText?: string; majorNumLimit?: string; majorNumOperate?: string; selectSubTypeStr?: string },
  ): void {
    this.confirmText = confirmText;
    // An empty mode leaves the earlier one standing. The page's entry is replaced only where it
    // exists, so that the next `build` does not bring the old mode back into the selection.
    if (selectSubTypeStr) {
      if (this.barFilters.has(ENROLLMENT_SELECT_TYPE)) {
        this.barFilters.set(ENROLLMENT_SELECT_TYPE, [
          new FilterItemModel({ type: 0, title: selectSubTypeStr, isSelect: true }),
        ]);
      }
      this.selectSubTypeStr = selectSubTypeStr;
    }
    // The rule counts only with both halves; a limit of 5 without an operator clears both fields.
    const both = !!majorNumLimit && !!majorNumOperate;
    this.majorNumOperate = both ? (majorNumOperate ?? "") : "";
    this.majorNumLimit = both ? (majorNumLimit ?? "") : "";
    const key = this.tabKey(index);
    if (items.length === 0) {
      this.addSelectedFilters(key, [], false);
      this.removeSelectedFilters(index);
    } else {
      // The keys this tab can write to, from its groups and from their options. They show which
      // selections the new result has to replace.
      const tabKeys = new Set<string>();
      for (const group of this.config.filterModels[index]?.dataSource ?? []) {
        if (group.paramsKey) tabKeys.add(group.paramsKey);
        for (const item of group.datas) if (item.paramsKey) tabKeys.add(item.paramsKey);
      }
      const buckets = new Map<string, FilterItemModel[]>();
      let whole = false;
      for (const item of items) {
        // One item without a key decides for the whole result: everything goes under the tab key,
        // and neither the buckets nor the cleanup below are used.
        if (!item.paramsKey) {
          this.addSelectedFilters(key, items, true);
          whole = true;
          break;
        }
        const bucket = buckets.get(item.paramsKey) ?? [];
        bucket.push(item);
        buckets.set(item.paramsKey, bucket);
      }
      if (!whole) {
        // A key of this tab without a picked item was deselected in the dialog. With groups
        // `schoolTypes` and `features` and just 综合 picked, `features` is deleted from both maps;
        // otherwise its old titles would still be reported.
        for (const tabKey of tabKeys) {
          if (buckets.has(tabKey)) continue;
          this.selectedFilters.delete(tabKey);
          this.barFilters.delete(tabKey);
        }
        for (const [bucketKey, bucket] of buckets) this.addSelectedFilters(bucketKey, bucket, true);
      }
    }
    this.report();
  }

  examTypePicked(index: number, title: string): void {
    this.pickByTitles(index, "examTypesFeatures", (item) => item.title === title);
  }

  locationConfirmed(index: number, titles: readonly string[]): void {
    this.pickByTitles(index, "locationFeatures", (item) => titles.includes(item.title));
  }

  /**
   * Sets the flag of each option under `key`, picked or not, so the previous choice is undone in
   * the same pass. This has to come before `addSelectedFilters`, which drops unflagged items.
   */
  private pickByTitles(index: number, key: string, picked: (item: FilterItemModel) => boolean): void {
    const options = this.tabOptions(index).filter((item) => item.paramsKey === key);
    for (const item of options) item.isSelect = picked(item);
    this.addSelectedFilters(
      key,
      options.filter((item) => item.isSelect),
      false,
    );
    this.confirmText = "1";
    this.report();
  }

  /**
   * Removes the location choice from the flags and both maps. The "0" makes `report` treat this as
   * a reset, so a college or higher-vocational bar gets its defaults back in the report.
   */
  locationReset(index: number): void {
    for (const item of this.tabOptions(index)) if (item.paramsKey === "locationFeatures") item.isSelect = false;
    this.selectedFilters.delete("locationFeatures");
    const copy = new Map(this.barFilters);
    copy.delete("locationFeatures");
    this.barFilters = copy;
    this.confirmText = "0";
    this.report();
  }

  /**
   * Drops the selected items that match an option of the tab by title. The list's key must also be
   * the option's `paramsKey`, or, for an item without a key, the tab key; an equal title under an
   * unrelated key survives.
   */
  removeSelectedFilters(index: number): void {
    const key = this.tabKey(index);
    const removed: FilterItemModel[] = [];
    for (const option of this.tabOptions(index)) {
      for (const [k, list] of this.selectedFilters) {
        const kept = list.filter((item) => {
          const drop = item.title === option.title && ((!item.paramsKey && k === key) || k === option.paramsKey);
          if (drop) removed.push(item);
          return !drop;
        });
        list.splice(0, list.length, ...kept);
      }
    }
    for (const [k, list] of [...this.selectedFilters]) if (list.length === 0) this.selectedFilters.delete(k);
    if (this.barFilters.size === 0) return;
    // Page entries go only if their `paramsKey` is `majorSearchSelections` and their title was
    // removed above.
    for (const item of removed) {
      for (const list of this.barFilters.values()) {
        const kept = list.filter(
          (entry) => !(entry.paramsKey === "majorSearchSelections" && entry.title === item.title),
        );
        list.splice(0, list.length, ...kept);
      }
    }
    for (const [k, list] of [...this.barFilters]) if (list.length === 0) this.barFilters.delete(k);
  }

  /**
   * In the 仅看 mode a selected 专项 gets a chip even though it is marked `isNotDisplay`.
   */
  private get specialFlag(): boolean {
    return (
      this.selectSubTypeStr === "仅看" &&
      (this.selectedFilters.get("enrollmentTypes") ?? []).some((item) => item.title === "专项")
    );
  }

  /** Every chip, in map order, with its label. */
  chips(): FilterChip[] {
    const special = this.specialFlag;
    const chips: FilterChip[] = [];
    const bothNum = !!this.majorNumOperate && !!this.majorNumLimit;
    for (const [key, items] of this.selectedFilters) {
      // The mode has no chip of its own; it appears as the prefix of the enrolment chips, as in
      // 仅看国家专项.
      if (key === ENROLLMENT_SELECT_TYPE) continue;
      for (const item of items) {
        if (item.isNotDisplay && !(special && key === "enrollmentTypes" && item.title === "专项")) continue;
        let label = item.title;
        if (key === "enrollmentTypes") label = `${this.selectSubTypeStr || "不看"}${item.title}`;
        else if (MAJOR_NUM_KEYS.has(key) && bothNum)
          label = `各专业组包含专业数量${this.majorNumOperate}${this.majorNumLimit}`;
        chips.push({ key, item, label });
      }
    }
    return chips;
  }

  /** The chips shown: the first six while collapsed. */
  visibleChips(): FilterChip[] {
    const all = this.chips();
    return this.expanded ? all : all.slice(0, CHIPS_COLLAPSED);
  }

  /**
   * Removes one chip from the selection, the page's list, the catalogue flags and the tabs'
   * options, then selects a group's placeholder if nothing else is left in it.
   */
  removeFilter(key: string, item: FilterItemModel): void {
    for (const type of this.config.jobTypes?.() ?? []) if (type.type === item.title) type.isSelect = false;
    const selected = this.selectedFilters.get(key);
    if (selected) {
      const byTitle = REMOVE_BY_TITLE_KEYS.has(key);
      // An index of -1 removes nothing, so an item that is no longer in the list does no harm.
      const index = byTitle ? -1 : selected.findIndex((entry) => entry.equals(item));
      const kept = byTitle
        ? selected.filter((entry) => entry.title !== item.title)
        : selected.filter((_, i) => i !== index);
      selected.splice(0, selected.length, ...kept);
      if (selected.length === 0) this.selectedFilters.delete(key);
    }
    const page = this.barFilters.get(key);
    if (page) {
      const kept = page.filter((entry) => entry.title !== item.title);
      page.splice(0, page.length, ...kept);
      if (page.length === 0) this.barFilters.delete(key);
    }
    // The chip's item may be a different object from the tab's option, so the options are matched
    // by title and unflagged separately below.
    item.isSelect = false;
    if (MAJOR_NUM_KEYS.has(key) && this.majorNumOperate && this.majorNumLimit) {
      this.majorNumOperate = "";
      this.majorNumLimit = "";
    }
    // The mode describes the enrolment types, so it is cleared with the last of them and is no
    // longer reported.
    if (key === "enrollmentTypes" && !(this.selectedFilters.get("enrollmentTypes")?.length ?? 0))
      this.selectSubTypeStr = "";
    for (const tab of this.config.filterModels) {
      const tabKey = tab.tapKey ?? "";
      for (const group of tab.dataSource) {
        const pick = (title: string) => {
          const option = group.datas.find((entry) => entry.title === title);
          if (option) option.isSelect = true;
        };
        const noneSelected = () => !group.datas.some((entry) => entry.isSelect);
        // In the chip's own tab and in `more` the title alone identifies the option. Other tabs
        // must match on `paramsKey` as well, because the same title can occur under another key.
        if (tabKey === key || tabKey === "more") {
          const option = group.datas.find((entry) => entry.title === item.title);
          if (!option) continue;
          option.isSelect = false;
          // Checked after the option is unflagged. With 不限, 综合 and 理工 where just 综合 was on, no
          // flag is left and 不限 is selected; with 理工 still on, nothing is added.
          if (tabKey === "provinces" && noneSelected()) pick("全国");
          if (ALL_KEYS.has(option.paramsKey ?? "") && noneSelected()) pick("全部");
          if (UNLIMITED_KEYS.has(option.paramsKey ?? "") && noneSelected()) pick("不限");
        } else {
          const option = group.datas.find((entry) => entry.paramsKey === item.paramsKey && entry.title === item.title);
          if (!option) continue;
          option.isSelect = false;
          if (UNLIMITED_KEYS.has(option.paramsKey ?? "") && noneSelected()) pick("不限");
        }
      }
    }
    // Removing a major chip from these two keys changes the state without telling the page through
    // `onConfirm`.
    if (key !== "majorSelections" && key !== "threeLevelMajorSelections") this.report();
  }

  clearAllFilters(): void {
    // Must be set before `report`, which restores the defaults only when it finds "0".
    this.confirmText = "0";
    for (const type of this.config.jobTypes?.() ?? []) type.isSelect = false;
    // Flags are reset before the map is emptied, as afterwards the items could not be reached from
    // here.
    for (const list of this.selectedFilters.values()) for (const item of list) item.isSelect = false;
    this.selectedFilters.clear();
    this.barFilters = new Map();
    this.majorNumLimit = "";
    this.selectSubTypeStr = "";
    this.majorNumOperate = "";
    for (const [key, items] of this.config.defaultSelectFilters ?? []) {
      if (key === ENROLLMENT_SELECT_TYPE) this.selectSubTypeStr = items?.[0]?.title ?? "";
      else if (items && items.length > 0)
        this.selectedFilters.set(
          key,
          items.map((item) => item.copyWith()),
        );
    }
    // Selects exactly the placeholders, so 不限 and the like are on and real options are off.
    for (const tab of this.config.filterModels)
      for (const group of tab.dataSource) for (const item of group.datas) item.isSelect = item.isNotDisplay;
    // The page's own clearing runs before it receives the new report.
    this.config.onClear?.();
    // The default school types are kept out of the selection and so out of the chips. For the
    // college and higher-vocational types `applyDefaults` still adds them to the report.
    this.selectedFilters.delete("schoolTypes");
    this.report();
  }

  /** Hands the report to the page; the college rules put the defaults back after a reset. */
  report(): void {
    const report: FilterReport = {};
    for (const [key, items] of this.selectedFilters) report[key] = items.map((item) => item.title);
    // Overrides any mode copied from `selectedFilters` in the loop above, so the field has the
    // last word.
    if (this.selectSubTypeStr) report[ENROLLMENT_SELECT_TYPE] = [this.selectSubTypeStr];
    if (this.majorNumLimit && this.majorNumOperate) report[MAJOR_NUM_KEY] = [this.majorNumLimit, this.majorNumOperate];
    const type = this.filterType;
    if (type === DefaultFilterType.college || type === DefaultFilterType.higherVocational)
      this.applyDefaults(report, type);
    // Cleared after the defaults step, which reads it, and before `onConfirm`, so a later report
    // is not taken for a reset.
    this.confirmText = undefined;
    this.config.onConfirm(report);
  }

  private applyDefaults(report: FilterReport, type: DefaultFilterType): void {
    const defaults = this.config.defaultSelectFilters;
    if (this.confirmText !== "0" || !defaults) return;
    const defaultTitles = new Map([...defaults].map(([key, items]) => [key, (items ?? []).map((item) => item.title)]));
    const current = report.schoolTypes ?? [];
    const defaultItems = defaults.get("schoolTypes") ?? [];
    // The group of school types sits under a different tab for each bar type: a college bar looks
    // in its type tabs, a higher-vocational one in the `schoolFeatures` tab.
    const sourceKeys = type === DefaultFilterType.college ? ["types", "schoolTypes", "categories"] : ["schoolFeatures"];
    const tab = this.config.filterModels.find(
      (model) => sourceKeys.includes(model.tapKey ?? "") && model.dataSource.length > 0,
    );
    const options = tab?.dataSource.find((group) => group.paramsKey === "schoolTypes")?.datas ?? [];
    const defaultTypes = defaultTitles.get("schoolTypes") ?? [];
    // The default types step in only for an empty selection or a lone 不限; a real choice is kept.
    // The options are then flagged to match, so the dialog agrees with the report.
    if (defaultTypes.length > 0 && (current.length === 0 || (current.length === 1 && current[0] === "不限"))) {
      report.schoolTypes = defaultTypes;
      if (options.length > 0 && defaultItems.length > 0)
        for (const option of options) option.isSelect = defaultItems.some((item) => item.title === option.title);
    }
    const features = defaultTitles.get("features") ?? defaultTitles.get("schoolFeatures") ?? [];
    if (features.length > 0) report[defaultTitles.has("schoolFeatures") ? "schoolFeatures" : "features"] = features;
  }
}
