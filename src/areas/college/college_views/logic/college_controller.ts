import { BaseController } from "@/framework/base/base_controller";
import { BaseTableModel } from "@/framework/base/base_table_model";
import { KPRequest } from "@/framework/http/kp_request";
import { find, obs } from "@/platform/get";
import { FilterController } from "../../school_filter/logic/filter_controller";
import type { SchoolRankingModel } from "../model/new/college_detail_model";

// This controller is registered at start-up; the request table loads with its first request.
const requestTable = async () => (await import("@/framework/http/kp_http_api")).KpHttpApi;

/** A ranking tab: the type text the server names, and its loaded rows once the first page arrived. */
export type RankingTab = BaseTableModel<SchoolRankingModel>;

/** QS is ranked by its 2025 edition, every other type by 2024 (the exact text "QS" only). */
export function rankingYearOf(rankingType: string): number {
  return rankingType === "QS" ? 2025 : 2024;
}

/** The older college controller: the requests of the older ranking page. */
export class CollegeController extends BaseController {
  readonly filterController: FilterController;
  /**
   * "reload_college_rankings_list_data": counts the later pages stored, so the ranking table that reads
   * it re-renders when one arrives.
   */
  readonly rankingsListReload = obs(0);

  constructor() {
    super("CollegeController");
    this.filterController = find(FilterController);
  }

  static get share(): CollegeController {
    return find(CollegeController);
  }

  /** The ranking types as tabs, in the server's order; a reply that is not a list of texts throws. */
  async initRankingsTypes2(): Promise<RankingTab[]> {
    const response = await KPRequest.sendRequest<unknown>((await requestTable()).schoolRankTypes);
    const data = response.data ?? [];
    if (!Array.isArray(data) || data.some((item) => typeof item !== "string"))
      throw new Error("ranking types are not a list of texts");
    return (data as string[]).map((type) => new BaseTableModel<SchoolRankingModel>(type));
  }

  /** The first page of a tab. */
  async initRankingsData2(tab: RankingTab): Promise<void> {
    await this.storeRankingPage(1, tab);
  }

  /** A later page of a tab, appended to its rows; signals the table when stored. */
  async initRankingsData(page: number, tab: RankingTab): Promise<void> {
    if (await this.storeRankingPage(page, tab)) this.rankingsListReload.value += 1;
  }

  private async storeRankingPage(page: number, tab: RankingTab): Promise<boolean> {
    try {
      const response = await KPRequest.sendRequest<unknown>((await requestTable()).apiSchoolRanking, {
        data: JSON.stringify({
          page,
          pageSize: 20,
          rankingType: tab.rankingType,
          rankingYear: rankingYearOf(tab.rankingType),
        }),
      });
      const { SchoolRankingModelMapper } = await import("../model/new/college_detail_model");
      const next = SchoolRankingModelMapper.fromMap(response.data ?? {});
      const { copyWith } = await import("@/utils/kp_mapper");
      tab.data = copyWith(next, { records: [...(tab.data?.records ?? []), ...next.records] });
      return true;
    } catch (error) {
      console.log(`Error initializing school list data: ${String(error)}`);
      console.log(error instanceof Error ? error.stack : "");
      return false;
    }
  }
}
