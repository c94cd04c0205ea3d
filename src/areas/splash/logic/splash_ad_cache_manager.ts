import { SplashAdModel } from "@/framework/common/model/splash_ad_model";
import { SplashDao } from "@/framework/common/splash_dao";
import { BoxManager } from "@/platform/box/box_manager";
import { isJsonMap } from "@/utils/json_map";
import { browserImageCache, type ImageFileCache } from "./splash_image_cache";

const CACHE_KEY = "splash_ad_cache";

function blank(url: string | undefined): boolean {
  return !url || url.trim() === "";
}

/** The cached splash ad (one box entry) and its picture (the image file cache). */
class SplashAdCacheManagerImpl {
  images: ImageFileCache = browserImageCache;

  async loadRawAd(): Promise<SplashAdModel | undefined> {
    const box = BoxManager.getBox();
    const raw = await box.get<unknown>(CACHE_KEY);
    if (typeof raw !== "string" || raw === "") return undefined;
    try {
      const json: unknown = JSON.parse(raw);
      if (!isJsonMap(json)) throw new Error("not an object");
      return SplashAdModel.fromJson(json);
    } catch {
      await box.delete(CACHE_KEY);
      return undefined;
    }
  }

  /** The cached ad when it is active now and its picture is on the device; a stale entry is cleared. */
  async loadValidAd(): Promise<SplashAdModel | undefined> {
    const ad = await this.loadRawAd();
    if (!ad) return undefined;
    if (SplashAdModel.isActive(ad) && !blank(ad.imageUrl) && (await this.images.has(ad.imageUrl).catch(() => false))) {
      return ad;
    }
    await this.clearCache(ad);
    return undefined;
  }

  async saveAd(ad: SplashAdModel): Promise<void> {
    await BoxManager.getBox().put(CACHE_KEY, JSON.stringify(SplashAdModel.toJson(ad)));
  }

  async replaceAd(ad: SplashAdModel): Promise<void> {
    const old = await this.loadRawAd();
    await this.saveAd(ad);
    if (old && old.imageUrl !== ad.imageUrl) await this.removeCachedImage(old.imageUrl);
  }

  async preCacheImage(url: string): Promise<boolean> {
    if (blank(url)) return false;
    try {
      return await this.images.download(url);
    } catch {
      return false;
    }
  }

  async removeCachedImage(url: string): Promise<void> {
    if (blank(url)) return;
    await this.images.remove(url).catch(() => {});
  }

  /**
   * Refreshes the cache for the next launch: a new active ad replaces the old one only once its
   * picture is on the device; an answer without an active ad empties the cache; a failed request
   * leaves it as it was.
   */
  async refresh(): Promise<void> {
    const response = await SplashDao.fetchSplashAd();
    if (!response.success) return;
    const ad = response.result;
    if (ad && !blank(ad.imageUrl) && SplashAdModel.isActive(ad)) {
      if (await this.preCacheImage(ad.imageUrl.trim())) await this.replaceAd({ ...ad, imageUrl: ad.imageUrl.trim() });
      return;
    }
    await this.clearCache();
  }

  async clearCache(model?: SplashAdModel): Promise<void> {
    const ad = model ?? (await this.loadRawAd());
    await BoxManager.getBox().delete(CACHE_KEY);
    if (ad) await this.removeCachedImage(ad.imageUrl);
  }
}

export const SplashAdCacheManager = new SplashAdCacheManagerImpl();
