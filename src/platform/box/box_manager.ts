import { clear, createStore, del, get, keys, set, type UseStore } from "idb-keyval";

/** The application's single key-value box, kept in IndexedDB. */
export interface KpBox {
  get<T = unknown>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export const BOX_NAME = "vor_len_app";

let store: UseStore | null = null;

function open(): UseStore {
  store ??= createStore(BOX_NAME, "box");
  return store;
}

const box: KpBox = {
  async get<T>(key: string) {
    return (await get(key, open())) as T | undefined;
  },
  async put(key, value) {
    await set(key, value, open());
  },
  async delete(key) {
    await del(key, open());
  },
  async keys() {
    return (await keys(open())).map(String);
  },
  async clear() {
    await clear(open());
  },
};

export const BoxManager = {
  /** Opens the box; errors are logged and swallowed. */
  async init(): Promise<void> {
    try {
      await box.keys();
    } catch (error) {
      console.error(String(error));
    }
  },

  getBox(): KpBox {
    return box;
  },
};
