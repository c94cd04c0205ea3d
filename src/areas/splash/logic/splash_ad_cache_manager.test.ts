/*
 * Checks the splash ad's model rules and the cache manager's handling of the stored entry and its
 * picture. The manager is one shared object, so each test starts with a fresh in-memory picture
 * cache, an emptied box and a clock fixed at `NOW`. Tests then seed an ad, choose the server's
 * answer where needed, and look at what is left in both stores.
 */
import { SplashAdJumpType, SplashAdModel } from "@/framework/common/model/splash_ad_model";
import { SplashDao } from "@/framework/common/splash_dao";
import { RequestResponse } from "@/framework/http/request_response";
import { BoxManager } from "@/platform/box/box_manager";
import { SplashAdCacheManager } from "./splash_ad_cache_manager";
import type { ImageFileCache } from "./splash_image_cache";

/**
 * The text carries its offset, so this is the same instant in whatever time zone the tests run.
 */
const NOW = Date.parse("2026-06-01T08:00:00+08:00");
const HOUR = 3_600_000;

/**
 * Pictures are just addresses in a set, which tests fill and inspect directly. `failing` is read
 * through `this` at each download, so a test can switch it on after the cache was handed to the
 * manager.
 */
function memoryCache(): ImageFileCache & { files: Set<string>; failing: boolean } {
  const files = new Set<string>();
  return {
    files,
    failing: false,
    async download(url) {
      if (this.failing) throw new Error("offline");
      files.add(url);
      return true;
    },
    async has(url) {
      return files.has(url);
    },
    async remove(url) {
      files.delete(url);
    },
    async objectUrl(url) {
      return files.has(url) ? url : null;
    },
  };
}

/**
 * Active by default: no start is given and the end is an hour after `NOW`. Overrides are spread
 * last, so they win.
 */
function ad(overrides: Record<string, unknown> = {}): SplashAdModel {
  return SplashAdModel.fromJson({
    id: "1",
    title: "招生季",
    imageUrl: "http://x/a.png",
    endTime: NOW + HOUR,
    ...overrides,
  });
}

/**
 * Null data leaves `result` undefined. With success that means "there is no ad", without it "the
 * request failed", and `refresh` treats the two differently.
 */
function serverAnswers(data: unknown, success = true) {
  vi.spyOn(SplashDao, "fetchSplashAd").mockResolvedValue(
    new RequestResponse({
      code: success ? 200 : 500,
      msg: "",
      success,
      data,
      result: data ? SplashAdModel.fromJson(data as Record<string, unknown>) : undefined,
    }),
  );
}

let images: ReturnType<typeof memoryCache>;
beforeEach(async () => {
  // Only `Date` is faked; timers and promises stay real, so the awaited store calls still settle.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  images = memoryCache();
  SplashAdCacheManager.images = images;
  await BoxManager.getBox().clear();
});
afterEach(() => vi.useRealTimers());

describe("SplashAdModel", () => {
  // The end is exclusive, as an ad ending exactly at `NOW` is inactive, and an end of 0 is not
  // open-ended, unlike a start of 0.
  it.each([
    ["no start, future end", { startTime: 0, endTime: NOW + HOUR }, true],
    ["no end", { startTime: 0, endTime: 0 }, false],
    ["not started", { startTime: NOW + HOUR, endTime: NOW + 2 * HOUR }, false],
    ["ends now", { endTime: NOW }, false],
  ])("%s → active %s", (_name, times, active) => {
    expect(SplashAdModel.isActive(ad(times))).toBe(active);
  });

  // Unlisted numbers and null become `none`. A blank address blocks the jump but leaves the type
  // as it was read.
  it.each([
    [1, "/college/detail", true, SplashAdJumpType.internal],
    [2, "https://x", true, SplashAdJumpType.h5],
    [4, "/college/detail", false, SplashAdJumpType.none],
    [null, "/x", false, SplashAdJumpType.none],
    [1, "  ", false, SplashAdJumpType.internal],
  ])("jumpType %j with %j → canJump %s", (jumpType, jumpUrl, canJump, type) => {
    const model = ad({ jumpType, jumpUrl });
    expect(model.jumpType).toBe(type);
    expect(SplashAdModel.canJump(model)).toBe(canJump);
  });

  it("writes back the keys it read, jumpType as its number", () => {
    const json = SplashAdModel.toJson(ad({ jumpType: 2 }));
    expect(Object.keys(json)).toEqual(Object.keys(SplashAdModel.toJson(SplashAdModel.fromJson(json))));
    expect(json.jumpType).toBe(2);
  });
});

describe("SplashAdCacheManager", () => {
  it("gives a cached ad only while it is active and its picture is on the device", async () => {
    await SplashAdCacheManager.saveAd(ad());
    // The ad is active but its picture is not in the set, so this load also deletes the entry;
    // that is why the ad is saved again below.
    expect(await SplashAdCacheManager.loadValidAd()).toBeUndefined();
    expect(await BoxManager.getBox().get("splash_ad_cache")).toBeUndefined();

    await SplashAdCacheManager.saveAd(ad());
    images.files.add("http://x/a.png");
    expect((await SplashAdCacheManager.loadValidAd())?.title).toBe("招生季");
    // Two hours on, the ad that ended after one is stale: entry and picture both go.
    vi.setSystemTime(NOW + 2 * HOUR);
    expect(await SplashAdCacheManager.loadValidAd()).toBeUndefined();
    expect(images.files.size).toBe(0);
  });

  it.each([["not json"], ["[1]"], [42]])("removes a damaged entry %j", async (raw) => {
    await BoxManager.getBox().put("splash_ad_cache", raw);
    expect(await SplashAdCacheManager.loadRawAd()).toBeUndefined();
    // 42 is skipped here because a value that is not a string is answered with undefined before
    // the parsing step that deletes damaged entries.
    if (typeof raw === "string") expect(await BoxManager.getBox().get("splash_ad_cache")).toBeUndefined();
  });

  it("refresh replaces the ad once the new picture is cached and drops the old picture", async () => {
    await SplashAdCacheManager.saveAd(ad());
    images.files.add("http://x/a.png");
    serverAnswers({ id: "2", title: "新", imageUrl: "http://x/b.png", endTime: NOW + HOUR });
    await SplashAdCacheManager.refresh();
    expect((await SplashAdCacheManager.loadRawAd())?.id).toBe("2");
    expect([...images.files]).toEqual(["http://x/b.png"]);
  });

  // The last column is the id left in the cache: "1" is the old ad kept, undefined an emptied
  // entry.
  it.each([
    ["a failed request keeps the cache", null, false, "1"],
    ["a failed download keeps the cache", { id: "2", imageUrl: "http://x/b.png", endTime: NOW + HOUR }, true, "1"],
    ["no active ad empties it", { id: "2", imageUrl: "http://x/b.png", endTime: 0 }, true, undefined],
    ["no ad empties it", null, true, undefined],
  ])("refresh: %s", async (_name, data, success, cachedId) => {
    await SplashAdCacheManager.saveAd(ad());
    images.files.add("http://x/a.png");
    // This matters only to the row with an active new ad, the one case that reaches a download;
    // the manager turns the throw into false and keeps the old ad.
    images.failing = true;
    serverAnswers(data, success);
    await SplashAdCacheManager.refresh();
    expect((await SplashAdCacheManager.loadRawAd())?.id).toBe(cachedId);
  });
});
