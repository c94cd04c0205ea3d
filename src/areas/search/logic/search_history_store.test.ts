/*
 * Exercises the history list against an in-memory store whose `data` object can be read back
 * directly. Cases seed the raw stored value, load it and then compare the list in memory, the
 * stored value or both with what the change should leave.
 */
import { SearchSource } from "../model/search_source";
import { type HistoryStorage, SearchHistoryStore } from "./search_history_store";

function memory(initial: Record<string, unknown> = {}): HistoryStorage & { data: Record<string, unknown> } {
  // Copied, so writes during a test leave the caller's seed object as it was.
  const data = { ...initial };
  return {
    data,
    // A missing key answers null, while a stored empty list comes back as itself.
    getJson: async <T>(key: string) => (key in data ? (data[key] as T) : null),
    setJson: async (key, value) => {
      data[key] = value;
    },
  };
}

describe("SearchHistoryStore", () => {
  it("puts a new keyword first and drops the oldest past ten", async () => {
    const keys = Array.from({ length: 10 }, (_, i) => `k${i}`);
    const storage = memory({ search_history_home: keys });
    const store = new SearchHistoryStore(SearchSource.home, storage);
    await store.load();
    await store.add("new");
    // From k0 to k9 the new list is "new", k0 to k8; k9 falls off the end.
    expect(store.items.value).toEqual(["new", ...keys.slice(0, 9)]);
    expect(storage.data.search_history_home).toEqual(store.items.value);
  });

  it("leaves a repeated keyword in its place and stores nothing", async () => {
    const storage = memory({ search_history_home: ["a", "b"] });
    const setJson = vi.spyOn(storage, "setJson");
    const store = new SearchHistoryStore(SearchSource.home, storage);
    await store.load();
    await store.add("b");
    expect(store.items.value).toEqual(["a", "b"]);
    expect(setJson).not.toHaveBeenCalled();
  });

  it("stores an empty list on 清空 and keeps one key per source", async () => {
    const storage = memory({ search_history_college: ["理工"], search_history_home: ["星海"] });
    const store = new SearchHistoryStore(SearchSource.college, storage);
    await store.load();
    expect(store.items.value).toEqual(["理工"]);
    await store.clear();
    expect(storage.data).toEqual({ search_history_college: [], search_history_home: ["星海"] });
  });

  it("reads a stored value that is no list of texts as empty, and the last load wins", async () => {
    const storage = memory({ search_history_home: "oops", search_history_major: ["x", 3] });
    const store = new SearchHistoryStore(SearchSource.home, storage);
    const first = store.load();
    store.source = SearchSource.major;
    // The first load took its key from `home` before the source changed, and the second call
    // overtakes it. Of ["x", 3] only the text survives the filter.
    await Promise.all([first, store.load()]);
    expect(store.items.value).toEqual(["x"]);
  });
});
