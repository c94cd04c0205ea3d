/*
 * Searches schools by name, remembers the keywords per user and collects picks across several
 * searches until they are confirmed. A search records its keyword in the history, takes a sequence
 * number, shows loading and then applies the answer, provided it is still the latest. Results,
 * history and picks are separate observables, and the results and the history have a status each.
 * The user has to be loaded before the history, because the storage key contains the user's id.
 */
import { AmbitionDao, type SearchSchoolItem, type SearchSchoolModel } from "@/areas/ambition";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { UserModel } from "@/framework/common/model/user_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { obs } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { LatestWins } from "@/utils/latest_wins";
import { MeboSettingCacheManager } from "../../dao/mebo_setting_cache_manager";

const HISTORY_LIMIT = 10;

export interface SchoolSearchServices {
  userModel(): Promise<UserModel | undefined>;
  schoolSearch(keyword: string): Promise<RequestResponse<SearchSchoolModel>>;
  store(schools: readonly SearchSchoolItem[]): Promise<void>;
}

const defaultServices: SchoolSearchServices = {
  userModel: () => UserDataManager.getUserModel(),
  schoolSearch: (keyword) => AmbitionDao.schoolSearch(keyword),
  store: (schools) => MeboSettingCacheManager.setSettingSchool(schools),
};

/** The school sheet: a search by name with a per-user history; the picked schools go into the store on "确定". */
export class MeboSettingSearchSchoolController extends BaseKPController {
  readonly controllerName = "MeboSettingSearchSchoolController";
  readonly keyword = obs("");
  readonly historyStatus = statusObs(PageStatus.loading);
  userModel: UserModel | undefined;
  readonly textController = new KpTextController();
  readonly historyList = obs<string[]>([]);
  readonly searchList = obs<SearchSchoolItem[]>([]);
  /**
   * Not touched by a search, so picks from earlier keywords stay while the results change.
   */
  readonly selectedList = obs<SearchSchoolItem[]>([]);
  /** the keyword whose search succeeded last (or is running): only that one is skipped as a repeat */
  private succeeded: string | null = null;
  private readonly sequence = new LatestWins();

  constructor(private readonly services: SchoolSearchServices = defaultServices) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    // Loading the history first would read the key of user 0.
    this.userModel = await this.services.userModel();
    await this._loadHistory();
  }

  get _storageKey(): string {
    // Without a user the history is kept under id 0.
    return `search_history_mebo_school_${this.userModel?.id ?? 0}`;
  }

  private async _loadHistory(): Promise<void> {
    const stored = await KpPreferences.getJson<unknown>(this._storageKey);
    if (this.isClosed) return;
    // The stored JSON may have any shape: anything but an array counts as no history, and entries
    // that are not strings are dropped.
    this.historyList.value = Array.isArray(stored)
      ? stored.filter((entry): entry is string => typeof entry === "string")
      : [];
    this.historyStatus.value = this.historyList.value.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  async searchText(keyword: string): Promise<void> {
    // a repeat is skipped only after a search that worked; a failed one can be tried again
    if (keyword === this.keyword.value && (keyword === "" || this.succeeded === keyword)) return;
    // Set even for an empty keyword. After 岚, an empty field and 岚 again, the keyword differs from
    // the last one, so the search runs once more.
    this.keyword.value = keyword;
    if (keyword === "") return;
    await this._addHistoryItem(keyword);
    const sequence = this.sequence.next();
    // Marked before the answer arrives, so the same keyword entered again while the request runs
    // does not send a second one.
    this.succeeded = keyword;
    // Emptied at once, so a click during loading cannot pick a school from the previous result.
    this.searchList.value = [];
    this.pageStatus.value = PageStatus.loading;
    const response = await this.services.schoolSearch(keyword);
    // An answer overtaken by a newer search is dropped whole, failures included, so it cannot
    // overwrite the newer result, its status or the marker.
    if (this.isClosed || !this.sequence.isLatest(sequence)) return;
    if (!response.success) {
      // Takes the marker back; otherwise a retry with the same keyword would be skipped as a
      // repeat.
      this.succeeded = null;
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // A successful answer without a result is shown as empty.
    this.searchList.value = response.result?.records ?? [];
    this.pageStatus.value = this.searchList.value.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /** The failure view's retry: the same keyword again. */
  retrySearch(): Promise<void> {
    // Gets past the repeat check because the failure reset the marker.
    return this.searchText(this.keyword.value);
  }

  private async _addHistoryItem(keyword: string): Promise<void> {
    // A known keyword keeps its place, and nothing is written.
    if (this.historyList.value.includes(keyword)) return;
    // The new keyword goes to the front, and the cut drops the oldest one once there are more than
    // ten.
    this.historyList.value = [keyword, ...this.historyList.value].slice(0, HISTORY_LIMIT);
    this.historyStatus.value = PageStatus.success;
    await this._saveHistory();
  }

  private _saveHistory(): Promise<void> {
    return KpPreferences.setJson(this._storageKey, this.historyList.value);
  }

  async onHistoryItemClick(index: number): Promise<void> {
    const entry = this.historyList.value[index];
    if (entry === undefined) return;
    // Started before the text is set: searchText runs up to its first await at once, so `keyword`
    // already holds the entry when the text field changes.
    const search = this.searchText(entry);
    this.textController.text = entry;
    await search;
  }

  async clearHistory(): Promise<void> {
    // The stored key goes first, and the visible list is emptied once that is done.
    await this._clearHistory();
    this.historyList.value = [];
    this.historyStatus.value = PageStatus.empty;
  }

  private _clearHistory(): Promise<void> {
    return KpPreferences.remove(this._storageKey);
  }

  isPicked(school: SearchSchoolItem): boolean {
    // Compared by id, since a later search may return the same school as a different object.
    return this.selectedList.value.some((picked) => picked.id === school.id);
  }

  onSearchItemClick(index: number): void {
    const school = this.searchList.value[index];
    if (!school) return;
    // A second click on a picked school takes it out again.
    if (this.isPicked(school)) this.onDeleteItem(school.id);
    else this.selectedList.value = [...this.selectedList.value, school];
  }

  onDeleteItem(id: number): void {
    this.selectedList.value = this.selectedList.value.filter((picked) => picked.id !== id);
  }

  /** Stores the picked schools first, ahead of the stored ones. */
  async onConfirm(): Promise<void> {
    // Called with an empty list too when nothing is picked.
    await this.services.store(this.selectedList.value);
  }
}
