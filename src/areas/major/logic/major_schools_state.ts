import { action, makeObservable, observable, runInAction } from "mobx";
import { showsFailure, toldByPage } from "@/framework/http/request_session";
import { LatestWins } from "@/utils/latest_wins";
import { areMapsEqual } from "@/utils/utils";
import type { FilterItemModel, FilterModel, FilterSoruceModel } from "../../college";
import { FilterController } from "../../college";
import type { SchoolQueryListModel } from "../model/school_query_list_model";
import { MajorController, type SchoolFilterData } from "./major_controller";

export type MilitaryType = number | undefined;

const MILITARY_LABELS: Record<number, string> = { 1: "仅展示公安警校", 2: "仅展示司法警校", 3: "仅展示军校" };

/** The label of the military filter; empty for an ordinary major. */
export function militaryFilterLabel(type: MilitaryType): string {
  return type === undefined ? "" : (MILITARY_LABELS[type] ?? "");
}

/** The confirmed selection without "全国" and "不限", keys whose list became empty dropped. */
export function cleanSchoolFilters(report: Record<string, readonly string[]>): SchoolFilterData {
  const cleaned: SchoolFilterData = {};
  for (const [key, values] of Object.entries(report)) {
    const drop = key === "provinces" ? "全国" : key === "features" || key === "types" ? "不限" : undefined;
    const kept = values.filter((value) => value !== drop);
    if (drop === undefined || kept.length > 0) cleaned[key] = kept;
  }
  return cleaned;
}

/** Where the divider goes: the index of the first college that does not admit, or -1. */
export function dividerIndex(page: SchoolQueryListModel | undefined): number {
  return page?.records.findIndex((record) => record.recruitInProvince === false) ?? -1;
}

export interface SchoolFilterLoaders {
  initProvinceListData: FilterController["initProvinceListData"];
  initSchoolListFeature: FilterController["initSchoolListFeature"];
  initSchoolTypes: FilterController["initSchoolTypes"];
}

/**
 * State of the schools tab of a major detail page: its own `MajorController` keeps the filter bar, the
 * filter values and the colleges loaded so far. Reloads and further pages are numbered; an overtaken reply
 * is dropped. A failed further page keeps the rows and the page number.
 */
export class MajorSchoolsState {
  readonly controller: MajorController;
  page = 1;
  loading = false;
  militaryOnly = true;
  /** the last further page failed: the footer offers a retry */
  moreFailed = false;
  /** the last reload failed: the error view with retry replaces the list */
  reloadFailed = false;
  private readonly sequence = new LatestWins();
  private closed = false;

  constructor(
    readonly majorId: number,
    readonly militaryType: MilitaryType,
    firstPage: SchoolQueryListModel | undefined,
    controller?: MajorController,
    private readonly loaders: SchoolFilterLoaders = new FilterController(),
  ) {
    this.controller = controller ?? new MajorController();
    if (this.controller.majorSchoolResponse.value === undefined) this.controller.majorSchoolResponse.value = firstPage;
    makeObservable<MajorSchoolsState>(this, {
      page: observable,
      loading: observable,
      militaryOnly: observable,
      moreFailed: observable,
      reloadFailed: observable,
      toggleMilitaryOnly: action,
    });
  }

  get response(): SchoolQueryListModel | undefined {
    return this.controller.majorSchoolResponse.value;
  }

  get hasMore(): boolean {
    const response = this.response;
    return (response?.records.length ?? 0) < (response?.total ?? 0);
  }

  get militaryLabel(): string {
    return militaryFilterLabel(this.militaryType);
  }

  async initializeData(): Promise<void> {
    if (this.controller.filterModels.length > 0) return;
    const provinces = await this.loaders.initProvinceListData({ searchType: 1, insertWhole: true });
    const levels = await this.loaders.initSchoolListFeature({
      yxts: "features",
      bxlx: "schoolInstitutions",
      bxcc: "schoolLevel",
    });
    const types = await this.loaders.initSchoolTypes({ yxlx: "types" });
    if (this.closed) return;
    const group = (tapKey: string, title: string, dataSource: FilterSoruceModel[]): FilterModel => ({
      tapKey,
      title,
      isFiltrate: false,
      dataSource,
    });
    runInAction(() =>
      this.controller.filterModels.replace([
        group("provinces", "省份", provinces),
        group("schoolLevel", "层次", levels),
        group("types", "类型", types),
      ]),
    );
    // options the lists mark as chosen are part of the request from the start, as a confirmed selection is
    await this.confirmFilters(this.selectionReport());
  }

  /** The bar's selections as the filter widget reports a confirmation: values by key. */
  private selectionReport(): Record<string, string[]> {
    const report: Record<string, string[]> = {};
    for (const [key, items] of this.selections()) report[key] = items.map((item) => item.title);
    return report;
  }

  /** The bar's selections: provinces and types by their key, the level tab by its options' keys. */
  selections(): Map<string, FilterItemModel[]> {
    const out = new Map<string, FilterItemModel[]>();
    for (const model of this.controller.filterModels) {
      const selected = model.dataSource.flatMap((source) => source.datas.filter((item) => item.isSelect));
      if (selected.length === 0 || !model.tapKey) continue;
      if (model.tapKey === "schoolLevel") {
        const key = selected.some((item) => item.paramsKey === "features")
          ? "features"
          : selected.some((item) => item.paramsKey === "schoolInstitutions")
            ? "schoolInstitutions"
            : undefined;
        if (key)
          out.set(
            key,
            selected.filter((item) => item.paramsKey === key),
          );
      } else {
        out.set(model.tapKey, selected);
      }
    }
    return out;
  }

  /** A confirmed filter: reloads page 1 only when the cleaned values differ from the current ones. */
  async confirmFilters(report: Record<string, readonly string[]>): Promise<void> {
    const cleaned = cleanSchoolFilters(report);
    if (areMapsEqual(cleaned, this.controller.filterData ?? {})) return;
    this.controller.filterData = cleaned;
    await this.reload();
  }

  async toggleMilitaryOnly(): Promise<void> {
    if (!this.militaryLabel) return;
    this.militaryOnly = !this.militaryOnly;
    await this.reload();
  }

  /** Page 1 again with the current filter; a failure shows the error view, never "共 0 所". */
  async reload(): Promise<void> {
    const number = this.sequence.next();
    runInAction(() => {
      this.page = 1;
      this.loading = true;
      this.moreFailed = false;
    });
    // the error view is the one telling of a failed page 1
    const result = await toldByPage(() =>
      this.controller.initEstablishData(this.majorId, this.militaryType, {
        reload: true,
        militaryOnly: this.militaryOnly,
        filterData: this.controller.filterData,
      }),
    );
    if (this.closed || !this.sequence.isLatest(number)) return;
    if (result === undefined) showsFailure();
    runInAction(() => {
      this.loading = false;
      this.reloadFailed = result === undefined;
      if (result) this.controller.majorSchoolResponse.value = result;
    });
  }

  /** The next page, when the list is near its end; the page number moves only when the page arrived. */
  async loadMore(): Promise<void> {
    const current = this.response;
    if (this.loading || !this.hasMore || !current) return;
    if (this.page > 1 && current.records.length > 0 && this.page + 1 > (current.pages || 1)) return;
    const number = this.sequence.next();
    const next = this.page + 1;
    runInAction(() => {
      this.loading = true;
      this.moreFailed = false;
    });
    const result = await this.controller.initEstablishData(this.majorId, this.militaryType, {
      currentPage: next,
      militaryOnly: this.militaryOnly,
      filterData: this.controller.filterData,
      majorSchoolResponse: current,
    });
    if (this.closed || !this.sequence.isLatest(number)) return;
    runInAction(() => {
      this.loading = false;
      if (result) {
        this.page = next;
        this.controller.majorSchoolResponse.value = result;
      } else {
        this.moreFailed = true;
      }
    });
  }

  close(): void {
    this.closed = true;
  }
}
