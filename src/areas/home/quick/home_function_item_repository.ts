import { HomeDao } from "@/framework/home/dao/home_dao";
import { HomeFunctionItemType, HomeFunctionItemTypes, QuickItemModel } from "@/framework/home/model/quick_item_model";
import type { RequestResponse } from "@/framework/http/request_response";
import { BoxManager } from "@/platform/box/box_manager";
import { HomeConstants } from "./home_constants";

export const HOME_FUNCTION_ITEMS_KEY = "home_function_items_storage_key";

/** Functions the grid always offers, whatever the server sends. */
const GUARANTEED = [HomeFunctionItemType.sameScoreDestination];

function parseList(json: unknown): QuickItemModel[] {
  if (!Array.isArray(json)) throw new TypeError("not an array");
  return json.map((item) => QuickItemModel.parse(item));
}

/** The same entries in the same order, as the grid draws them. */
export function sameHomeFunctionItems(a: readonly QuickItemModel[], b: readonly QuickItemModel[]): boolean {
  return a.length === b.length && a.every((item, index) => JSON.stringify(item) === JSON.stringify(b[index]));
}

/** Loads, caches and completes the entries of the home function grid. */
class HomeFunctionItemRepositoryImpl {
  private known: QuickItemModel[] | undefined;
  private reading: Promise<QuickItemModel[]> | undefined;

  /**
   * The entries this session last read from the cache or had from the server, once a read or a refresh has
   * ended: a returning start's splash reads them for their pictures, and the home tab draws them at once.
   */
  get knownItems(): QuickItemModel[] | undefined {
    return this.known;
  }

  /** Appends each guaranteed function that the list lacks, from the built-in entries. */
  _ensureLocalFallbackItems(items: QuickItemModel[], source: "server" | "cache" | "default"): QuickItemModel[] {
    const ids = new Set(items.map((item) => item.id));
    const completed = [...items];
    for (const type of GUARANTEED) {
      if (ids.has(type)) continue;
      const fallback = HomeConstants.jsonData.find((item) => item.id === type);
      if (!fallback) continue;
      completed.push(QuickItemModel.parse(fallback));
      console.log(
        `HomeFunctionItemRepository: [${source}] append local fallback item id=${type} type=${HomeFunctionItemTypes.text(type)}`,
      );
    }
    return completed;
  }

  /** The cached entries, or the built-in ones when the cache is missing or damaged; never empty. */
  async getHomeFunctionItems(): Promise<QuickItemModel[]> {
    // readers at once (the splash's picture step, the tab's start) share one read
    this.reading ??= this.readCached().finally(() => {
      this.reading = undefined;
    });
    const items = await this.reading;
    this.known ??= items;
    return items;
  }

  private async readCached(): Promise<QuickItemModel[]> {
    try {
      const text = await BoxManager.getBox().get<string>(HOME_FUNCTION_ITEMS_KEY);
      if (typeof text === "string" && text !== "")
        return this._ensureLocalFallbackItems(parseList(JSON.parse(text)), "cache");
    } catch (error) {
      console.warn("HomeFunctionItemRepository: cached items unreadable", String(error));
    }
    return this._ensureLocalFallbackItems(parseList(HomeConstants.jsonData), "default");
  }

  /**
   * The province's entries from the server, completed; on success they are cached for the next start. The
   * answer does not wait for the cache write: on a busy or slow disk a commit can take many seconds, and the
   * home tab takes taps only once this answer is in.
   */
  async refreshHomeFunctionItems(province: string): Promise<RequestResponse<QuickItemModel[]>> {
    const response = await HomeDao.getHomeFunctionItems(province);
    if (!response.success || !response.result) return response;
    const items = this._ensureLocalFallbackItems(response.result, "server");
    response.result = items;
    this.known = items;
    void BoxManager.getBox()
      .put(HOME_FUNCTION_ITEMS_KEY, JSON.stringify(items))
      .catch((error: unknown) => console.warn("HomeFunctionItemRepository: caching failed", String(error)));
    return response;
  }
}

export const HomeFunctionItemRepository = { instance: new HomeFunctionItemRepositoryImpl() };
