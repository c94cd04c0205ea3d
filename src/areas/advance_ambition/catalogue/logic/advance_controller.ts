/*
 * Turns paging arguments and the held keywords into one JSON request, and the reply into a new
 * model. The keyword methods only edit lists in place and send nothing, so a changed filter takes
 * effect with the next row request. Failed requests come back as an empty tree or as undefined,
 * not as exceptions.
 */
import { BaseController } from "@/framework/base/base_controller";
import { type Obs, obs } from "@/platform/get";
import {
  type AdvanceAdmissioPlanModel,
  type AdvanceDirectoriesModel,
  AdvanceSearchType,
  advanceDirectoriesFromJson,
} from "../model/new/advance_models";
import { AdvanceDao } from "./advance_dao";
import { advanceLog } from "./advance_log";
import { convertRows, passDirectories } from "./advance_row_conversion";

/**
 * Also the threshold for "there is more" and the divisor for the page number, so all three change
 * together.
 */
export const PLAN_PAGE_SIZE = 20;

/** One kind of keyword filter: its keywords in the order added, without duplicates. */
export class AdvanceSearchItemModel {
  /**
   * `readonly` protects the reference only: the controller pushes to and splices this array. The
   * default is a fresh array for each instance.
   */
  constructor(
    readonly type: AdvanceSearchType,
    readonly keywords: string[] = [],
  ) {}
}

/** What the controller needs of the server. */
export interface AdvanceServices {
  directories: typeof AdvanceDao.directories;
  planRows: typeof AdvanceDao.planRows;
}

/**
 * Being a `Record` over the enum, it stops compiling when a kind is added without its request key.
 */
const LIST_KEYS: Record<AdvanceSearchType, string> = {
  [AdvanceSearchType.college]: "schoolNameList",
  [AdvanceSearchType.major]: "majorNameList",
  [AdvanceSearchType.majorNote]: "noteList",
};

/**
 * Loads the plan book of one province and year and holds the keyword filters that narrow it. It keeps no
 * paging state: the caller passes the model it holds and receives a new one.
 */
export class AdvanceController extends BaseController {
  /**
   * This order sets both the order of the list keys in the request and the overall index that
   * `deleteFilterItem` counts by.
   */
  readonly searchItems: readonly AdvanceSearchItemModel[] = [
    new AdvanceSearchItemModel(AdvanceSearchType.college),
    new AdvanceSearchItemModel(AdvanceSearchType.major),
    new AdvanceSearchItemModel(AdvanceSearchType.majorNote),
  ];

  constructor(private readonly services: AdvanceServices = AdvanceDao) {
    super("AdvanceController");
  }

  /** The directory tree; empty on any failure. */
  async initAdvanceAllDirectoriesData(province: string, year: number): Promise<AdvanceDirectoriesModel[]> {
    try {
      const response = await this.services.directories(province, year);
      if (!response.success) throw new Error(response.msg);
      const data = response.data ?? [];
      if (!Array.isArray(data)) throw new TypeError("directories are not a list");
      // The top nodes are level 1. A node that can't be read throws, which discards the whole
      // tree.
      return data.map((node) => advanceDirectoriesFromJson(node, 1));
    } catch (error) {
      advanceLog("Error initializing  data: ", error);
      return [];
    }
  }

  /**
   * One page of rows: a fresh first page, the page after `previous` (`loadMore`), or a catalogue jump
   * from `catalogueSortId`. None on failure.
   */
  async initScorelienMajorData(
    province: string,
    year: number,
    previous: AdvanceAdmissioPlanModel | undefined,
    catalogueSortId: number | undefined,
    loadMore: boolean,
    { isCatalogueJump = false }: { isCatalogueJump?: boolean } = {},
  ): Promise<AdvanceAdmissioPlanModel | undefined> {
    const direction = isCatalogueJump ? 0 : 1;
    let cursor = 0;
    // The cursor is a sortId, not a page number. With no rows held it falls back to 0, the start
    // of the plan.
    if (isCatalogueJump) cursor = catalogueSortId ?? 0;
    else if (loadMore) cursor = previous?.records?.at(-1)?.sortId ?? 0;
    const body: Record<string, unknown> = { pageSize: PLAN_PAGE_SIZE, province, year, direction, sortId: cursor };
    for (const item of this.searchItems) {
      if (item.keywords.length > 0) body[LIST_KEYS[item.type]] = [...item.keywords];
    }
    // Added after the loop so that it stays the last key in the JSON text.
    body.requestSourceType = 1;
    try {
      const response = await this.services.planRows(JSON.stringify(body));
      if (!response.success || !Array.isArray(response.data)) return undefined;
      const rows = convertRows(response.data);
      const records = loadMore ? [...(previous?.records ?? []), ...rows] : rows;
      // Counts the rows received, not those converted: if one of 20 is skipped as unreadable, the
      // page is still full and paging goes on.
      const hasMore = response.data.length >= PLAN_PAGE_SIZE;
      // Cursor 40 gives page 3. This relies on sortIds that count up from 1 without gaps.
      const current = Math.floor(cursor / PLAN_PAGE_SIZE) + 1;
      // Must see old and new rows together, or a directory begun on an earlier page would keep its
      // list a second time.
      passDirectories(records);
      return {
        current,
        pages: hasMore ? 999 : current,
        size: PLAN_PAGE_SIZE,
        total: hasMore ? 999 : records.length,
        hasMore,
        records,
      };
    } catch {
      return undefined;
    }
  }

  updateSearchItem(type: AdvanceSearchType, keyword: string): void {
    const item = this.searchItems.find((entry) => entry.type === type);
    if (item && !item.keywords.includes(keyword)) item.keywords.push(keyword);
  }

  deleteFilterItem(index: number): void {
    let rest = index;
    for (const item of this.searchItems) {
      if (rest < item.keywords.length) {
        // A negative index also gets into this branch; without the check, `splice(-1, 1)` would
        // remove the last keyword.
        if (rest >= 0) item.keywords.splice(rest, 1);
        return;
      }
      rest -= item.keywords.length;
    }
  }

  clearFilter(): void {
    // Empties the arrays in place, since the items and their `keywords` references are fixed.
    for (const item of this.searchItems) item.keywords.splice(0);
  }

  get searchItemList(): string[] {
    return this.searchItems.flatMap((item) => item.keywords);
  }

  get searchItemCount(): Obs<number> {
    return obs(this.searchItemList.length);
  }

  noDataStr(): string | undefined {
    const list = this.searchItemList;
    return list.length > 0 ? list.join("，") : undefined;
  }
}
