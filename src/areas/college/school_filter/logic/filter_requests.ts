/*
 * Fetches filter options and province reference data, and turns loosely typed replies into option
 * groups, nested maps or lists of texts. Replies arrive as `unknown` through `request`, are
 * checked or converted here, and the option maps then go to `initFilterModel`. The functions hold
 * no state of their own: they write the default titles and the fallback flag onto the controller
 * passed in. Errors are caught inside, logged in most places, and answered with an empty list or
 * map.
 */
import { KpHomeApi } from "@/framework/http/kp_home_api";
import { type FilterSoruceModel, initFilterModel } from "../model/filter_model";
import type { BatchSegmentConfig, FilterController } from "./filter_controller";
import { logFailure, request, servicesOf, textOf } from "./filter_request_base";

/**
 * The requests of the older filter controller and the option lists they build. `FilterController` keeps the
 * state and loads this with its first request; every function fetches afresh and never fails towards its caller.
 */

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

/**
 * An option before it becomes a model; fields left out here, such as `isSelect`, are filled by the
 * model's defaults.
 */
type OptionMap = Record<string, unknown>;

/**
 * Sorts a title without a known list position behind the others.
 */
const NO_POSITION = 1073741824;

export async function initSchoolTypes(
  controller: FilterController,
  { yxlx = "schoolTypes" }: { yxlx?: string },
): Promise<FilterSoruceModel[]> {
  try {
    const options = parseDataWithResponse(await request(controller, KpHomeApi.schoolTypeList));
    // Replaced on each successful reply, even by an empty list; when the request fails, the
    // previous titles stay.
    controller.defaultSchoolTypes = options
      .filter((option) => option.isSelect === true)
      .map((option) => textOf(option.title))
      .filter((title) => title !== "");
    return initFilterModel([{ globalTitle: "院校类型", type: 1, datas: options, paramsKey: yxlx }]);
  } catch (error) {
    logFailure("Error initializing school list data: ", error);
    return [];
  }
}

/** The school-type options of a reply: sorted number 0 pre-selected, "不限" a placeholder. */
export function parseDataWithResponse(data: unknown): OptionMap[] {
  // Gives a group without options, not a failed answer, when the reply is no list.
  if (!Array.isArray(data)) return [];
  const options: OptionMap[] = [];
  for (const entry of data) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
    const { sortId, schoolTypeShow } = entry as Record<string, unknown>;
    // 10 merely means "not 0": the number decides pre-selection alone, and options keep the
    // reply's order. An integer or a text such as " 0 " is taken over, while 0.5, "abc" or a
    // missing value leaves 10.
    let sort = 10;
    if (Number.isInteger(sortId)) sort = sortId as number;
    else if (typeof sortId === "string" && /^\s*[+-]?\d+\s*$/.test(sortId)) sort = Number.parseInt(sortId, 10);
    const title = textOf(schoolTypeShow);
    if (title === "") continue;
    options.push({ type: 1, title, isSelect: sort === 0, isNotDisplay: title === "不限" });
  }
  return options;
}

/**
 * Sends its four requests one after another. Failed details only cost order and defaults, but a
 * failure of any other request gives an empty list for all three groups. `defaultFeatures` is set
 * before the last two requests, so it may already be new when the answer is empty.
 */
export async function initSchoolListFeature(
  controller: FilterController,
  {
    yxts = "schoolFeatures",
    bxlx = "schoolNatures",
    bxcc = "schoolLevels",
  }: {
    yxts?: string;
    bxlx?: string;
    bxcc?: string;
  },
): Promise<FilterSoruceModel[]> {
  try {
    const names = ((await request(controller, KpHomeApi.listFeature)) ?? []) as unknown[];
    // A missing reply has become an empty list by now and passes; another shape ends in the catch
    // below.
    if (!Array.isArray(names)) throw new Error("listFeature: not a list");
    const { defaults, orders, hidden } = await featureDetails(controller);
    const positions = new Map<string, number>();
    names.forEach((name, index) => {
      positions.set(textOf(name), index);
    });
    const options = names.map((raw) => {
      const title = textOf(raw);
      const option: OptionMap = { type: 1, title };
      if (defaults.has(title)) Object.assign(option, { isSelect: true, isNotDisplay: true });
      // Runs after the defaults, so a hidden feature that is also a default stays selected.
      if (hidden.has(title)) option.isNotDisplay = true;
      return option;
    });
    options.sort((a, b) => {
      const x = a.title as string;
      const y = b.title as string;
      const ox = orders.get(x);
      const oy = orders.get(y);
      // Features with an order precede those without. With b 2, a 1 and no order for c, the result
      // is a, b, c whatever their list positions.
      if (ox !== undefined && oy !== undefined) return ox - oy;
      if (ox !== undefined) return -1;
      if (oy !== undefined) return 1;
      return (positions.get(x) ?? NO_POSITION) - (positions.get(y) ?? NO_POSITION);
    });
    // Must follow the sort, because it looks at the first place. It overrides an earlier
    // selection: if "不限" is itself a default, the set is not empty and it ends up unselected.
    if (options[0]?.title === "不限") options[0].isSelect = defaults.size === 0;
    controller.defaultFeatures = options
      .filter((option) => option.isSelect === true && option.title !== "不限" && option.title !== "")
      .map((option) => option.title as string);
    const toOptions = (data: unknown) => ((data ?? []) as unknown[]).map((title) => ({ type: 1, title }));
    const institutions = toOptions(await request(controller, KpHomeApi.schoolInstitution));
    const levels = toOptions(await request(controller, KpHomeApi.schoolLevel));
    return initFilterModel([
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
async function featureDetails(controller: FilterController) {
  const defaults = new Set<string>();
  const orders = new Map<string, number>();
  const hidden = new Set<string>();
  try {
    const data = await request(controller, KpHomeApi.listFeatureWithDetails);
    if (!Array.isArray(data)) return { defaults, orders, hidden };
    for (const entry of data) {
      if (typeof entry !== "object" || entry === null) continue;
      const { content, isDefaultChecked, featureOrder } = entry as Record<string, unknown>;
      const name = textOf(content);
      // Accepts 1 and "1" alike; `true` becomes "true" and does not count as a default.
      const isDefault = textOf(isDefaultChecked ?? 0) === "1";
      let order: number | undefined;
      // Fractions are cut toward zero, so 0.5 becomes 0 and hides the feature.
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

export async function initProvinceListData(
  controller: FilterController,
  { insertWhole = false, searchType = 0 }: { insertWhole?: boolean; searchType?: number },
): Promise<FilterSoruceModel[]> {
  try {
    // This call catches its own failures and answers no names, so the group still appears, with
    // just "全国" if that was asked for.
    const names = await initProvinceNames(controller);
    const options: OptionMap[] = names.map((title) => ({ type: 0, title }));
    if (insertWhole) options.unshift({ type: 0, title: "全国", isSelect: true, isNotDisplay: true });
    return initFilterModel([{ globalTitle: "省份选择", type: searchType, datas: options }]);
  } catch (error) {
    logFailure("Error initializing school list data: ", error);
    return [];
  }
}

/** The province names: the stored ones, else the server's (stored for next time). */
async function initProvinceNames(controller: FilterController): Promise<string[]> {
  try {
    const services = servicesOf(controller);
    const stored = services.pureProvinces();
    // The copy keeps the caller's list apart from the stored one.
    if (stored.length > 0) return [...stored];
    const data = (await request(controller, KpHomeApi.schoolProvinceList)) ?? [];
    // A reply of another shape is not stored. An empty list is, but it does not count as stored
    // names, so the next call asks the server again.
    if (!Array.isArray(data)) return [];
    const names = data.map(textOf);
    services.savePureProvinceData(names);
    return names;
  } catch (error) {
    console.debug(`Error  data: ${String(error)}`);
    return [];
  }
}

export function mapSubjectsToNumbers(names: readonly string[]): number[] {
  // Order and duplicates are kept; for example "物理", "美术", "化学" gives 4 and 5.
  return names.map((name) => SUBJECT_NUMBERS[name] ?? -1).filter((number) => number !== -1);
}

/** The batch segments by year and subject; without an answer for the student's subjects, the general form. */
export async function provinceBatchSegmentConfigRequest(
  controller: FilterController,
  provinceName: string,
): Promise<BatchSegmentConfig> {
  try {
    const numbers = mapSubjectsToNumbers(servicesOf(controller).studentSubjects());
    // The key repeats for each number, so 4 and 5 give `?subjects=4&subjects=5`; without numbers
    // nothing is appended.
    const appendPath =
      numbers.length > 0 ? `?${numbers.map((n) => `subjects=${encodeURIComponent(String(n))}`).join("&")}` : "";
    const data = await request(controller, KpHomeApi.provinceBatchSegmentConfig, {
      appendPath,
      queryParameters: { provinceName },
    });
    // Thrown only to reach the fallback below. An empty list is not null: it gives an empty map
    // without a second request.
    if (data === undefined || data === null) throw new Error("batchSegmentConfig returned null with subjects");
    return groupSegments(data);
  } catch {
    // Set before the second request, so it stays true even if that fails too. The controller
    // method resets it at the start of the next call.
    controller.isBatchSegmentFallback.value = true;
    try {
      const data = await request(controller, KpHomeApi.provinceBatchSegmentConfig, {
        queryParameters: { provinceName },
      });
      return groupSegments(data ?? []);
    } catch (error) {
      logFailure("Error provinceBatchSegmentConfigRequest fallback: ", error);
      return new Map();
    }
  }
}

export async function subjectYearListByProvinceRequest(
  controller: FilterController,
  province: string,
): Promise<string[]> {
  try {
    const data = (await request(controller, KpHomeApi.smartSubjectConfig)) as Record<string, unknown> | undefined;
    // The reply covers all provinces as one map, so the province is picked here and not sent; an
    // unlisted one gives an empty list.
    const years = (data?.[province] ?? []) as unknown[];
    return [...years].map(textOf);
  } catch (error) {
    logFailure("Error initializing  data: ", error);
    return [];
  }
}

/**
 * Throws on the first malformed entry instead of skipping it, since the caller relies on the error
 * to switch to the fallback or to answer an empty map.
 */
function groupSegments(data: unknown): BatchSegmentConfig {
  if (!Array.isArray(data)) throw new Error("batchSegmentConfig: not a list");
  const years: BatchSegmentConfig = new Map();
  for (const entry of data) {
    if (typeof entry !== "object" || entry === null) throw new Error("batchSegmentConfig: an entry is not a map");
    const map = entry as Record<string, unknown>;
    if (typeof map.subject !== "string") throw new Error("batchSegmentConfig: subject is not a text");
    // As text, 2025 and "2025" fall under the same year.
    const year = textOf(map.year);
    let subjects = years.get(year);
    if (!subjects) {
      subjects = new Map();
      years.set(year, subjects);
    }
    // A later entry with the same year and subject replaces the earlier one.
    subjects.set(map.subject, map);
  }
  return years;
}
