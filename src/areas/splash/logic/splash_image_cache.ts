/** The file cache of downloaded ad pictures, keyed by their URL. */
export interface ImageFileCache {
  /** downloads the URL into the cache; whether it is there afterwards */
  download(url: string): Promise<boolean>;
  has(url: string): Promise<boolean>;
  remove(url: string): Promise<void>;
  /** a URL the page can show the cached picture from, or null */
  objectUrl(url: string): Promise<string | null>;
}

const CACHE_NAME = "splash_ad_images";

/** The browser's Cache Storage; absent (tests, old web views) means nothing is ever cached. */
export const browserImageCache: ImageFileCache = {
  async download(url) {
    if (typeof caches === "undefined") return false;
    const cache = await caches.open(CACHE_NAME);
    await cache.add(url);
    return (await cache.match(url)) !== undefined;
  },
  async has(url) {
    if (typeof caches === "undefined") return false;
    return (await (await caches.open(CACHE_NAME)).match(url)) !== undefined;
  },
  async remove(url) {
    if (typeof caches === "undefined") return;
    await (await caches.open(CACHE_NAME)).delete(url);
  },
  async objectUrl(url) {
    if (typeof caches === "undefined") return null;
    const match = await (await caches.open(CACHE_NAME)).match(url);
    return match ? URL.createObjectURL(await match.blob()) : null;
  },
};
