import { type FilterSelections, FilterWidgetDataSource } from "@/areas/filter_suite";
import type { MajorScoreFilterModel, PlanCommonFiltersModel } from "@/areas/filter_suite/model/filter_configs_model";
import { FilterDisplayType, FilterItemDisplayType, FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import { FilterGroup, FilterItem, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";
import type { PreEnterFilterModel } from "@/areas/filter_suite/model/pre_enter_filter_model";

const option = (text: string, isSelected: boolean) => new FilterItem(text, text, text, { isSelected });
const listGroup = (key: string, title: string, fields: ConstructorParameters<typeof FilterGroup>[3] = {}) =>
  new FilterGroup(FilterDisplayType.list, key, title, fields);

/** The sheet-data key of a group that depends on the year: "2024&subject". */
export const cascadeSheetKey = (year: string, key: string) => `${year}&${key}`;

/** Appends a section under a key, after any sections already there (one year listed twice). */
function appendSection(sheets: Map<string, FilterSheetItem[]>, key: string, section: FilterSheetItem): void {
  const list = sheets.get(key);
  if (list) list.push(section);
  else sheets.set(key, [section]);
}

/** The `value` text of the first chosen option of a group, "" when none. */
export function firstValue(selections: FilterSelections, key: string): string {
  return selections.get(key)?.[0]?.valueText ?? "";
}

/** The early-batch admission tab: year, then the year's subjects. */
export class CollegeAdmissionEarlySourceIml extends FilterWidgetDataSource<PreEnterFilterModel[]> {
  readonly yearKey = "year";
  readonly subjectKey = "subject";
  defaultYear = 0;
  readonly filterConfigs: PreEnterFilterModel[] = [];

  initData(configs: readonly PreEnterFilterModel[], year?: number | null): void {
    this.filterConfigs.splice(0, this.filterConfigs.length, ...configs);
    this.defaultYear = year ?? 0;
    this.dealFilterData();
  }

  dealFilterData(): void {
    const first = this.filterConfigs[0];
    const year = this.defaultYear !== 0 ? this.defaultYear : (first?.year ?? 0);
    this.replaceGroups([
      listGroup(this.yearKey, String(year), { cascading: true, cascadingSelf: true, correlation: [this.subjectKey] }),
      listGroup(this.subjectKey, first?.subjects[0]?.subject ?? "", {
        cascading: true,
        dependencies: [this.yearKey],
      }),
    ]);
    this.sheetData.clear();
    const years = this.filterConfigs.map((config, index) =>
      option(String(config.year), this.defaultYear === 0 ? index === 0 : config.year === this.defaultYear),
    );
    this.sheetData.set(this.yearKey, [new FilterSheetItem(years, "选择年份")]);
    for (const config of this.filterConfigs) {
      const subjects = config.subjects.map((entry, index) => option(entry.subject, index === 0));
      appendSection(
        this.sheetData,
        cascadeSheetKey(String(config.year), this.subjectKey),
        new FilterSheetItem(subjects, "选择科类"),
      );
    }
  }

  /** The server key of the admission data of a year and subject; "" when none fits. */
  getDataKey({ year, subject }: { year?: string | null; subject?: string | null } = {}): string {
    if (year === undefined || year === null) return this.filterConfigs[0]?.subjects[0]?.dataKey ?? "";
    const config = this.filterConfigs.find((entry) => String(entry.year) === year);
    if (!config || config.subjects.length === 0) return "";
    if (subject === undefined || subject === null) return config.subjects[0]?.dataKey ?? "";
    return config.subjects.find((entry) => entry.subject === subject)?.dataKey ?? "";
  }
}

/** The early-batch plan tab: one year group. */
export class CollegePlanEarlySourceIml extends FilterWidgetDataSource<number[]> {
  readonly yearKey = "year";
  readonly yearOptions: number[] = [];
  defaultYear = 0;

  initData(years: readonly number[], defaultYear: number): void {
    this.yearOptions.splice(0, this.yearOptions.length, ...years);
    this.defaultYear = defaultYear;
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([listGroup(this.yearKey, String(this.yearOptions[0] ?? ""))]);
    this.sheetData.clear();
    const years = this.yearOptions.map((year, index) =>
      option(String(year), (this.defaultYear === 0 && index === 0) || year === this.defaultYear),
    );
    this.sheetData.set(this.yearKey, [new FilterSheetItem(years, "选择年份")]);
  }
}

/** One score group of the school-score tab: its subjects. */
export class CollegeAdmissionSchoolScoreSourceIml extends FilterWidgetDataSource<string[]> {
  readonly subjectKey = "subject";
  readonly subjectOptions: string[] = [];

  initData(subjects: readonly string[]): void {
    this.subjectOptions.splice(0, this.subjectOptions.length, ...subjects);
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups([listGroup(this.subjectKey, this.subjectOptions[0] ?? "")]);
    this.sheetData.clear();
    const subjects = this.subjectOptions.map((subject, index) => option(subject, index === 0));
    this.sheetData.set(this.subjectKey, [new FilterSheetItem(subjects, "选择科类")]);
  }
}

/** A year configuration as both tabs read it. */
interface YearConfig {
  year: number;
  course: string[];
  batches: string[];
  defaultBatch: string;
}

/** A loaded row as the direction sheet reads it. */
export interface DirectionRow {
  associatedGroupId: string;
  enrollmentTitle: string;
  schoolEnrollCode: string;
}

/**
 * The major-score and enrolment-plan tabs: year, subject and batch depending on the year, and the
 * admission directions of the loaded rows.
 */
abstract class CollegeYearBatchSource<C> extends FilterWidgetDataSource<C[]> {
  readonly yearKey = "year";
  readonly subjectKey = "subject";
  readonly batchKey = "batch";
  readonly directionKey = "admissionDirection";
  readonly filterConfigs: C[] = [];

  protected abstract yearConfig(config: C): YearConfig;

  initData(configs: readonly C[]): void {
    this.filterConfigs.splice(0, this.filterConfigs.length, ...configs);
    this.dealFilterData();
  }

  dealFilterData(): void {
    const configs = this.filterConfigs.map((config) => this.yearConfig(config));
    const first = configs[0];
    const { yearKey, subjectKey, batchKey, directionKey } = this;
    this.replaceGroups([
      listGroup(yearKey, String(first?.year ?? ""), {
        cascading: true,
        cascadingSelf: true,
        correlation: [subjectKey, batchKey, directionKey],
      }),
      listGroup(subjectKey, first?.course[0] ?? "", {
        cascading: true,
        correlation: [batchKey, directionKey],
        dependencies: [yearKey],
      }),
      listGroup(batchKey, first ? first.defaultBatch || (first.batches[0] ?? "") : "", {
        defTitle: "批次",
        defRedDot: true,
        cascading: true,
        correlation: [directionKey],
        dependencies: [yearKey],
      }),
      listGroup(directionKey, "招生方向", { showRedDot: true, showBack: false }),
    ]);
    this.sheetData.clear();
    const years = configs.map((config, index) => option(String(config.year), index === 0));
    this.sheetData.set(yearKey, [new FilterSheetItem(years, "选择年份")]);
    for (const config of configs) {
      const year = String(config.year);
      const courses = config.course.map((course, index) => option(course, index === 0));
      appendSection(this.sheetData, cascadeSheetKey(year, subjectKey), new FilterSheetItem(courses, "选择科类"));
      const batches = config.batches.map((batch, index) =>
        option(batch, config.defaultBatch !== "" ? batch === config.defaultBatch : index === 0),
      );
      appendSection(this.sheetData, cascadeSheetKey(year, batchKey), new FilterSheetItem(batches, "选择批次"));
    }
  }

  /** Replaces the direction sheet: "全部" chosen, then one option per row. */
  protected setDirections(rows: readonly DirectionRow[]): void {
    const options = [
      new FilterItem("全部", "全部", "全部", { itemType: FilterItemType.all, isSelected: true }),
      ...rows.map(
        (row) =>
          new FilterItem(row.associatedGroupId, row.enrollmentTitle, row.associatedGroupId, {
            extendsValue: row.schoolEnrollCode,
            itemDisplayType: FilterItemDisplayType.admissionDirection,
          }),
      ),
    ];
    this.sheetData.set(this.directionKey, [new FilterSheetItem(options, "选择招生方向")]);
  }

  /** The chosen year's default batch when it has one; none for every other group. */
  override getDefaultSelectedValue(groupKey: string, values: Record<string, string>): unknown {
    if (groupKey !== this.batchKey) return undefined;
    const config = this.filterConfigs
      .map((each) => this.yearConfig(each))
      .find((each) => String(each.year) === values.year);
    return config && config.defaultBatch !== "" ? config.defaultBatch : undefined;
  }
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** Reads a loaded row's direction fields (the rows are kept as their JSON objects). */
export function directionRowOf(
  row: Readonly<Record<string, unknown>>,
  code: unknown = row.schoolEnrollCode,
): DirectionRow {
  return {
    associatedGroupId: text(row.associatedGroupId),
    enrollmentTitle: text(row.enrollmentTitle),
    schoolEnrollCode: text(code),
  };
}

/** The major admission-score tab. */
export class CollegeAdmissionMajorSourceIml extends CollegeYearBatchSource<MajorScoreFilterModel> {
  protected yearConfig(config: MajorScoreFilterModel): YearConfig {
    return { year: config.year, course: config.course, batches: config.batches, defaultBatch: config.defaultBatch };
  }

  /** The direction sheet of the loaded major score lines. */
  initDirectionData(lines: readonly Readonly<Record<string, unknown>>[]): void {
    this.setDirections(lines.map((line) => directionRowOf(line)));
  }
}

/** The regular enrolment-plan tab. */
export class CollegePlanCommonSourceIml extends CollegeYearBatchSource<PlanCommonFiltersModel> {
  protected yearConfig(config: PlanCommonFiltersModel): YearConfig {
    return { year: config.year, course: config.course, batches: config.batch, defaultBatch: config.defaultBatch };
  }

  /** The direction sheet of the loaded plan records; the code is the record's major message's. */
  initDirectionData(records: readonly Readonly<Record<string, unknown>>[]): void {
    this.setDirections(
      records.map((record) => {
        const message = record.majorMessage;
        const code =
          message && typeof message === "object" ? (message as Record<string, unknown>).schoolEnrollCode : "";
        return directionRowOf(record, code);
      }),
    );
  }
}

/** What the major-score and plan tabs read back from a change outside the direction group. */
export function readYearBatchQuery(selections: FilterSelections): { year: string; batch: string; subject: string } {
  return {
    year: firstValue(selections, "year"),
    batch: firstValue(selections, "batch"),
    subject: firstValue(selections, "subject"),
  };
}

/**
 * The rows a direction choice shows: "全部" every loaded row, another value the rows of that group id;
 * an empty value changes nothing (undefined).
 */
export function rowsOfDirection<R extends Readonly<Record<string, unknown>>>(
  rows: readonly R[],
  value: string,
): R[] | undefined {
  if (value === "") return undefined;
  if (value === "全部") return [...rows];
  return rows.filter((row) => row.associatedGroupId === value);
}
