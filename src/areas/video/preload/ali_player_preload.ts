/*
 * Feeds two sliding windows, one for media addresses and one for covers, from the same list of
 * feed records. Each list passes through `updateItems`, which turns records into slots, and
 * `moveTo` then shifts both windows to the same position. The windows call back into the private
 * preload and cancel methods, which hand the real work to the ports through `defer`. The two seen
 * sets live as long as the list: adding extends them and replacing clears them. `destroy` releases
 * the windows before it drops the loader's listeners.
 */
import { type KpMediaLoader, KpMediaLoaderInstance, precacheImage } from "@/platform/player/kp_media_loader";
import type { VideoInfo } from "../model/video_info";
import { AliSlidingWindow } from "./ali_sliding_window";
import { isValidUrl, videoLog, withoutQuery } from "./video_address";

const NAME = "AliPlayerPreload";
/**
 * Passed to the loader with each media load, so it bounds a preload by playing time rather than by
 * size.
 */
const PRELOAD_MS = 6000;

/** Where the preload's actions go; tests pass fakes. */
export interface PreloadPorts {
  loader: KpMediaLoader;
  loadImage: (url: string) => Promise<void>;
  /** queues a short task behind the current work */
  defer: (task: () => void) => void;
}

const defaultPorts = (): PreloadPorts => ({
  loader: KpMediaLoaderInstance,
  loadImage: precacheImage,
  // A zero timeout lets the running work, such as a page change, finish first. Timers of equal
  // delay fire in the order they were set, so cancels queued before loads also run before them.
  defer: (task) => {
    setTimeout(task, 0);
  },
});

function log(message: string, isError = false) {
  videoLog(NAME, message, isError);
}

/**
 * Warms the feed's neighbours: the media of the previous and next two videos, the covers of three on each
 * side. One window slot per feed record (empty for a refused or already held address), so the window's
 * positions are the feed's positions.
 */
export class AliPlayerPreload {
  private readonly videoPreloader: AliSlidingWindow<string>;
  private readonly coverPreloader: AliSlidingWindow<string>;
  /**
   * Addresses already given a slot in the current list. They persist across `addItems`, so a
   * repeat on a later page is recognised as well.
   */
  private readonly seenVideos = new Set<string>();
  private readonly seenCovers = new Set<string>();
  private readonly ports: PreloadPorts;

  constructor(ports: Partial<PreloadPorts> = {}) {
    // Later spreads win, so a caller may replace a single port and keep the defaults for the rest.
    this.ports = { ...defaultPorts(), ...ports };
    log("[init]");
    // This window has a cancel action, so media that falls out of range is cancelled at the
    // loader. The cover window below has none, so a cover that has started loading is left to
    // finish.
    this.videoPreloader = AliSlidingWindow.withCustomItems<string>(
      (url) => this.preloadMedia(url),
      (url) => this.cancelPreloadMedia(url),
      (url) => isValidUrl(url),
    );
    this.coverPreloader = AliSlidingWindow.withWindowSize<string>(
      (url) => this.preloadImage(url),
      (url) => isValidUrl(url),
    );
    this.ports.loader.setListeners({
      onCompletion: (url) => log(`[cbk][video][completion], ${withoutQuery(url)}`),
      onCanceled: (url) => log(`[cbk][video][cancel], ${withoutQuery(url)}`),
      onError: () => {},
      onErrorV2: (url, code, message) =>
        log(`[cbk][video][errorV2], ${[withoutQuery(url), code, message].join(", ")}`, true),
    });
  }

  setItems(videos: readonly VideoInfo[]): void {
    log(`[api][set], ${videos.length}`);
    this.updateItems(videos, true);
  }

  addItems(videos: readonly VideoInfo[]): void {
    log(`[api][add], ${videos.length}`);
    this.updateItems(videos, false);
  }

  moveTo(position: number): void {
    log(`[api][moveTo], ${position}`);
    this.videoPreloader.moveTo(position);
    this.coverPreloader.moveTo(position);
  }

  destroy(): void {
    log("[api][destroy]");
    this.videoPreloader.release();
    this.coverPreloader.release();
    this.ports.loader.clearListeners();
  }

  /** One slot per record; an address already held by an earlier slot leaves this slot empty. */
  private updateItems(videos: readonly VideoInfo[], replace: boolean): void {
    // An empty list changes nothing, even for a replace: the earlier slots and seen sets stay as
    // they were.
    if (videos.length === 0) return;
    if (replace) {
      this.seenVideos.clear();
      this.seenCovers.clear();
    }
    // Returns the address for the first record that holds it and undefined otherwise. The
    // redirects v0, clip.webm, v0, v3 become v0, undefined, undefined, v3, so v3 still sits at
    // position 3.
    const take = (seen: Set<string>, url: string) => {
      if (!isValidUrl(url) || seen.has(url)) return undefined;
      seen.add(url);
      return url;
    };
    // Media and covers are judged apart: a record whose video repeats an earlier one can still
    // contribute a new cover.
    const media = videos.map((video) => take(this.seenVideos, video.redirect));
    const covers = videos.map((video) => take(this.seenCovers, video.cover));
    if (replace) {
      this.videoPreloader.setItems(media);
      this.coverPreloader.setItems(covers);
    } else {
      this.videoPreloader.addItems(media);
      this.coverPreloader.addItems(covers);
    }
  }

  private preloadMedia(url: string): void {
    this.ports.defer(() => {
      log(`[preload][video][load], ${withoutQuery(url)}`);
      // The try sits inside the deferred task because a catch around `defer` would have returned
      // before the loader runs.
      try {
        this.ports.loader.load(url, PRELOAD_MS);
      } catch (error) {
        log(`[preload][video][load][error], ${String(error)}`, true);
      }
    });
  }

  private cancelPreloadMedia(url: string): void {
    this.ports.defer(() => {
      log(`[preload][video][cancel], ${withoutQuery(url)}`);
      try {
        this.ports.loader.cancel(url);
      } catch (error) {
        log(`[preload][video][cancel][error], ${String(error)}`, true);
      }
    });
  }

  private preloadImage(url: string): void {
    this.ports.defer(() => {
      log(`[preload][image], ${withoutQuery(url)}`);
      // Nobody awaits this promise, so a failed cover is caught here and logged instead of
      // surfacing as an unhandled rejection.
      this.ports.loadImage(url).catch(() => log(`[cbk][image][error], ${withoutQuery(url)}`, true));
    });
  }
}
