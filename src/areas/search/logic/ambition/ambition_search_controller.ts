import { observable, runInAction } from "mobx";
import type { SearchSchoolItem } from "@/areas/ambition/index";
import { AmbitionDao, AmbitionSettingCacheManager, type SearchMajorModels } from "@/areas/ambition/index";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Nav, obs } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { LatestWins } from "@/utils/latest_wins";
import { SearchSource } from "../../model/search_source";
import { type HistoryStorage, searchHistoryKey, withKeyword } from "../search_history_store";

type Majors = SearchMajorModels.Majors;

/** The route's controller: which twin "/ambition/search" shows. */
export class AmbitionSearchController extends BaseKPController {
  readonly controllerName = "AmbitionSearchController";

  get source(): string {
    const source = this.routeParameters.source;
    return typeof source === "string" ? source : "";
  }
}

/** What a twin needs from outside; tests hand in fakes. */
export interface AmbitionSearchServices<T> {
  /** the items found; `success` false for a failed request */
  search(keyword: string): Promise<{ success: boolean; items?: T[] }>;
  readStored(): Promise<T[]>;
  /** stores the items ahead of the stored ones */
  addStored(items: T[]): Promise<void>;
  history: HistoryStorage & { remove(key: string): Promise<void> };
  close(): void;
}

/** How a twin tells its items apart. */
interface Twin<T> {
  source: SearchSource;
  /** the identity a tick goes by */
  tickKey(item: T): string | number;
  /** the identity "确定" stores by */
  storeKey(item: T): string | number;
  nameOf(item: T): string;
}

/**
 * One twin of the planning search: the history until a keyword is searched, the results with ticks, and
 * "确定", which puts the new picks ahead of the one-click list. The latest search wins.
 */
export abstract class AmbitionSearchTwinController<T> extends BaseKPController {
  readonly keyword = obs("");
  readonly historyStatus = statusObs(PageStatus.loading);
  readonly textController = new KpTextController();
  readonly history = obs<readonly string[]>([]);
  readonly results = observable.array<T>([], { deep: false });
  readonly selection = observable.array<T>([], { deep: false });
  private readonly generation = new LatestWins();
  private confirming = false;

  protected constructor(
    private readonly twin: Twin<T>,
    private readonly services: AmbitionSearchServices<T>,
  ) {
    super();
  }

  get searchSource(): SearchSource {
    return this.twin.source;
  }

  get storageKey(): string {
    return searchHistoryKey(this.twin.source);
  }

  nameOf(item: T): string {
    return this.twin.nameOf(item);
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(() => {
      this.generation.reset();
    });
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    const stored = await this.services.history.getJson<unknown>(this.storageKey);
    if (this.isClosed) return;
    runInAction(() => {
      this.history.value = Array.isArray(stored)
        ? stored.filter((item): item is string => typeof item === "string").slice(0, 10)
        : [];
      this.historyStatus.value = this.history.value.length > 0 ? PageStatus.success : PageStatus.empty;
    });
  }

  /** Searches `text` unless it is the current keyword; an empty text shows the history again. */
  searchText(text: string): void {
    if (text === this.keyword.value) return;
    this.keyword.value = text;
    if (text !== "") void this.addHistoryItem(text);
    void this.initSearch();
  }

  /** Sends the current keyword; only the latest search writes the results. */
  async initSearch(): Promise<void> {
    const generation = this.generation.next();
    const response = await this.services.search(this.keyword.value);
    if (!this.generation.isLatest(generation)) return;
    runInAction(() => {
      this.results.clear();
      if (!response.success) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      this.results.replace(response.items ?? []);
      this.pageStatus.value = this.results.length > 0 ? PageStatus.success : PageStatus.empty;
    });
  }

  /** "点击重试": the current keyword again. */
  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initSearch();
  }

  private async addHistoryItem(text: string): Promise<void> {
    const next = withKeyword(this.history.value, text);
    if (next === this.history.value) return;
    this.history.value = next;
    this.historyStatus.value = PageStatus.success;
    await this.services.history.setJson(this.storageKey, [...next]);
  }

  onHistoryItemClick(index: number): void {
    const entry = this.history.value[index];
    if (entry === undefined) return;
    this.searchText(entry);
    this.textController.text = entry;
  }

  async clearHistory(): Promise<void> {
    await this.services.history.remove(this.storageKey);
    runInAction(() => {
      this.history.value = [];
      this.historyStatus.value = PageStatus.empty;
    });
  }

  isSelected(item: T): boolean {
    const key = this.twin.tickKey(item);
    return this.selection.some((picked) => this.twin.tickKey(picked) === key);
  }

  /** Ticks the result, or unticks every pick of the same identity. */
  onSearchItemClick(index: number): void {
    const item = this.results[index];
    if (item !== undefined) this.toggle(item);
  }

  /** The delete mark of a ticked chip unticks it. */
  unselect(item: T): void {
    const key = this.twin.tickKey(item);
    this.selection.replace(this.selection.filter((picked) => this.twin.tickKey(picked) !== key));
  }

  private toggle(item: T): void {
    if (this.isSelected(item)) this.unselect(item);
    else this.selection.push(item);
  }

  /** Stores the picks not yet stored ahead of the stored ones (in ticked order) and closes. */
  async onConfirm(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    const stored = new Set((await this.services.readStored()).map((item) => this.twin.storeKey(item)));
    const fresh: T[] = [];
    for (const item of this.selection) {
      const key = this.twin.storeKey(item);
      if (stored.has(key)) continue;
      stored.add(key);
      fresh.push(item);
    }
    if (fresh.length > 0) await this.services.addStored(fresh);
    this.services.close();
  }
}

const history = KpPreferences;
const close = () => Nav.back();

export const schoolSearchServices: AmbitionSearchServices<SearchSchoolItem> = {
  search: async (keyword) => {
    const response = await AmbitionDao.schoolSearch(keyword);
    return { success: response.success, items: response.result?.records };
  },
  readStored: () => AmbitionSettingCacheManager.getSettingSchool(),
  addStored: (items) => AmbitionSettingCacheManager.setSettingSchool(items),
  history,
  close,
};

/** Every major of every type of every category, in the order returned. */
export const majorSearchServices: AmbitionSearchServices<Majors> = {
  search: async (keyword) => {
    const response = await AmbitionDao.majorsSearch(keyword);
    const items = response.result?.flatMap((category) => category.majorTypes.flatMap((type) => type.majors));
    return { success: response.success, items };
  },
  readStored: () => AmbitionSettingCacheManager.getSettingMajor(),
  addStored: (items) => AmbitionSettingCacheManager.setSettingMajor(items),
  history,
  close,
};

export class AmbitionSearchSchoolController extends AmbitionSearchTwinController<SearchSchoolItem> {
  readonly controllerName = "AmbitionSearchSchoolController";

  constructor(services: AmbitionSearchServices<SearchSchoolItem> = schoolSearchServices) {
    super(
      {
        source: SearchSource.ambitionSchool,
        tickKey: (school) => school.id,
        storeKey: (school) => school.id,
        nameOf: (school) => school.schoolName,
      },
      services,
    );
  }
}

export class AmbitionSearchMajorController extends AmbitionSearchTwinController<Majors> {
  readonly controllerName = "AmbitionSearchMajorController";

  constructor(services: AmbitionSearchServices<Majors> = majorSearchServices) {
    super(
      {
        source: SearchSource.ambitionMajor,
        tickKey: (major) => major.majorCode,
        storeKey: (major) => major.majorCode,
        nameOf: (major) => major.majorName,
      },
      services,
    );
  }
}
