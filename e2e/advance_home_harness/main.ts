// The real app, with "/ambition/home" standing for the planning shell on its early-batch page: the shell
// itself (and its regular-batch page) belongs to another area.
import "../../src/main";
import { AdvanceAmbitionDao, loadAdvanceAmbitionHomeBinding } from "../../src/areas/advance_ambition";
import { HomeDao } from "../../src/framework/home/dao/home_dao";
import { Routes } from "../../src/navigation/app_routes";
import { lazyRoute } from "../../src/navigation/lazy_route";
import { Nav, registerPages } from "../../src/platform/get";
import { AppPages } from "../../src/route/app_pages";

const harness = {
  /** Puts the early-batch home on "/ambition/home" (call it once the app shows its main page). */
  install(): void {
    const shell = lazyRoute(Routes.ambitionHome, () => import("./shell_page"), {
      binding: loadAdvanceAmbitionHomeBinding,
    });
    registerPages([...AppPages.all.filter((page) => page.name !== Routes.ambitionHome), shell]);
  },
  route: () => ({ name: Nav.current?.name ?? "", parameters: { ...Nav.parameters } }),
  /** The group keys of a saved table, in the server's order. */
  async storedOrder(id: number): Promise<string[]> {
    const detail = await AdvanceAmbitionDao.collegeAdmissionDetail(id, 1);
    return detail.result?.recommendVos.map((entry) => entry.key) ?? [];
  },
  /** The entries of a saved table as the server answers them: each one's majors, as "name@group". */
  async storedMajors(id: number): Promise<string[][]> {
    const detail = await AdvanceAmbitionDao.collegeAdmissionDetail(id, 2);
    return (
      detail.result?.recommendVos.map((entry) =>
        entry.preferencesRecommendMaJorVos.map((major) => `${major.name}@${entry.majorGroup}`),
      ) ?? []
    );
  },
  /** Deletes a table the test saved. */
  async deleteTable(id: number): Promise<boolean> {
    return (await AdvanceAmbitionDao.preferencesDelete(id)).success;
  },
  /** Puts the account back on the regular batch, as the other browser tests expect it. */
  async restoreRegular(): Promise<boolean> {
    return (await HomeDao.updateStudentCurrentBatchType(1)).success;
  },
  /** The reorder sheet over three groups; resolves with their names as saved, or null when closed. */
  async reorderThree(): Promise<string[] | null> {
    const { AdvanceAmbitionRecommend } = await import("../../src/areas/advance_ambition");
    const { showAdvanceVolunteerLongSheet } = await import(
      "../../src/areas/advance_ambition/page/volunteer/sort/advance_ambition_volunteer_sort_dialogs"
    );
    const entries = ["甲组", "乙组", "丙组"].map((majorGroup, index) =>
      AdvanceAmbitionRecommend.parse({ key: `k${index}`, majorGroup, isNewlyAdded: index === 1 }),
    );
    const saved = await showAdvanceVolunteerLongSheet(entries, 1);
    return saved?.map((entry) => entry.majorGroup) ?? null;
  },
  /** Opens the shell on its early-batch page, as the home tab's early fill does. */
  open(): void {
    void Nav.toNamed(Routes.ambitionHome, { parameters: { ambitionType: "2" } });
  },
};

Object.assign(window, { kpAdvanceHome: harness });
export type AdvanceHomeHarness = typeof harness;
