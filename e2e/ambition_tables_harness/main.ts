// The planning harness with the preview sheet reachable: the planning home that opens it is another area's.
import "../ambition_harness/main";
import { AmbitionManager, AmbitionRankManager, showAmbitionPreviewSheet } from "../../src/business_module/ambition";

const tables = {
  /** The names of the unsaved table's entries, in order. */
  async draftNames(): Promise<string[]> {
    return (await AmbitionManager.getRecommendList()).map((entry) => entry.majorGroup);
  },
  /** Opens the preview sheet as the planning home does, for a new table of style 1. */
  async openPreview(): Promise<void> {
    await AmbitionRankManager.getRankInfo();
    void showAmbitionPreviewSheet({
      batchStyle: 1,
      dataSource: 1,
      isSave: "1",
      preferencesId: "0",
      rankText: AmbitionRankManager.rank,
      rawScoreType: 0,
      filterProgram: () => ({ provinces: ["江苏"] }),
    });
  },
};

Object.assign(window, { kpTables: tables });
export type TablesHarness = typeof tables;
