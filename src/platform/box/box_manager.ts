import { clear, del, get, keys, promisifyRequest, set, type UseStore } from "idb-keyval";

/** The application's single key-value box, kept in IndexedDB. */
export interface KpBox {
  get<T = unknown>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export const BOX_NAME = "vor_len_app";
const STORE_NAME = "box";

/**
 * index.html starts opening the box (same database, same object store) before the scripts have loaded, so
 * the open overlaps their download and compile; the first use here takes that connection over.
 */
declare global {
  interface Window {
    kpBoxOpening?: Promise<IDBDatabase>;
  }
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(BOX_NAME);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
  return promisifyRequest(request);
}

function takeEarlyOpening(): Promise<IDBDatabase> | undefined {
  if (typeof window === "undefined") return undefined;
  const opening = window.kpBoxOpening;
  delete window.kpBoxOpening;
  // a failed early open (the page's script ran where the box could not open) gets a second, ordinary try
  return opening?.catch(openDatabase);
}

let database: Promise<IDBDatabase> | undefined;

function connection(): Promise<IDBDatabase> {
  if (database) return database;
  const opening = takeEarlyOpening() ?? openDatabase();
  database = opening;
  // a connection the browser closes is opened again on the next use
  opening.then(
    (db) => {
      db.onclose = () => {
        if (database === opening) database = undefined;
      };
    },
    () => {},
  );
  return opening;
}

const store: UseStore = (mode, callback) =>
  connection().then((db) => callback(db.transaction(STORE_NAME, mode).objectStore(STORE_NAME)));

const box: KpBox = {
  async get<T>(key: string) {
    return (await get(key, store)) as T | undefined;
  },
  async put(key, value) {
    await set(key, value, store);
  },
  async delete(key) {
    await del(key, store);
  },
  async keys() {
    return (await keys(store)).map(String);
  },
  async clear() {
    await clear(store);
  },
};

export const BoxManager = {
  /**
   * Opens the box (takes over index.html's early connection); errors are logged and swallowed. Opening is
   * all start-up waits on: a read here would add a round trip to the storage before the first page.
   */
  async init(): Promise<void> {
    try {
      await connection();
    } catch (error) {
      console.error(String(error));
    }
  },

  getBox(): KpBox {
    return box;
  },
};
