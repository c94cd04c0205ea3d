/*
 * Tests the store against the page's localStorage and the native check against hand-made window
 * objects. The browser case works both through Preferences and on localStorage directly, so it
 * pins the key prefix as well as the values.
 */
import { onNativeShell, Preferences } from "./preferences_store";

// Stored keys outlive a single test and would show up in the next one's key list.
afterEach(() => localStorage.clear());

describe("the preferences store in the browser", () => {
  it("keeps the plugin's key format and leaves other keys alone", async () => {
    localStorage.setItem("CapacitorStorage.token", "t1");
    localStorage.setItem("other", "x");
    expect(await Preferences.get({ key: "token" })).toEqual({ value: "t1" });
    expect(await Preferences.get({ key: "missing" })).toEqual({ value: null });

    await Preferences.set({ key: "isNormalDevice", value: "true" });
    expect(localStorage.getItem("CapacitorStorage.isNormalDevice")).toBe("true");
    // Sorted because the order of localStorage keys is not guaranteed; "other" lacks the prefix
    // and must not be listed.
    expect((await Preferences.keys()).keys.sort()).toEqual(["isNormalDevice", "token"]);

    await Preferences.remove({ key: "token" });
    expect(localStorage.getItem("CapacitorStorage.token")).toBeNull();

    await Preferences.clear();
    expect((await Preferences.keys()).keys).toEqual([]);
    expect(localStorage.getItem("other")).toBe("x");
  });
});

describe("the native shell", () => {
  it.each([
    [{}, false],
    [{ androidBridge: {} }, true],
    [{ webkit: { messageHandlers: { bridge: {} } } }, true],
    [{ webkit: { messageHandlers: {} } }, false],
    [{ CapacitorCustomPlatform: { name: "web" }, androidBridge: {} }, false],
    [{ CapacitorCustomPlatform: { name: "electron" } }, true],
  ])("is found from the page's window %j", (win, native) => {
    expect(onNativeShell(win)).toBe(native);
  });
});
