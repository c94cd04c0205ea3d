/*
 * Runs a debounced school-name search through injected services and keeps its state in
 * observables. A caller writes the field's text to keyword and passes the same text to
 * performSearch; after the pause doSearch sends the request with the province and year held at
 * that moment, drops an echoed first line and publishes the rest. A changed province or year
 * repeats the search while a keyword is held. Row positions are looked up separately, and
 * highlightPieces cuts a name into matched and unmatched parts.
 */
import { reaction } from "mobx";
import type { RequestResponse } from "@/framework/http/request_response";
import { GetxController, type Obs, obs } from "@/platform/get";
import { AdvanceSearchResponse, AdvanceSearchResult, NOTHING_FOUND } from "../model/advance_search_model";
import { advanceLog } from "./advance_log";

export const SEARCH_DEBOUNCE_MS = 300;

/** What the search needs from outside. */
export interface AdvanceSearchServices {
  keywordSearch(province: string, year: number, keyword: string): Promise<RequestResponse>;
  keywordRowPosition(province: string, year: number, type: number, schoolName: string): Promise<RequestResponse>;
  /** the exam profile's observable province, when the profile is there */
  profileProvince(): Obs<string> | undefined;
}

/** Drops one leading line that echoes the keyword line: the marker words with the keyword, or the keyword itself. */
export function filterSearchResults(lines: readonly AdvanceSearchResult[], keyword: string): AdvanceSearchResult[] {
  // Only the first line is tested, so a later line equal to the keyword stays. For keyword "abc",
  // a first line "关键词abc模糊搜索" is dropped, and so is a plain "abc", but "ABC" alone stays because
  // the second test is exact.
  const [first] = lines;
  if (!first) return [...lines];
  const text = first.right.toLowerCase();
  if (text.includes("关键词") && text.includes(keyword.toLowerCase()) && text.includes("模糊搜索"))
    return lines.slice(1);
  if (first.right === keyword) return lines.slice(1);
  return [...lines];
}

/** The school-name search of the plan book: debounced requests, the found lines and the row positions. */
export class AdvanceSearchController extends GetxController {
  readonly controllerName = "AdvanceSearchController";
  readonly keyword = obs("");
  readonly results = obs<AdvanceSearchResult[]>([]);
  readonly isSearching = obs(false);
  readonly province = obs("");
  readonly year = obs(new Date().getFullYear());
  readonly selectedSchool = obs<AdvanceSearchResult | undefined>(undefined);
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: AdvanceSearchServices) {
    super();
  }

  override onInit(): void {
    this.initializeProvince();
    this.addDisposer(
      reaction(
        () => this.keyword.value,
        (keyword) => {
          if (keyword === "") this.results.value = [];
        },
      ),
    );
  }

  private initializeProvince(): void {
    try {
      const source = this.services.profileProvince();
      if (!source) return;
      // A MobX reaction does not run when it is created, so the present province is copied here
      // and the reaction below carries later changes.
      this.province.value = source.value;
      this.addDisposer(
        reaction(
          () => source.value,
          (province) => {
            this.province.value = province;
            if (this.keyword.value !== "") this.performSearch(this.keyword.value);
          },
        ),
      );
    } catch (error) {
      // A failure is only logged: the search still works, with province left at its last value, ""
      // at the start.
      advanceLog("初始化省份失败: ", error);
    }
  }

  setYear(year: number): void {
    this.year.value = year;
    if (this.keyword.value !== "") this.performSearch(this.keyword.value);
  }

  /**
   * Restarts the pause on each call, so typing three letters within 300 ms sends one request, for
   * the last text. Blank text sends nothing: it clears the lines and the searching flag at once.
   */
  performSearch(text: string): void {
    this.cancelTimer();
    const keyword = text.trim();
    if (keyword !== "") {
      this.debounceTimer = setTimeout(() => {
        // The timer has fired, so its handle is forgotten before the request starts; from here
        // cancelTimer no longer affects this search.
        this.debounceTimer = undefined;
        void this.doSearch(keyword);
      }, SEARCH_DEBOUNCE_MS);
      return;
    }
    this.results.value = [];
    this.isSearching.value = false;
  }

  private async doSearch(keyword: string): Promise<void> {
    if (keyword === "") return;
    this.isSearching.value = true;
    let lines: AdvanceSearchResult[];
    try {
      const response = await this.callSearchApi(keyword);
      // A reply holding nothing but the echo line becomes empty here, so it shows the marker line
      // just as an empty or failed reply does.
      const found = response.isSuccess ? filterSearchResults(response.data, keyword) : [];
      lines = found.length > 0 ? found : [NOTHING_FOUND];
    } catch (error) {
      advanceLog("搜索出错: ", error);
      lines = [NOTHING_FOUND];
    }
    // a reply for a keyword the field no longer holds is dropped
    if (this.isClosed || keyword !== this.keyword.value.trim()) return;
    this.results.value = lines;
    this.isSearching.value = false;
  }

  private async callSearchApi(keyword: string): Promise<AdvanceSearchResponse> {
    const response = await this.services.keywordSearch(this.province.value, this.year.value, keyword);
    // Absent data counts as an empty list, while any other non-list throws and ends in doSearch's
    // catch, as does a line that fromJson rejects.
    const data = response.data ?? [];
    if (!Array.isArray(data)) throw new TypeError("search data is not a list");
    return new AdvanceSearchResponse(response.code, data.map(AdvanceSearchResult.fromJson), response.msg);
  }

  /** The sort ids of the plan rows of a name; none when the lookup failed. */
  async getKeywordRowPosition(schoolName: string, type: number): Promise<number[] | undefined> {
    // An empty list means the lookup succeeded without a usable list; undefined means another code
    // than 200, a thrown error or a non-integer id, whose TypeError is caught below.
    try {
      const response = await this.services.keywordRowPosition(this.province.value, this.year.value, type, schoolName);
      if (response.code !== 200) return undefined;
      if (!Array.isArray(response.data)) return [];
      if (!response.data.every((value) => Number.isInteger(value))) throw new TypeError("a sort id is no integer");
      return response.data as number[];
    } catch (error) {
      advanceLog("获取 sortId 失败: ", error);
      return undefined;
    }
  }

  selectSchool(line: AdvanceSearchResult): void {
    this.selectedSchool.value = line;
  }

  clearSelection(): void {
    this.selectedSchool.value = undefined;
  }

  clearResults(): void {
    this.results.value = [];
    this.keyword.value = "";
  }

  override onClose(): void {
    // This stops a search that is still waiting; one already sent is stopped by the isClosed check
    // in doSearch.
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }
}

/** The pieces of a name around each match of the keyword (case ignored, the name's own letters kept). */
export function highlightPieces(name: string, keyword: string): { text: string; match: boolean }[] {
  const pieces: { text: string; match: boolean }[] = [];
  const lower = name.toLowerCase();
  const wanted = keyword.toLowerCase();
  // An empty keyword must leave here: indexOf("") finds a match without moving forward, so the
  // loop below would never end.
  if (wanted === "") return [{ text: name, match: false }];
  let from = 0;
  // Matches do not overlap, as each search starts after the last match. "ABCab" with "ab" gives
  // "AB" matched, "C" unmatched and "ab" matched.
  for (let at = lower.indexOf(wanted, from); at >= 0; at = lower.indexOf(wanted, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), match: false });
    pieces.push({ text: name.slice(at, at + wanted.length), match: true });
    from = at + wanted.length;
  }
  // Adds the rest after the last match; an empty name still yields one empty piece, so the result
  // is never an empty list.
  if (from < name.length || pieces.length === 0) pieces.push({ text: name.slice(from), match: false });
  return pieces;
}
