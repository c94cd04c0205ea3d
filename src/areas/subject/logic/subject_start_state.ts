/*
 * Keeps the choices of the start page: province groups, year groups, and the picked province and
 * year. Starting asks for the provinces and the profile province's years side by side, marks the
 * preselected province, and then lets the year refresh fill in the rest. Picking another province
 * goes through that same refresh, while picking a year only sets the value. Submitting checks both
 * values before opening the detail page, and closing makes late answers have no effect.
 */
import { type FilterItemModel, type FilterSoruceModel, initFilterModel } from "@/areas/college";
import { obs } from "@/platform/get";
import { sortYears } from "./subject_detail_rules";

/** What the start page needs from outside; tests pass fakes. */
export interface SubjectStartServices {
  provinceGroups(): Promise<FilterSoruceModel[]>;
  years(province: string): Promise<string[]>;
  profileProvince(): string;
  onEvent(name: string, pageName: string): void;
  toast(message: string): void;
  openDetail(args: { province: string; year: string }): void;
}

/** "/subject": the exam province (without 西藏) and the selection year, newest first. */
export class SubjectStartState {
  provinceGroups: FilterSoruceModel[] = [];
  yearGroups: FilterSoruceModel[] = [];
  readonly province = obs("");
  readonly year = obs("");
  readonly loading = obs(true);
  /**
   * Checked after each await, so an answer that arrives once the page is gone changes no
   * observable.
   */
  private closed = false;

  constructor(private readonly services: SubjectStartServices) {}

  async start(): Promise<void> {
    this.loading.value = true;
    const own = this.services.profileProvince();
    // the years of the profile's province, the one preselected, don't wait on the province list
    const ownYears = this.services.years(own);
    // This empty handler keeps an early failure from being reported as unhandled while the
    // province list is still loading. The promise itself still rejects, and the refresh that
    // awaits it catches that.
    ownYears.catch(() => undefined);
    const groups = await this.services.provinceGroups();
    if (this.closed) return;
    if (groups.length > 0) groups[0].datas = groups[0].datas.filter((item) => item.title !== "西藏");
    let remembered = "";
    for (const group of groups)
      for (const item of group.datas) {
        // Flags are set on the filtered items, so a profile province that is no longer listed
        // leaves the remembered name empty.
        item.isSelect = item.title === own;
        if (item.isSelect) remembered = item.title;
      }
    this.provinceGroups = groups;
    // The years already asked for are reused only when the profile's province was found in the
    // list. Otherwise they belong to another province, and the refresh asks again for the
    // remembered name.
    await this.refreshYears(remembered, remembered === own ? ownYears : undefined);
  }

  /**
   * The years of a province (`asked`, when already asked for): the newest preselected; a province without
   * years keeps the old year.
   */
  async refreshYears(province: string, asked?: Promise<string[]>): Promise<void> {
    try {
      const years = sortYears(await (asked ?? this.services.years(province)));
      if (this.closed) return;
      const groups = initFilterModel([
        { globalTitle: "年份选择", type: 0, datas: years.map((title) => ({ type: 0, title })) },
      ]);
      for (const group of groups)
        group.datas.forEach((item, index) => {
          item.isSelect = index === 0;
        });
      this.yearGroups = groups;
      this.province.value = province;
      const first = groups[0]?.datas[0];
      // Thrown only to reach the catch below. By now the province and the empty year group are in
      // place, and only the year keeps its former value. A failed request lands in the catch
      // earlier and changes none of the three.
      if (!first) throw new Error(`no years for ${province || "no province"}`);
      this.year.value = first.title;
    } catch (error) {
      console.debug(error);
    } finally {
      if (!this.closed) this.loading.value = false;
    }
  }

  /** The province sheet's answer. */
  async onProvincePicked(items: readonly FilterItemModel[]): Promise<void> {
    const first = items[0];
    if (!first) return;
    await this.refreshYears(first.title);
  }

  onYearPicked(items: readonly FilterItemModel[]): void {
    if (items[0]) this.year.value = items[0].title;
  }

  submit(): void {
    // Reported before the checks, so taps with a missing province or year are counted as well.
    this.services.onEvent("click_subject_select_confirm", "选科助手-新高考智能选科");
    if (this.province.value === "") {
      this.services.toast("请选择高考省份");
      return;
    }
    if (this.year.value === "") {
      this.services.toast("请选择选科年份");
      return;
    }
    this.services.openDetail({ province: this.province.value, year: this.year.value });
  }

  close(): void {
    this.closed = true;
  }
}
