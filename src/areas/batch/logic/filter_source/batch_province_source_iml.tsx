/*
 * Turns a list of provinces and a default one into the filter group and sheet for choosing a
 * province. `initData` stores both values and then has `dealFilterData` rebuild the group and its
 * sheet from them, so a new list or default takes effect through `initData`.
 */
import type { ReactNode } from "react";
import { FilterWidgetDataSource } from "@/areas/filter_suite";
import { FilterDisplayType } from "@/areas/filter_suite/model/filter_enums";
import { FilterGroup, FilterItem, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import styles from "./batch_province_source.module.css";

type InitMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * Accepts both shapes of `InitMap`; a missing key gives undefined in either, which `initData`
 * checks for.
 */
const read = (map: InitMap, key: string) => (map instanceof Map ? map.get(key) : (map as Record<string, unknown>)[key]);

/** The province choice of the batch control-line page: one single-choice group, opened by the page itself. */
export class BatchProvinceSourceIml extends FilterWidgetDataSource<InitMap> {
  readonly provinceKey = "province";
  readonly provinceList: string[] = [];
  defaultProvince = "";

  /**
   * `closeSheet` is the close icon's tap (a shown sheet stands on a history entry of its own, so going back
   * closes it); `closeIcon` draws that icon, given by the batch page.
   */
  constructor(
    private readonly closeSheet: () => void = () => window.history.back(),
    private readonly closeIcon: () => ReactNode = () => null,
  ) {
    super();
  }

  get sheetDataMap() {
    return this.sheetData;
  }

  /**
   * Tolerates bad input: provinces that are not an array become an empty list, non-text entries
   * are dropped, and a default that is not text becomes "". The rebuild must come last because it
   * reads both fields.
   */
  initData(map: InitMap): void {
    this.data = map;
    const provinces = read(map, "provinces");
    const province = read(map, "defaultProvince");
    // Replaces the contents in place, so anyone holding this array sees the new provinces.
    this.provinceList.splice(
      0,
      Infinity,
      ...(Array.isArray(provinces) ? provinces.filter((entry): entry is string => typeof entry === "string") : []),
    );
    this.defaultProvince = typeof province === "string" ? province : "";
    this.dealFilterData();
  }

  dealFilterData(): void {
    // The group is labelled with the default province, such as 河南, or 省份 when there is none.
    this.replaceGroups([
      new FilterGroup(FilterDisplayType.grid, this.provinceKey, this.defaultProvince || "省份", {
        defTitle: "省份",
        isMultiple: false,
        showRedDot: false,
        showConfirmButton: true,
        showResetButton: false,
        showBack: true,
      }),
    ]);
    this.sheetData.clear();
    // A province serves as its own value and label. A default that is not in the list leaves every
    // item unselected.
    const items = this.provinceList.map(
      (province) =>
        new FilterItem(province, province, province, {
          sheetTag: "省份",
          isSelected: province === this.defaultProvince,
        }),
    );
    const hint = (
      <div className={styles.hintRow}>
        <span className={styles.hint}>{"  (单选)"}</span>
        <KPSafeTapWidget interval={1000} onTap={this.closeSheet}>
          <span role="img" aria-label="关闭">
            {this.closeIcon()}
          </span>
        </KPSafeTapWidget>
      </div>
    );
    this.sheetData.set(this.provinceKey, [
      new FilterSheetItem(items, "省份选择", { isMultiple: true, isClickable: true, subWidget: hint }),
    ]);
  }
}
