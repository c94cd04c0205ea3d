import type { RequestResponse } from "@/framework/http/request_response";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CollegeDetailTabModel } from "../model/college_detail_tab_model";

const MILITARY_POLICE_ID = "9";

/** The tabs when the server gives none. */
export const BUILT_IN_TABS: readonly CollegeDetailTabModel[] = [
  { title: "概况", id: "0" },
  { title: "简章", id: "1" },
  { title: "计划", id: "2" },
  { title: "录取", id: "3" },
  { title: "就业", id: "4" },
  { title: "强基", id: "5" },
  { title: "综评", id: "6" },
  { title: "报告", id: "7" },
  { title: "资讯", id: "8" },
];

/**
 * The tab row from the tab list and the military/police check: the server's list (else the built-in
 * one); an eligible college gets "军警" after "强基", else after "就业", else last; otherwise every "9"
 * tab is removed.
 */
export function mergeCollegeDetailTabs(
  tabsReply: RequestResponse<CollegeDetailTabModel[]>,
  checkReply: RequestResponse<boolean>,
): CollegeDetailTabModel[] {
  const served = tabsReply.success ? tabsReply.result : undefined;
  const tabs = served && served.length > 0 ? [...served] : BUILT_IN_TABS.map((tab) => ({ ...tab }));
  if (!(checkReply.success && checkReply.result === true)) {
    return tabs.filter((tab) => tab.id !== MILITARY_POLICE_ID);
  }
  if (tabs.some((tab) => tab.id === MILITARY_POLICE_ID)) return tabs;
  const after = ["5", "4"].map((id) => tabs.findIndex((tab) => tab.id === id)).find((index) => index >= 0);
  tabs.splice(after === undefined ? tabs.length : after + 1, 0, { title: "军警", id: MILITARY_POLICE_ID });
  return tabs;
}

/** Where the detail page's tab row comes from; one stateless instance. */
export class CollegeDetailTabRepository {
  private static shared: CollegeDetailTabRepository | undefined;

  static get instance(): CollegeDetailTabRepository {
    CollegeDetailTabRepository.shared ??= new CollegeDetailTabRepository();
    return CollegeDetailTabRepository.shared;
  }

  async refreshTabs(schoolId: number, province: string): Promise<CollegeDetailTabModel[]> {
    const [tabs, check] = await Promise.all([
      CollegeDetailsDao.getCollegeDetailTabs(province, schoolId),
      CollegeDetailsDao.militaryPoliceEnrollmentCheck(province, schoolId),
    ]);
    return mergeCollegeDetailTabs(tabs, check);
  }
}
