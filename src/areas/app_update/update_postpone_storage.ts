/*
 * Remembers answered update versions in the preferences, both as a list of ids and as the latest
 * single id with its type. Reading prefers the list and falls back to the single id when the list
 * is missing or empty.
 */
import { KpPreferences } from "../../platform/prefs/kp_preferences";

const IDS_KEY = "update_postponed_ids";
const ID_KEY = "update_postponed_id";
const TYPE_KEY = "update_postponed_update_type";

/** The optional versions whose dialog the user has already answered. */
export const UpdatePostponeStorage = {
  async addId(id: number, updateType: number): Promise<void> {
    const ids = (await KpPreferences.getJson<unknown>(IDS_KEY)) ?? [];
    // Ids are compared as text, so a stored 8 and "8" count as the same entry.
    const list = Array.isArray(ids) ? ids.map(String) : [];
    const text = String(id);
    if (!list.includes(text)) list.push(text);
    await KpPreferences.setJson(IDS_KEY, list);
    await KpPreferences.setInt(TYPE_KEY, updateType);
    await KpPreferences.setInt(ID_KEY, id);
  },

  async getIds(): Promise<number[]> {
    const ids = await KpPreferences.getJson<unknown>(IDS_KEY);
    if (Array.isArray(ids) && ids.length > 0) {
      // Unreadable entries become 0 and are filtered out.
      return ids.map((text) => Number.parseInt(String(text), 10) || 0).filter((id) => id !== 0);
    }
    const single = await KpPreferences.getInt(ID_KEY);
    return single ? [single] : [];
  },
};
