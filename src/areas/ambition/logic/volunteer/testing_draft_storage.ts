import type { DraftStorage } from "./table_edit_drafts";

/** The device's preferences in memory, for tests: every editor a test opens on it shares it, as on one phone. */
export function memoryDraftStorage(): DraftStorage & { keys(): string[] } {
  const values = new Map<string, string>();
  return {
    getJson: async <T>(key: string) => {
      const text = values.get(key);
      return text === undefined ? null : (JSON.parse(text) as T);
    },
    setJson: async (key, value) => void values.set(key, JSON.stringify(value)),
    remove: async (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
}
