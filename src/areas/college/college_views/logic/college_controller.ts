import { BaseController } from "@/framework/base/base_controller";
import { find, obs } from "@/platform/get";
import { FilterController } from "../../school_filter/logic/filter_controller";
import type { RankingTab } from "./college_rankings_requests";

// This controller is registered at start-up; its requests, the request table and the models load with its
// first request (`college_rankings_requests.ts`).
const rankings = () => import("./college_rankings_requests");

/** A ranking tab: the type text the server names, and its loaded rows once the first page arrived. */
export type { RankingTab };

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
    return (await rankings()).initRankingsTypes2();
  }

  /** The first page of a tab. */
  async initRankingsData2(tab: RankingTab): Promise<void> {
    await this.storeRankingPage(1, tab);
  }

  /** A later page of a tab, appended to its rows; signals the table when stored. Answers whether it was. */
  async initRankingsData(page: number, tab: RankingTab): Promise<boolean> {
    const stored = await this.storeRankingPage(page, tab);
    if (stored) this.rankingsListReload.value += 1;
    return stored;
  }

  /** Stores a page in the tab; false when it failed (a module that fails to load is logged as such). */
  private storeRankingPage(page: number, tab: RankingTab): Promise<boolean> {
    return rankings().then(
      (requests) => requests.storeRankingPage(page, tab),
      (error) => {
        console.log(`Error initializing school list data: ${String(error)}`);
        console.log(error instanceof Error ? error.stack : "");
        return false;
      },
    );
  }
}
