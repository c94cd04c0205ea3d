import { obs } from "@/platform/get/obs";
import { BatchLevelRules } from "../../batch/model/batch_level_rules";
import { FilterButtonType, FilterItem, FilterItemType, type FilterResult } from "../../filter_suite";
import { ADMISSION_ONLY, ADMISSION_SKIP } from "../../filter_suite/model/filter_protocols";
import { onAmbitionPlanningReset } from "../ambition_planning_state";
import { isDefaultSpecial } from "../model/default_special_rule";
import type { FilterParam } from "../model/filter_param_model";
import type { JobFilterModel } from "../model/job_filter_model";
import type { MajorByLevelModel } from "../model/major_by_level_model";
import { AmbitionDao } from "./ambition_dao";

export { ADMISSION_ONLY, ADMISSION_SKIP };

const ADMISSION_TAG = "招生类型";
const SPECIAL = "专项";

function admissionItem(type: string, itemType = FilterItemType.def, isSelected = false): FilterItem {
  return new FilterItem(type, type, type, { sheetTag: ADMISSION_TAG, itemType, isSelected });
}

type Catalogue<T> = { list: T[]; loading?: Promise<T[]> };

/**
 * What the planning filters of the regular batch share: the catalogues (fetched once and kept), the
 * admission-type filter with its mode, and the level rules of the current batch and province.
 */
class AmbitionFilterManagerImpl {
  private readonly catalogues = {
    bk: { list: [] } as Catalogue<MajorByLevelModel>,
    zk: { list: [] } as Catalogue<MajorByLevelModel>,
    gzbk: { list: [] } as Catalogue<MajorByLevelModel>,
    jobs: { list: [] } as Catalogue<JobFilterModel>,
  };
  /** committed mode: 3 不看, 2 仅看 */
  readonly selectType = obs(ADMISSION_SKIP);
  /** mode picked in the 不看/仅看 menu, not yet confirmed */
  pendingSelectType = ADMISSION_SKIP;
  private defaultItem: FilterItem | undefined;
  private types: FilterItem[] | undefined;

  get undergraduateMajors(): MajorByLevelModel[] {
    return this.catalogues.bk.list;
  }
  get juniorCollegeMajors(): MajorByLevelModel[] {
    return this.catalogues.zk.list;
  }
  get vocationalUndergraduateMajors(): MajorByLevelModel[] {
    return this.catalogues.gzbk.list;
  }
  get professions(): JobFilterModel[] {
    return this.catalogues.jobs.list;
  }

  /** The default item "专项" (type see, selected); every reset puts this very object back. */
  get defaultAdmissionType(): FilterItem {
    this.defaultItem ??= admissionItem(SPECIAL, FilterItemType.see, true);
    return this.defaultItem;
  }

  /** The current admission-type items, in order; starts with a copy of the default item. */
  get admissionTypes(): FilterItem[] {
    this.types ??= [admissionItem(SPECIAL, FilterItemType.see, true)];
    return this.types;
  }

  set admissionTypes(list: FilterItem[]) {
    this.types = list;
  }

  // ---- catalogues ----

  /** Loads every catalogue that is still empty. */
  async requestFilterData(): Promise<void> {
    if (Object.values(this.catalogues).every((catalogue) => catalogue.list.length > 0)) return;
    await Promise.all([this.getMajorListBK(), this.getMajorListZK(), this.getMajorListGZBK(), this.getJobList()]);
  }

  getMajorListBK(): Promise<MajorByLevelModel[]> {
    return this.load(this.catalogues.bk, () => AmbitionDao.majorsByLevel(1));
  }
  getMajorListZK(): Promise<MajorByLevelModel[]> {
    return this.load(this.catalogues.zk, () => AmbitionDao.majorsByLevel(2));
  }
  getMajorListGZBK(): Promise<MajorByLevelModel[]> {
    return this.load(this.catalogues.gzbk, () => AmbitionDao.majorsByLevel(3));
  }
  getJobList(): Promise<JobFilterModel[]> {
    return this.load(this.catalogues.jobs, () => AmbitionDao.professionsSearch());
  }

  /** One load in flight per catalogue: a second caller shares it, so nothing is appended twice. */
  private load<T>(catalogue: Catalogue<T>, request: () => Promise<{ result?: T[] | null }>): Promise<T[]> {
    if (catalogue.list.length > 0) return Promise.resolve(catalogue.list);
    catalogue.loading ??= (async () => {
      try {
        const response = await request();
        if (response.result && catalogue.list.length === 0) catalogue.list.push(...response.result);
        return catalogue.list;
      } finally {
        catalogue.loading = undefined;
      }
    })();
    return catalogue.loading;
  }

  // ---- level rules ----

  isSelectedBk(batch: string, province: string): boolean {
    return BatchLevelRules.isSelectedBk(batch, province);
  }

  isSelectedZk(batch: string, province: string): boolean {
    return BatchLevelRules.isSelectedZk(batch, province);
  }

  /** Level 2 (专科) follows the 专科 rule, any other level the 本科 rule. */
  isMajorLevelSelectable(batch: string, level: number, province: string): boolean {
    return BatchLevelRules.isMajorLevelSelectable(batch, level, province);
  }

  /** A level naming 专科 but not 本科 follows the 专科 rule. */
  isSchoolLevelSelectable(batch: string, province: string, schoolLevel: string): boolean {
    return BatchLevelRules.isSchoolLevelSelectable(batch, province, schoolLevel);
  }

  /** Whether 专项 is pre-selected for the batch in the province. */
  isDefZX(batch: string, province: string): boolean {
    return isDefaultSpecial(batch, province);
  }

  // ---- admission-type filter ----

  getFilterResult(): FilterResult[] {
    return this.admissionTypes.map((item) => ({ tab: "admissionTypeTab", groupKey: "admissionTypeId", item }));
  }

  resetSelectType(): void {
    if (this.pendingSelectType !== this.selectType.value) this.pendingSelectType = this.selectType.value;
  }

  /** A sheet's reset or confirm of the school group "type" or the major group "moreMajor". */
  dealWithAdmissionType(selected: ReadonlyMap<string, readonly FilterItem[]>, key: string, button: FilterButtonType) {
    if (key !== "type" && key !== "moreMajor") return;
    if (button === FilterButtonType.reset) {
      this.toDefault();
    } else if (button === FilterButtonType.confirm) {
      this.selectType.value = this.pendingSelectType;
      this.admissionTypes = (selected.get(key) ?? []).filter((item) => item.sheetTag === ADMISSION_TAG);
    }
  }

  /** The clear-all action and the planning home's close: mode 3, with 专项 where it is pre-selected. */
  async clearAdmissionType(batch: string, province: string): Promise<void> {
    const withSpecial = this.isDefZX(batch, province);
    this.selectType.value = ADMISSION_SKIP;
    this.pendingSelectType = ADMISSION_SKIP;
    this.admissionTypes = withSpecial ? [this.defaultAdmissionType] : [];
  }

  /** Merges a programme's admission types; answers whether anything changed. */
  filterProgramApply(param: FilterParam): boolean {
    if (param.enrollmentTypes.length === 0) return false;
    let changed = false;
    if (param.enrollmentSelectType !== this.selectType.value) {
      this.admissionTypes = param.enrollmentSelectType === ADMISSION_SKIP ? [this.defaultAdmissionType] : [];
      changed = true;
    }
    for (const type of param.enrollmentTypes) {
      if (this.admissionTypes.some((item) => item.value === type)) continue;
      this.admissionTypes.push(admissionItem(type));
      changed = true;
    }
    this.selectType.value = param.enrollmentSelectType;
    this.pendingSelectType = param.enrollmentSelectType;
    return changed;
  }

  /**
   * Removes a programme's admission types; answers whether anything changed. A programme of another mode
   * keeps the current mode (the pending mode aligned to it).
   */
  filterProgramCancel(param: FilterParam): boolean {
    if (param.enrollmentTypes.length === 0) return false;
    let changed = false;
    if (param.enrollmentSelectType === this.selectType.value) {
      this.admissionTypes = param.enrollmentSelectType === ADMISSION_SKIP ? [this.defaultAdmissionType] : [];
      changed = true;
    }
    for (const type of param.enrollmentTypes) {
      if (!this.admissionTypes.some((item) => item.value === type)) continue;
      this.admissionTypes = this.admissionTypes.filter(
        (item) => !(item.id === type && item.sheetTag === ADMISSION_TAG),
      );
      changed = true;
    }
    this.pendingSelectType = this.selectType.value;
    return changed;
  }

  /** Mode 3 with [专项], whatever the province. */
  private toDefault(): void {
    this.selectType.value = ADMISSION_SKIP;
    this.pendingSelectType = ADMISSION_SKIP;
    this.admissionTypes = [this.defaultAdmissionType];
  }

  /** Log-out and a province change: the admission-type filter starts again from its default. */
  reset(): void {
    this.toDefault();
  }
}

export const AmbitionFilterManager = new AmbitionFilterManagerImpl();
onAmbitionPlanningReset(() => AmbitionFilterManager.reset());
