import { ChannelBridge } from "../channels/channel_bridge";

/** The video player's platform calls. */
export const VIDEO_PLAYER_CHANNEL = "video_player";

export interface LocalCacheOptions {
  enable: boolean;
  maxBufferMemoryKB: string;
  localCacheDir: string;
}

export interface CacheCleanOptions {
  expireMin: string;
  maxCapacityMB: string;
  freeStorageMB: string;
}

/** What the browser's player keeps of the cache configuration; it has no file cache of its own. */
export const webPlayerCache: { local?: LocalCacheOptions; clean?: CacheCleanOptions } = {};

ChannelBridge.setImplementation(VIDEO_PLAYER_CHANNEL, (method, args) => {
  if (method === "enableLocalCache") webPlayerCache.local = args as LocalCacheOptions;
  else if (method === "setCacheClean") webPlayerCache.clean = args as CacheCleanOptions;
  else if (method === "getDownloadsDirectory") return null;
  return undefined;
});

function fireAndForget(method: string, args: unknown): void {
  ChannelBridge.invoke(VIDEO_PLAYER_CHANNEL, method, args).catch((error: unknown) => {
    console.warn(`video player ${method} failed: ${String(error)}`);
  });
}

export const KpVideoPlayer = {
  /** The platform's downloads directory, or null where there is none (the browser). */
  async getDownloadsDirectory(): Promise<string | null> {
    try {
      return (await ChannelBridge.invoke<string | null>(VIDEO_PLAYER_CHANNEL, "getDownloadsDirectory")) ?? null;
    } catch {
      return null;
    }
  },

  /** Turns the local cache on; not awaited. Every value but `enable` goes as text. */
  enableLocalCache(options: LocalCacheOptions): void {
    fireAndForget("enableLocalCache", options);
  },

  /** Sets the cache clean-up rule; not awaited. */
  setCacheClean(options: CacheCleanOptions): void {
    fireAndForget("setCacheClean", options);
  },
};

/** The start-up configuration of the player's cache: only when there is a downloads directory. */
export async function configurePlayerCache(): Promise<void> {
  const directory = await KpVideoPlayer.getDownloadsDirectory();
  if (!directory) return;
  KpVideoPlayer.enableLocalCache({ enable: true, maxBufferMemoryKB: "20971520", localCacheDir: directory });
  KpVideoPlayer.setCacheClean({ expireMin: "111", maxCapacityMB: "20480", freeStorageMB: "1024" });
}
