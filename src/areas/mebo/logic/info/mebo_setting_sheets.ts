import type { FilterItem } from "@/areas/filter_suite";

/** The sheets and the dialog the preference lists open; the views load with their first use. */
export interface MeboSettingSheets {
  /** the school search; resolves once it has closed */
  openSchoolSearch(): Promise<void>;
  /** the major sheet with the current selection; the complete new selection goes to `onChanged` */
  openMajorSearch(selected: readonly FilterItem[], onChanged: (items: FilterItem[]) => void): Promise<void>;
  /** the clearing question; resolves once the dialog has closed, after `onConfirm` has completed */
  confirm(content: string, onConfirm: () => Promise<void>): Promise<void>;
}

export const meboSettingSheets: MeboSettingSheets = {
  openSchoolSearch: async () => (await import("../../page/info/mebo_setting_search_school_page")).openSchoolSearch(),
  openMajorSearch: async (selected, onChanged) =>
    (await import("../../page/info/mebo_setting_search_major_page")).openMajorSearch(selected, onChanged),
  confirm: async (content, onConfirm) =>
    (await import("../../page/info/mebo_confirm_dialog")).showMeboConfirmDialog(content, onConfirm),
};
