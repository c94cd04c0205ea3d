/*
 * Opens notices through KpTipDialog: a fixed one on data sources, and a school feature's
 * explanation found by key in the mapping from schoolFeatures.
 */
import { KpTipDialog } from "./kp_dialogs";

import { type SchoolFeatureSource, schoolFeatures, setSchoolFeatureSource } from "./school_feature_source";

export type { SchoolFeatureSource };

export const DialogManager = {
  /** Sets the reader of the home configuration's cache (installed at start-up). */
  setSchoolFeatureSource(source: SchoolFeatureSource): void {
    setSchoolFeatureSource(source);
  },

  // True only for a non-empty string under the key: { "985": "" } gives false for "985".
  isHasSchoolFeatureData(key: string): boolean {
    const mapping = schoolFeatures();
    if (!mapping || Object.keys(mapping).length === 0) return false;
    const text = mapping[key];
    return typeof text === "string" && text.length > 0;
  },

  showSchoolFeatureDialog(key: string): void {
    // Without this check, the fallback to "" below would open a dialog with no explanation.
    if (!DialogManager.isHasSchoolFeatureData(key)) return;
    void KpTipDialog.show(key, schoolFeatures()?.[key] ?? "", "知道了");
  },

  showKpTipDialog(): void {
    void KpTipDialog.show(
      "数据说明",
      "数据来源于企业官方数据整理聚合，数据更新存在一定延迟，具体招聘岗位招聘流程和其他招聘信息请以官方数据为准",
      "知道了",
    );
  },
};
