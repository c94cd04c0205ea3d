import { UserDataManager } from "@/framework/common/user_data_manager";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import {
  AmbitionDao,
  AmbitionSettingAreaModel,
  AmbitionSettingMoreModel,
  readSettingList,
  SearchMajorModels,
  SearchSchoolItem,
  SPEEDY_KEYS,
  writeSettingList,
} from "../../ambition";

type Majors = SearchMajorModels.Majors;

/** The auto-fill switch: one value per device, shared by its accounts. */
export const MEBO_AUTO_SWITCH_KEY = "_mebo_AutoSwitch";

/** The assistant's other preferences before the student changed any; the last two start unconsidered. */
export const initMoresJson: readonly AmbitionSettingMoreModel[] = [
  { title: "民办院校", consider: true },
  { title: "新增院校/专业", consider: true },
  { title: "中外合作专业", consider: true },
  { title: "师范专业", consider: true },
  { title: "定向/专项专业", consider: false },
  { title: "少数民族/预科专业", consider: false },
];

/** New entries first, then (unless the list replaces everything) the stored ones not among them. */
function merged<T>(given: readonly T[], stored: readonly T[], same: (a: T, b: T) => boolean): T[] {
  const result = [...given];
  for (const entry of stored) if (!result.some((kept) => same(kept, entry))) result.push(entry);
  return result;
}

/**
 * The assistant's preferences on the device: target schools and majors, regions, other preferences and the
 * auto-fill switch. Every list key carries the user's tag, so the planning store's lists stay apart.
 */
class MeboSettingCacheManagerImpl {
  /** "_mebo_" and the user's id (0 without a user). */
  async tag(): Promise<string> {
    const user = await UserDataManager.getUserModel();
    return `_mebo_${user?.id ?? 0}`;
  }

  /** The majors key also carries the current batch, so each batch keeps its own target majors. */
  async majorsKey(): Promise<string> {
    const batch = await UserDataManager.getCurrentBatchModel();
    return `${SPEEDY_KEYS.majors}${await this.tag()}${batch?.currentBatch ?? ""}`;
  }

  async schoolsKey(): Promise<string> {
    return `${SPEEDY_KEYS.schools}${await this.tag()}`;
  }

  async provincesKey(): Promise<string> {
    return `${SPEEDY_KEYS.provinces}${await this.tag()}`;
  }

  async moresKey(): Promise<string> {
    return `${SPEEDY_KEYS.mores}${await this.tag()}`;
  }

  async getSettingSchool(): Promise<SearchSchoolItem[]> {
    return readSettingList(await this.schoolsKey(), SearchSchoolItem);
  }

  async getSettingMajor(): Promise<Majors[]> {
    return readSettingList(await this.majorsKey(), SearchMajorModels.Majors);
  }

  /** The stored regions; none stored: the server's provinces, every one considered (nothing written back). */
  async getSettingAreas(): Promise<AmbitionSettingAreaModel[]> {
    const stored = await readSettingList(await this.provincesKey(), AmbitionSettingAreaModel);
    if (stored.length > 0) return stored;
    const response = await AmbitionDao.provinceListMebo();
    return (response.result ?? []).map((title) => ({ title, consider: true }));
  }

  /** The stored other preferences; none stored: the six defaults (nothing written back). */
  async getSettingMores(): Promise<AmbitionSettingMoreModel[]> {
    const stored = await readSettingList(await this.moresKey(), AmbitionSettingMoreModel);
    return stored.length > 0 ? stored : initMoresJson.map((more) => ({ ...more }));
  }

  /** A merge puts the given schools first and keeps the stored ones of other ids behind them. */
  async setSettingSchool(schools: readonly SearchSchoolItem[], isClear = false): Promise<void> {
    const key = await this.schoolsKey();
    const stored = isClear ? [] : await readSettingList(key, SearchSchoolItem);
    await writeSettingList(
      key,
      merged(schools, stored, (a, b) => a.id === b.id),
    );
  }

  /** As for schools; a stored major is already there when one has its name and its code. */
  async setSettingMajor(majors: readonly Majors[], isClear = false): Promise<void> {
    const key = await this.majorsKey();
    const stored = isClear ? [] : await readSettingList(key, SearchMajorModels.Majors);
    await writeSettingList(
      key,
      merged(majors, stored, (a, b) => a.majorName === b.majorName && a.majorCode === b.majorCode),
    );
  }

  async setSettingAreas(areas: readonly AmbitionSettingAreaModel[]): Promise<void> {
    await writeSettingList(await this.provincesKey(), areas);
  }

  async setSettingMores(mores: readonly AmbitionSettingMoreModel[]): Promise<void> {
    await writeSettingList(await this.moresKey(), mores);
  }

  async clearSettingSchool(): Promise<void> {
    await KpPreferences.remove(await this.schoolsKey());
  }

  async clearSettingMajor(): Promise<void> {
    await KpPreferences.remove(await this.majorsKey());
  }

  /** true when never set. */
  async getAutoSwitch(): Promise<boolean> {
    return (await KpPreferences.getBool(MEBO_AUTO_SWITCH_KEY)) ?? true;
  }

  setAutoSwitch(value: boolean): Promise<void> {
    return KpPreferences.setBool(MEBO_AUTO_SWITCH_KEY, value);
  }
}

export const MeboSettingCacheManager = new MeboSettingCacheManagerImpl();
