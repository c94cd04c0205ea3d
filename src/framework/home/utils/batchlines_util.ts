import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { type BatchlinesModel, BatchlinesModelMapper } from "../model/batchlines_model";
import { BATCHLINES_KEY as KEY } from "./batchlines_key";

/** The province batch lines kept in the preferences. */
export const BatchlinesUtil = {
  async saveBatchlines(list: readonly BatchlinesModel[]): Promise<void> {
    await KpPreferences.setString(KEY, JSON.stringify(list.map((line) => line.toMap())));
  },

  /** The lines of a reply's list, stored (not awaited); a line that doesn't decode throws. */
  storeReply(data: readonly unknown[]): BatchlinesModel[] {
    const list = data.map(BatchlinesModelMapper.fromMap);
    void BatchlinesUtil.saveBatchlines(list);
    return list;
  },

  /** The stored lines; an absent, empty or unreadable text gives an empty list. */
  async loadBatchlines(): Promise<BatchlinesModel[]> {
    const text = await KpPreferences.getString(KEY);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.map(BatchlinesModelMapper.fromMap) : [];
    } catch (error) {
      console.warn(`stored batch lines are unreadable: ${error instanceof Error ? error.message : error}`);
      return [];
    }
  },
};
