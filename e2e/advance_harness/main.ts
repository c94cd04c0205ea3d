// The real app, with the early-batch data layer reachable from the browser test: the early-batch home and
// table pages that add majors and show the saved table belong to other areas.
import "../../src/main";
import {
  AdvanceAmbitionBatchInfoManager,
  AdvanceAmbitionDao,
  AdvanceAmbitionManager,
  AdvanceAmbitionRankManager,
} from "../../src/areas/advance_ambition";
import { AdvanceAmbitionVolunteerDetailsController } from "../../src/areas/advance_ambition/logic/volunteer/advance_ambition_volunteer_details_controller";
import { KpAppCacheManager } from "../../src/framework/common/kp_app_cache_manager";
import { UserDataManager } from "../../src/framework/common/user_data_manager";
import { find, isRegistered, Nav } from "../../src/platform/get";

const FILTER = { fromType: 1, groupStyle: true };

/** The open table page's controller, once the page's bindings (which load with its route) have registered it. */
async function details(): Promise<AdvanceAmbitionVolunteerDetailsController> {
  // the binding writes the page's tag into the route parameters when it runs
  const tag = () => String(Nav.parameters.tag ?? "");
  for (
    let waited = 0;
    !isRegistered(AdvanceAmbitionVolunteerDetailsController, tag()) && waited < 10_000;
    waited += 50
  ) {
    await new Promise((done) => setTimeout(done, 50));
  }
  return find(AdvanceAmbitionVolunteerDetailsController, tag());
}

const harness = {
  /** Adds the first `counts[i]` majors of the i-th group (style 1) or the first majors (style 2). */
  async addMajors(counts: number[]): Promise<{ style: number; added: string[] }> {
    if (!(await UserDataManager.getUserModel())) await UserDataManager.upDataUserDataNetwork();
    const style = (await AdvanceAmbitionBatchInfoManager.getBatchInfo())?.style ?? 0;
    const page = await AdvanceAmbitionDao.recommendEs(1, 20, { groupStyle: true });
    const rows = page.result?.recommendList ?? [];
    const added: string[] = [];
    let next = 0;
    for (const count of counts) {
      const row = rows.slice(next).find((item) => item.majorGroupCount >= count);
      if (!row) throw new Error("no group with enough majors");
      next = rows.indexOf(row) + 1;
      const majors = (await AdvanceAmbitionDao.recommendMajorListGroup(row.key, {})).result ?? [];
      for (const major of majors.slice(0, count)) {
        await AdvanceAmbitionManager.addRecommend(style, row, major, style === 2 ? "院校/专业" : "默认");
        added.push(major.key);
      }
    }
    return { style, added };
  },
  /** Saves the way the preview sheet does, with the rank of the rank manager. */
  async save(style: number): Promise<boolean> {
    await AdvanceAmbitionRankManager.getRankInfo();
    return AdvanceAmbitionManager.saveVolunteer(style, 1, FILTER, "1", "0", AdvanceAmbitionRankManager.rank, 0);
  },
  route: () => ({ name: Nav.current?.name ?? "", parameters: { ...Nav.parameters } }),
  async stored(id: number) {
    const detail = await AdvanceAmbitionDao.collegeAdmissionDetail(id, 1);
    const majors = detail.result?.recommendVos.flatMap((entry) => entry.preferencesRecommendMaJorVos.map((m) => m.key));
    return { majors, cache: await KpAppCacheManager.getCache(KpAppCacheManager.getKey(String(id))) };
  },
  /** Loads the open table page's table; answers its major keys, total and page status. */
  async loadDetails() {
    const controller = await details();
    await controller.initData();
    // the page's own first load (on its first render) may overtake this one: wait for the latest
    for (let waited = 0; controller.pageStatus.value === "loading" && waited < 5000; waited += 50) {
      await new Promise((done) => setTimeout(done, 50));
    }
    return {
      tableId: controller.tableId,
      total: controller.volunteerTotal.value,
      status: controller.pageStatus.value,
      majors: controller.volunteerList.value.flatMap((entry) => entry.preferencesRecommendMaJorVos.map((m) => m.key)),
    };
  },
  /** Drops the table page's last major's entry and saves the table; answers the table id after the save. */
  async saveDetailsWithoutLast(): Promise<{ tableId: number; canSave: boolean }> {
    const controller = await details();
    controller.volunteerList.value = controller.volunteerList.value.slice(0, -1);
    controller.isModified.value = true;
    await controller.onConfirm();
    return { tableId: controller.tableId, canSave: controller.canSaveVolunteer };
  },
};

Object.assign(window, { kpAdvance: harness });
export type AdvanceHarness = typeof harness;
