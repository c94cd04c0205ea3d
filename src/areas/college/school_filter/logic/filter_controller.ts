import { BaseController } from "@/framework/base/base_controller";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import type { KpHttpApiMember } from "@/framework/http/kp_http_api_member";
import { KPRequest, type SendRequestOptions } from "@/framework/http/kp_request";
import { KpStartupApi } from "@/framework/http/kp_startup_api";
import { find, obs } from "@/platform/get";
import type { FilterSoruceModel } from "../model/filter_model";

/** What the filter controller reads of the exam profile (the home user controller) and the request layer. */
export interface FilterControllerServices {
  send(api: KpHttpApiMember, options?: SendRequestOptions): Promise<{ data?: unknown }>;
  /** the stored province names; empty when none were loaded */
  pureProvinces(): readonly string[];
  savePureProvinceData(list: readonly string[]): void;
  /** the current student's subject names */
  studentSubjects(): readonly string[];
}

const profile = () => HomeUserController.tryShare;

const defaultServices: FilterControllerServices = {
  send: (api, options) => KPRequest.sendRequest(api, options),
  pureProvinces: () => profile()?.pureProvinces ?? [],
  savePureProvinceData: (list) => profile()?.savePureProvinceData(list),
  studentSubjects: () => profile()?.userModel.studentSubjects.value ?? [],
};

const SUBJECT_NUMBERS: Record<string, number> = {
  语文: 1,
  数学: 2,
  英语: 3,
  物理: 4,
  化学: 5,
  生物: 6,
  历史: 7,
  地理: 8,
  政治: 9,
  技术: 10,
};

type OptionMap = Record<string, unknown>;
/** year → subject → configuration entry */
export type BatchSegmentConfig = Map<string, Map<string, Record<string, unknown>>>;

const NO_POSITION = 1073741824;

/** The option models and their decoders load with the first answer that builds them, not with start-up. */
const filterModels = () => import("../model/filter_model");

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function logFailure(prefix: string, error: unknown): void {
  console.log(`${prefix}${String(error)}`, (error as Error)?.stack ?? "");
}

/**
 * The controller of the older filter system: the option lists of the older school filters, and three
 * reference questions per province. Every call fetches afresh and never fails towards its caller.
 */
export class FilterController extends BaseController {
  /** cached school-type option groups; emptied when the exam profile is removed */
  schoolTypeList: FilterSoruceModel[] | unknown[] = [];
  /** true once the last batch-segment request fell back to the form without the student's subjects */
  readonly isBatchSegmentFallback = obs(false);
  /** titles of the school types the server pre-selects */
  defaultSchoolTypes: string[] = [];
  /** titles of the default features other than "不限" */
  defaultFeatures: string[] = [];

  constructor(private readonly services: FilterControllerServices = defaultServices) {
    super("FilterController");
  }

  static get share(): FilterController {
    return find(FilterController);
  }

  private async request(api: KpHttpApiMember, options?: SendRequestOptions): Promise<unknown> {
    return (await this.services.send(api, options)).data;
  }

  async initSchoolTypes({ yxlx = "schoolTypes" }: { yxlx?: string } = {}): Promise<FilterSoruceModel[]> {
    try {
      const options = FilterController.parseDataWithResponse(await this.request(KpStartupApi.schoolTypeList));
      this.defaultSchoolTypes = options
        .filter((option) => option.isSelect === true)
        .map((option) => textOf(option.title))
        .filter((title) => title !== "");
      return (await filterModels()).initFilterModel([
        { globalTitle: "院校类型", type: 1, datas: options, paramsKey: yxlx },
      ]);
    } catch (error) {
      logFailure("Error initializing school list data: ", error);
      return [];
    }
  }

  /** The school-type options of a reply: sorted number 0 pre-selected, "不限" a placeholder. */
  static parseDataWithResponse(data: unknown): OptionMap[] {
    if (!Array.isArray(data)) return [];
    const options: OptionMap[] = [];
    for (const entry of data) {
      if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
      const { sortId, schoolTypeShow } = entry as Record<string, unknown>;
      let sort = 10;
      if (Number.isInteger(sortId)) sort = sortId as number;
      else if (typeof sortId === "string" && /^\s*[+-]?\d+\s*$/.test(sortId)) sort = Number.parseInt(sortId, 10);
      const title = textOf(schoolTypeShow);
      if (title === "") continue;
      options.push({ type: 1, title, isSelect: sort === 0, isNotDisplay: title === "不限" });
    }
    return options;
  }

  async initSchoolListFeature({
    yxts = "schoolFeatures",
    bxlx = "schoolNatures",
    bxcc = "schoolLevels",
  }: {
    yxts?: string;
    bxlx?: string;
    bxcc?: string;
  } = {}): Promise<FilterSoruceModel[]> {
    try {
      const names = ((await this.request(KpStartupApi.listFeature)) ?? []) as unknown[];
      if (!Array.isArray(names)) throw new Error("listFeature: not a list");
      const { defaults, orders, hidden } = await this.featureDetails();
      const positions = new Map<string, number>();
      names.forEach((name, index) => {
        positions.set(textOf(name), index);
      });
      const options = names.map((raw) => {
        const title = textOf(raw);
        const option: OptionMap = { type: 1, title };
        if (defaults.has(title)) Object.assign(option, { isSelect: true, isNotDisplay: true });
        if (hidden.has(title)) option.isNotDisplay = true;
        return option;
      });
      options.sort((a, b) => {
        const x = a.title as string;
        const y = b.title as string;
        const ox = orders.get(x);
        const oy = orders.get(y);
        if (ox !== undefined && oy !== undefined) return ox - oy;
        if (ox !== undefined) return -1;
        if (oy !== undefined) return 1;
        return (positions.get(x) ?? NO_POSITION) - (positions.get(y) ?? NO_POSITION);
      });
      if (options[0]?.title === "不限") options[0].isSelect = defaults.size === 0;
      this.defaultFeatures = options
        .filter((option) => option.isSelect === true && option.title !== "不限" && option.title !== "")
        .map((option) => option.title as string);
      const toOptions = (data: unknown) => ((data ?? []) as unknown[]).map((title) => ({ type: 1, title }));
      const institutions = toOptions(await this.request(KpStartupApi.schoolInstitution));
      const levels = toOptions(await this.request(KpStartupApi.schoolLevel));
      return (await filterModels()).initFilterModel([
        { globalTitle: "院校特色", type: 1, datas: options, paramsKey: yxts },
        { globalTitle: "办学类型", type: 1, datas: institutions, paramsKey: bxlx },
        { globalTitle: "办学层次", type: 1, datas: levels, paramsKey: bxcc },
      ]);
    } catch (error) {
      logFailure("Error initializing school list data: ", error);
      return [];
    }
  }

  /** Defaults, orders and hidden features; a failed or odd reply gives what could be read. */
  private async featureDetails() {
    const defaults = new Set<string>();
    const orders = new Map<string, number>();
    const hidden = new Set<string>();
    try {
      const data = await this.request(KpStartupApi.listFeatureWithDetails);
      if (!Array.isArray(data)) return { defaults, orders, hidden };
      for (const entry of data) {
        if (typeof entry !== "object" || entry === null) continue;
        const { content, isDefaultChecked, featureOrder } = entry as Record<string, unknown>;
        const name = textOf(content);
        const isDefault = textOf(isDefaultChecked ?? 0) === "1";
        let order: number | undefined;
        if (typeof featureOrder === "number" && Number.isFinite(featureOrder)) order = Math.trunc(featureOrder);
        else if (typeof featureOrder === "string" && /^\s*[+-]?\d+\s*$/.test(featureOrder))
          order = Number.parseInt(featureOrder, 10);
        if (name === "") continue;
        if (isDefault) defaults.add(name);
        if (order !== undefined) {
          orders.set(name, order);
          if (order === 0) hidden.add(name);
        }
      }
    } catch (error) {
      logFailure("Error listFeatureWithDetails: ", error);
    }
    return { defaults, orders, hidden };
  }

  async initProvinceListData({
    insertWhole = false,
    searchType = 0,
  }: {
    insertWhole?: boolean;
    searchType?: number;
  } = {}): Promise<FilterSoruceModel[]> {
    try {
      const names = await this.initProvinceNames();
      const options: OptionMap[] = names.map((title) => ({ type: 0, title }));
      if (insertWhole) options.unshift({ type: 0, title: "全国", isSelect: true, isNotDisplay: true });
      return (await filterModels()).initFilterModel([{ globalTitle: "省份选择", type: searchType, datas: options }]);
    } catch (error) {
      logFailure("Error initializing school list data: ", error);
      return [];
    }
  }

  /** The province names: the stored ones, else the server's (stored for next time). */
  private async initProvinceNames(): Promise<string[]> {
    try {
      const stored = this.services.pureProvinces();
      if (stored.length > 0) return [...stored];
      const data = (await this.request(KpStartupApi.schoolProvinceList)) ?? [];
      if (!Array.isArray(data)) return [];
      const names = data.map(textOf);
      this.services.savePureProvinceData(names);
      return names;
    } catch (error) {
      console.debug(`Error  data: ${String(error)}`);
      return [];
    }
  }

  static mapSubjectsToNumbers(names: readonly string[]): number[] {
    return names.map((name) => SUBJECT_NUMBERS[name] ?? -1).filter((number) => number !== -1);
  }

  /** The batch segments by year and subject; without an answer for the student's subjects, the general form. */
  async provinceBatchSegmentConfigRequest(provinceName: string): Promise<BatchSegmentConfig> {
    this.isBatchSegmentFallback.value = false;
    try {
      const numbers = FilterController.mapSubjectsToNumbers(this.services.studentSubjects());
      const appendPath =
        numbers.length > 0 ? `?${numbers.map((n) => `subjects=${encodeURIComponent(String(n))}`).join("&")}` : "";
      const data = await this.request(KpStartupApi.provinceBatchSegmentConfig, {
        appendPath,
        queryParameters: { provinceName },
      });
      if (data === undefined || data === null) throw new Error("batchSegmentConfig returned null with subjects");
      return groupSegments(data);
    } catch {
      this.isBatchSegmentFallback.value = true;
      try {
        const data = await this.request(KpStartupApi.provinceBatchSegmentConfig, { queryParameters: { provinceName } });
        return groupSegments(data ?? []);
      } catch (error) {
        logFailure("Error provinceBatchSegmentConfigRequest fallback: ", error);
        return new Map();
      }
    }
  }

  async subjectYearListByProvinceRequest(province: string): Promise<string[]> {
    try {
      const data = (await this.request(KpStartupApi.smartSubjectConfig)) as Record<string, unknown> | undefined;
      const years = (data?.[province] ?? []) as unknown[];
      return [...years].map(textOf);
    } catch (error) {
      logFailure("Error initializing  data: ", error);
      return [];
    }
  }

  async provincePlanYearRequest(province: string): Promise<string[]> {
    try {
      const data = ((await this.request(KpStartupApi.planYearsList, { queryParameters: { province } })) ??
        []) as unknown[];
      return [...data].map(textOf);
    } catch (error) {
      logFailure("Error initializing school list data: ", error);
      return [];
    }
  }
}

function groupSegments(data: unknown): BatchSegmentConfig {
  if (!Array.isArray(data)) throw new Error("batchSegmentConfig: not a list");
  const years: BatchSegmentConfig = new Map();
  for (const entry of data) {
    if (typeof entry !== "object" || entry === null) throw new Error("batchSegmentConfig: an entry is not a map");
    const map = entry as Record<string, unknown>;
    if (typeof map.subject !== "string") throw new Error("batchSegmentConfig: subject is not a text");
    const year = textOf(map.year);
    let subjects = years.get(year);
    if (!subjects) {
      subjects = new Map();
      years.set(year, subjects);
    }
    subjects.set(map.subject, map);
  }
  return years;
}
