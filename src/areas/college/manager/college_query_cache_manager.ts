import type { RequestResponse } from "@/framework/http/request_response";
import type { SchoolQueryListModel } from "../college_query/model/school_query_list_model";

/** Page 1 of all colleges without any selection, with or without promotion rows. */
export type FirstPageRequest = (getAd: boolean) => Promise<RequestResponse<SchoolQueryListModel>>;

async function defaultFirstPage(getAd: boolean): Promise<RequestResponse<SchoolQueryListModel>> {
  const { CollegeQueryDao, EMPTY_SELECTIONS } = await import("../college_query/dao/college_query_dao");
  return CollegeQueryDao.schoolQueryList(1, 20, EMPTY_SELECTIONS, { getAd });
}

/**
 * The first page of all colleges, kept twice: plain (filled once for the life of the process) and with
 * promotion rows (answered at once when held, refreshed behind).
 */
export class CollegeQueryCacheManagerImpl {
  allCollegeCache: SchoolQueryListModel | undefined;
  adCollegeCache: SchoolQueryListModel | undefined;

  constructor(private readonly firstPage: FirstPageRequest = defaultFirstPage) {}

  /** Fills the plain page when empty, then refreshes the promotion page without waiting. */
  async requestAllCollege(): Promise<void> {
    if (!this.allCollegeCache) {
      const page = await this.requestCollegeList(false);
      if (page) this.allCollegeCache = page;
    }
    void this.requestAdCollegeList();
  }

  /** The promotion page: waits for the server only while none is held. */
  async requestAdCollegeList(): Promise<SchoolQueryListModel | undefined> {
    if (!this.adCollegeCache) {
      await this.refreshAdCollegeList();
      return this.adCollegeCache;
    }
    void this.refreshAdCollegeList();
    return this.adCollegeCache;
  }

  private async refreshAdCollegeList(): Promise<void> {
    const page = await this.requestCollegeList(true);
    if (page) this.adCollegeCache = page;
  }

  private async requestCollegeList(getAd: boolean): Promise<SchoolQueryListModel | undefined> {
    try {
      const response = await this.firstPage(getAd);
      return response.success ? response.result : undefined;
    } catch (error) {
      console.error("college first page failed", error);
      return undefined;
    }
  }
}

export const CollegeQueryCacheManager = new CollegeQueryCacheManagerImpl();
