/*
 * Stores the one-click choices in the preferences and turns them into filter parameters. Each
 * setting is a list whose elements are separate JSON texts, so `readList` can drop a broken one
 * and keep the rest. `getOneQuickFilterParam` joins the options, schools and majors into one map,
 * which the last two getters decode with different schemas. Regions are read and written the same
 * way but stay outside that map.
 */
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import {
  type AdvanceFilterParam,
  AdvanceFilterParam as AdvanceFilterSchema,
} from "../model/advance_filter_param_model";
import { AmbitionSettingAreaModel, AmbitionSettingMoreModel } from "../model/ambition_setting_models";
import { type FilterParam, FilterParam as FilterParamSchema } from "../model/filter_param_model";
import { Majors } from "../model/search_major_model";
import { SearchSchoolItem } from "../model/search_school_model";
import { AmbitionDao } from "./ambition_dao";

/** Preferences keys of the one-click settings; each holds a list of JSON object texts. */
export const SPEEDY_KEYS = {
  majors: "SpeedyMajors",
  schools: "SpeedySchools",
  provinces: "SpeedyProvinces",
  mores: "SpeedyMores",
} as const;

/**
 * These titles are stored with the settings and matched by their exact text in
 * `getOneQuickFilterParam`, so a changed title there or here no longer reaches its flag.
 */
const MORE_TITLES = ["民办院校", "新增院校/专业", "中外合作专业", "师范专业", "定向/专项专业", "少数民族/预科专业"];

/**
 * The one part of a schema that `readList` needs; checking `success` narrows the result to the
 * branch with `data`.
 */
export interface Decoder<T> {
  safeParse(data: unknown): { success: true; data: T } | { success: false };
}

/**
 * A missing key or a value that is no array reads as an empty list; entries that are not strings
 * are dropped without a warning.
 */
async function storedTexts(key: string): Promise<string[]> {
  const stored = await KpPreferences.getJson<unknown>(key);
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === "string") : [];
}

/** The stored elements that decode; an element that is not a JSON object text is skipped, not fatal. */
export async function readList<T>(key: string, schema: Decoder<T>): Promise<T[]> {
  const list: T[] = [];
  for (const text of await storedTexts(key)) {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      console.warn(`${key}: skipped an element that is not JSON`);
      continue;
    }
    // `typeof` gives "object" for null and arrays too, so both are ruled out before the schema
    // sees the value.
    const parsed = typeof json === "object" && json !== null && !Array.isArray(json) ? schema.safeParse(json) : null;
    if (parsed?.success) list.push(parsed.data);
    else console.warn(`${key}: skipped an element that does not decode`);
  }
  return list;
}

/**
 * Replaces the whole list under the key. An empty list reads back like a missing one, so storing
 * no options brings the six defaults back.
 */
export async function writeList(key: string, elements: readonly unknown[]): Promise<void> {
  await KpPreferences.setJson(
    key,
    elements.map((element) => JSON.stringify(element)),
  );
}

/** The student's one-click preferences on the device, and the filter they make. */
class AmbitionSettingCacheManagerImpl {
  static readonly initMoresJson: AmbitionSettingMoreModel[] = MORE_TITLES.map((title) => ({ title, consider: true }));

  getSettingMajor(): Promise<Majors[]> {
    return readList(SPEEDY_KEYS.majors, Majors);
  }

  getSettingSchool(): Promise<SearchSchoolItem[]> {
    return readList(SPEEDY_KEYS.schools, SearchSchoolItem);
  }

  /** The stored regions; none stored: every province of the batch, considered (nothing written back). */
  async getSettingAreas(batch: string): Promise<AmbitionSettingAreaModel[]> {
    const stored = await readList(SPEEDY_KEYS.provinces, AmbitionSettingAreaModel);
    // Also falls through to the request when elements are stored but none of them decodes.
    if (stored.length > 0) return stored;
    const response = await AmbitionDao.provinceListVolunteer(batch);
    return (response.result ?? []).map((title) => ({ title, consider: true }));
  }

  /** The stored "more" options; none stored: the six defaults. */
  async getSettingMores(): Promise<AmbitionSettingMoreModel[]> {
    const stored = await readList(SPEEDY_KEYS.mores, AmbitionSettingMoreModel);
    // Hands out copies, so a caller that changes an option leaves the shared defaults as they are.
    return stored.length > 0 ? stored : AmbitionSettingCacheManagerImpl.initMoresJson.map((more) => ({ ...more }));
  }

  /** New majors first, then (with history) the stored ones. */
  async setSettingMajor(majors: readonly Majors[], { isAddHistory = true } = {}): Promise<void> {
    // The history is read before the write replaces it. Elements that do not decode are lost in
    // this rewrite, and nothing is matched by code: a major both given and stored is listed twice.
    const history = isAddHistory ? await this.getSettingMajor() : [];
    await writeList(SPEEDY_KEYS.majors, [...majors, ...history]);
  }

  async setSettingSchool(schools: readonly SearchSchoolItem[], { isAddHistory = true } = {}): Promise<void> {
    const history = isAddHistory ? await this.getSettingSchool() : [];
    await writeList(SPEEDY_KEYS.schools, [...schools, ...history]);
  }

  /**
   * Takes no history: the given regions become the complete list, so a caller passes all of them.
   */
  setSettingAreas(areas: readonly AmbitionSettingAreaModel[]): Promise<void> {
    return writeList(SPEEDY_KEYS.provinces, areas);
  }

  setSettingMores(mores: readonly AmbitionSettingMoreModel[]): Promise<void> {
    return writeList(SPEEDY_KEYS.mores, mores);
  }

  clearSettingMajor(): Promise<void> {
    return KpPreferences.remove(SPEEDY_KEYS.majors);
  }

  clearSettingSchool(): Promise<void> {
    return KpPreferences.remove(SPEEDY_KEYS.schools);
  }

  /** The one-click filter as a `FilterParam`-shaped map (the regions are not part of it). */
  async getOneQuickFilterParam(): Promise<Record<string, unknown>> {
    // Start values for options absent from the stored list. If it holds just 民办院校, the first three
    // flags stay true and the map leaves out new ones, cooperation and 师范; the six defaults
    // overwrite all five flags with false.
    const leaveOut = { newOnes: true, cooperation: true, teacher: true, directed: false, minority: false };
    const flags: Record<string, keyof typeof leaveOut> = {
      "新增院校/专业": "newOnes",
      中外合作专业: "cooperation",
      师范专业: "teacher",
      "定向/专项专业": "directed",
      "少数民族/预科专业": "minority",
    };
    for (const more of await this.getSettingMores()) {
      const flag = flags[more.title];
      // The flag is the reverse of `consider`. Titles without a flag are passed over, and for a
      // repeated title the last one counts.
      if (flag) leaveOut[flag] = !more.consider;
    }
    const schools = await this.getSettingSchool();
    const majors = await this.getSettingMajor();
    const map: Record<string, unknown> = {};
    // A key is set only when it filters something, because the getters below take a map without
    // keys as no filter at all.
    if (schools.length > 0) map.schoolNames = schools.map((school) => school.schoolName);
    if (majors.length > 0) map.majorNames = majors.map((major) => major.majorName);
    if (leaveOut.newOnes) {
      map.newMajorSelections = ["非新增专业"];
      map.newSchoolSelections = ["非新增院校"];
    }
    if (leaveOut.cooperation) map.cooperationTypes = ["不看中外"];
    // One option can add two types: leaving out 定向/专项专业 gives ["定向", "专项"].
    const types = [
      ...(leaveOut.teacher ? ["师范"] : []),
      ...(leaveOut.directed ? ["定向", "专项"] : []),
      ...(leaveOut.minority ? ["少数民族", "预科"] : []),
    ];
    if (types.length > 0) {
      map.enrollmentTypes = types;
      map.enrollmentSelectType = 3;
    }
    return map;
  }

  async getFilterParam(): Promise<FilterParam | null> {
    const map = await this.getOneQuickFilterParam();
    // Null tells the caller that no filter is set; otherwise the schema completes the fields the
    // map lacks.
    return Object.keys(map).length === 0 ? null : FilterParamSchema.parse(map);
  }

  async getAdvanceFilterParam(): Promise<AdvanceFilterParam | null> {
    const map = await this.getOneQuickFilterParam();
    return Object.keys(map).length === 0 ? null : AdvanceFilterSchema.parse(map);
  }
}

export const AmbitionSettingCacheManager = new AmbitionSettingCacheManagerImpl();
/**
 * The same array object as the class holds, not a copy.
 */
export const initMoresJson = AmbitionSettingCacheManagerImpl.initMoresJson;
