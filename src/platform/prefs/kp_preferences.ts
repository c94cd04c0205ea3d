/*
 * Typed reads and writes over a store that holds nothing but text. The boolean, integer and JSON
 * methods convert their value to or from text and go through getString and setString, so those two
 * are the one path to stored values. The typed readers answer null both for an absent key and for
 * text they cannot read as their type.
 */
import { Preferences } from "./preferences_store";

/**
 * The shared-preferences layer (Android shared preferences; localStorage in the browser).
 * Values are texts; booleans and numbers are stored as their JSON text.
 */
export const KpPreferences = {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },

  async getBool(key: string): Promise<boolean | null> {
    const value = await KpPreferences.getString(key);
    if (value === "true") return true;
    if (value === "false") return false;
    return null;
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await KpPreferences.setString(key, value ? "true" : "false");
  },

  async getInt(key: string): Promise<number | null> {
    const value = await KpPreferences.getString(key);
    if (value === null) return null;
    // Leading digits count and the rest is dropped: "12.7" gives 12, while "abc" gives NaN and so
    // null.
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  },

  async setInt(key: string, value: number): Promise<void> {
    // Truncation goes toward zero, so -2.7 is stored as "-2".
    await KpPreferences.setString(key, String(Math.trunc(value)));
  },

  /** A stored JSON value, or null when absent or unreadable. */
  async getJson<T = unknown>(key: string): Promise<T | null> {
    const value = await KpPreferences.getString(key);
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  },

  async setJson(key: string, value: unknown): Promise<void> {
    await KpPreferences.setString(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },

  async containsKey(key: string): Promise<boolean> {
    return (await Preferences.keys()).keys.includes(key);
  },

  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
