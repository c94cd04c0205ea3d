import { BaseTableModel } from "@/framework/base/base_table_model";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { copyWith } from "@/utils/kp_mapper";
import { type SchoolRankingModel, SchoolRankingModelMapper } from "../model/new/college_detail_model";

/** One tab of the college rankings: its type and its loaded rows. */
export type RankingTab = BaseTableModel<SchoolRankingModel>;

/** The requests of the older ranking page, loaded with the college controller's first request. */

/** QS is ranked by its 2025 edition, every other type by 2024 (the exact text "QS" only). */
export function rankingYearOf(rankingType: string): number {
  return rankingType === "QS" ? 2025 : 2024;
}

/** The ranking types as tabs, in the server's order; a reply that is not a list of texts throws. */
export async function initRankingsTypes2(): Promise<RankingTab[]> {
  const response = await KPRequest.sendRequest<unknown>(KpHttpApi.schoolRankTypes);
  const data = response.data ?? [];
  if (!Array.isArray(data) || data.some((item) => typeof item !== "string"))
    throw new Error("ranking types are not a list of texts");
  return (data as string[]).map((type) => new BaseTableModel<SchoolRankingModel>(type));
}

function logFailure(error: unknown): false {
  console.log(`Error initializing school list data: ${String(error)}`);
  console.log(error instanceof Error ? error.stack : "");
  return false;
}

/** Appends a page of the tab's rows; false (logged) when it failed. */
export async function storeRankingPage(page: number, tab: RankingTab): Promise<boolean> {
  try {
    const response = await KPRequest.sendRequest<unknown>(KpHttpApi.apiSchoolRanking, {
      data: JSON.stringify({
        page,
        pageSize: 20,
        rankingType: tab.rankingType,
        rankingYear: rankingYearOf(tab.rankingType),
      }),
    });
    const next = SchoolRankingModelMapper.fromMap(response.data ?? {});
    tab.data = copyWith(next, { records: [...(tab.data?.records ?? []), ...next.records] });
    return true;
  } catch (error) {
    return logFailure(error);
  }
}
