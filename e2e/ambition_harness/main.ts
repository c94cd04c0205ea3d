// The real app, with the planning data layer reachable from the browser test: the recommendation pages
// that add majors and save a table belong to other areas.
import "../../src/main";
import { AmbitionDao, AmbitionManager, AmbitionRankManager, type AmbitionRecommend } from "../../src/areas/ambition";
import { KpAppCacheManager } from "../../src/framework/common/kp_app_cache_manager";
import { UserDataManager } from "../../src/framework/common/user_data_manager";
import { Nav } from "../../src/platform/get";

const FILTER = { percentType: 0, provinces: [] as string[] };

const harness = {
  /** Adds the first `counts[i]` majors of the i-th style-1 group that has enough of them. */
  async addMajors(counts: number[]): Promise<string[]> {
    if (!(await UserDataManager.getUserModel())) await UserDataManager.upDataUserDataNetwork();
    const page = await AmbitionDao.recommendEs(1, 20, { batch: "本科", percentType: 0 });
    const rows = page.result?.recommendList ?? [];
    const picked: AmbitionRecommend[] = [];
    const added: string[] = [];
    for (const count of counts) {
      const row = rows.find((item) => !picked.includes(item) && item.majorGroupCount >= count);
      if (!row) throw new Error("no group with enough majors");
      picked.push(row);
      const majors = (await AmbitionDao.recommendMajorList({ key: row.key })).result ?? [];
      for (const major of majors.slice(0, count)) {
        await AmbitionManager.addRecommend(1, row, major, "默认");
        added.push(major.key);
      }
    }
    return added;
  },
  async draftKeys(): Promise<string[]> {
    const entries = await AmbitionManager.getRecommendList();
    return entries.flatMap((entry) => entry.preferencesRecommendMaJorVos.map((major) => major.key));
  },
  /** Saves the way the preview sheet does, with the rank of the rank manager. */
  async save(): Promise<void> {
    await AmbitionRankManager.getRankInfo();
    await AmbitionManager.saveVolunteer(1, 1, FILTER, "1", "0", AmbitionRankManager.rank, 0);
  },
  route: () => ({ name: Nav.current?.name ?? "", parameters: { ...Nav.parameters } }),
  async stored(id: number) {
    const detail = await AmbitionDao.collegeAdmissionDetail(id, 1);
    const majors = detail.result?.recommendVos.flatMap((entry) => entry.preferencesRecommendMaJorVos.map((m) => m.key));
    return { majors, cache: await KpAppCacheManager.getCache(KpAppCacheManager.getKey(String(id))) };
  },
  remove: async (id: number) => (await AmbitionDao.preferencesDelete(id)).success,
};

Object.assign(window, { kpAmbition: harness });
export type AmbitionHarness = typeof harness;
