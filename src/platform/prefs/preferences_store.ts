/**
 * The key–value store under KpPreferences. In the browser it is localStorage with the keys the platform's
 * preferences plugin writes ("CapacitorStorage.<key>"), so a value stored by either reads back through the
 * other; on a phone the plugin itself loads, with the native bridge, on the first call.
 */
export interface PreferencesStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  clear(): Promise<void>;
}

const PREFIX = "CapacitorStorage.";

interface PlatformWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/** Whether a native shell hosts the page (the checks the platform's core makes). */
export function onNativeShell(win: PlatformWindow = window as unknown as PlatformWindow): boolean {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== "web";
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}

const prefixedKeys = () => Object.keys(localStorage).filter((key) => key.startsWith(PREFIX));

export const webPreferences: PreferencesStore = {
  async get({ key }) {
    return { value: localStorage.getItem(PREFIX + key) };
  },
  async set({ key, value }) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove({ key }) {
    localStorage.removeItem(PREFIX + key);
  },
  async keys() {
    return { keys: prefixedKeys().map((key) => key.slice(PREFIX.length)) };
  },
  async clear() {
    for (const key of prefixedKeys()) localStorage.removeItem(key);
  },
};

let native: Promise<PreferencesStore> | undefined;
const nativePreferences = () => {
  native ??= import("@capacitor/preferences").then((module) => module.Preferences);
  return native;
};

/** The store for this page: localStorage in the browser, the plugin on a phone. */
export const Preferences: PreferencesStore = {
  get: async (options) => (onNativeShell() ? (await nativePreferences()).get(options) : webPreferences.get(options)),
  set: async (options) => (onNativeShell() ? (await nativePreferences()).set(options) : webPreferences.set(options)),
  remove: async (options) =>
    onNativeShell() ? (await nativePreferences()).remove(options) : webPreferences.remove(options),
  keys: async () => (onNativeShell() ? (await nativePreferences()).keys() : webPreferences.keys()),
  clear: async () => (onNativeShell() ? (await nativePreferences()).clear() : webPreferences.clear()),
};
