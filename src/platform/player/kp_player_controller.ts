import { VodSettings } from "../../config/deployment_settings";
import { type Obs, obs } from "../get";

/** Play states as the player reports them. */
export const PlayState = {
  idle: 0,
  initialized: 1,
  prepared: 2,
  started: 3,
  paused: 4,
  stopped: 5,
  completed: 6,
  error: 7,
} as const;

/** An address source or an authorised source (play authorisation and the service's video id). */
export type PlaySource = { url: string } | { playAuth: string; videoId: string };

export interface PlayerConfig {
  autoStart: boolean;
  /** "vod" for a single video, "list" for a feed video */
  scene: "vod" | "list";
  source: PlaySource;
}

/** Turns an authorised source into a media address through the on-demand service; throws when refused. */
export type AuthResolver = (playAuth: string, videoId: string) => Promise<string>;

export const resolveWithVod: AuthResolver = async (playAuth, videoId) => {
  const query = new URLSearchParams({ videoId, playAuth });
  // biome-ignore lint/style/noRestrictedGlobals: the on-demand service is outside our API and its envelope
  const reply = await fetch(`${VodSettings.baseUrl}/vod-service/play-info?${query}`);
  const body = (await reply.json().catch(() => null)) as { playURL?: unknown } | null;
  if (!reply.ok || typeof body?.playURL !== "string" || !body.playURL) throw new Error(`vod refused ${reply.status}`);
  return body.playURL;
};

/**
 * One HTML5 `<video>` with observable play state, error, position, buffered position and duration (all in
 * milliseconds). The view attaches the element; the controller may be configured before or after that.
 */
export class KpPlayerController {
  readonly playState = obs<number>(PlayState.idle);
  readonly playError: Obs<Record<string, string> | null> = obs<Record<string, string> | null>(null);
  readonly currentPosition = obs(0);
  readonly bufferedPosition = obs(0);
  readonly totalDuration = obs(0);
  private element: HTMLVideoElement | null = null;
  private config: PlayerConfig | null = null;
  private address = "";
  private speed = 1;
  private destroyed = false;
  private wantsPlay = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly resolveAuth: AuthResolver = resolveWithVod) {}

  /** The element the view renders; set once. */
  attach(element: HTMLVideoElement | null): void {
    if (!element || this.element === element || this.destroyed) return;
    this.element = element;
    element.playsInline = true;
    element.controls = false;
    element.preload = "auto";
    const on = (name: string, handler: () => void) => {
      element.addEventListener(name, handler);
      this.cleanups.push(() => element.removeEventListener(name, handler));
    };
    on("loadedmetadata", () => {
      this.readDuration();
      if (this.playState.value < PlayState.prepared) this.playState.value = PlayState.prepared;
    });
    on("durationchange", () => this.readDuration());
    on("timeupdate", () => {
      this.currentPosition.value = Math.round(element.currentTime * 1000);
      this.readBuffered();
    });
    on("progress", () => this.readBuffered());
    on("playing", () => {
      this.playState.value = PlayState.started;
    });
    on("pause", () => {
      if (!element.ended && this.playState.value !== PlayState.error) this.playState.value = PlayState.paused;
    });
    on("ended", () => {
      this.currentPosition.value = this.totalDuration.value;
      this.playState.value = PlayState.completed;
    });
    on("error", () => this.fail(String(element.error?.code ?? 0), element.error?.message || "media error"));
    if (this.address) this.load();
  }

  /** Configures once: the source decides the address; auto-start plays when it is ready. */
  configure(config: PlayerConfig): void {
    if (this.config || this.destroyed) return;
    this.config = config;
    this.wantsPlay = config.autoStart;
    this.playState.value = PlayState.initialized;
    const source = config.source;
    if ("url" in source) {
      this.setAddress(source.url);
      return;
    }
    this.resolveAuth(source.playAuth, source.videoId).then(
      (url) => this.setAddress(url),
      () => this.fail("4400", "play auth refused"),
    );
  }

  play(): void {
    this.wantsPlay = true;
    const element = this.element;
    if (!element || !this.address || this.destroyed) return;
    element.playbackRate = this.speed;
    // A play the browser refuses (no user gesture yet) leaves the player paused.
    element.play()?.catch(() => {
      if (!this.destroyed && this.playState.value !== PlayState.error) this.playState.value = PlayState.paused;
    });
  }

  pause(): void {
    this.wantsPlay = false;
    this.element?.pause();
  }

  /** Starts again from the beginning, also after an error. */
  replay(): void {
    if (this.destroyed) return;
    this.playError.value = null;
    const element = this.element;
    if (element && this.playState.value === PlayState.error) {
      this.playState.value = PlayState.initialized;
      element.load();
    } else if (element) {
      element.currentTime = 0;
    }
    this.play();
  }

  seekTo(milliseconds: number): void {
    const element = this.element;
    if (!element) return;
    element.currentTime = Math.max(0, milliseconds) / 1000;
    this.currentPosition.value = Math.max(0, Math.round(milliseconds));
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    if (this.element) this.element.playbackRate = speed;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    const element = this.element;
    if (element) {
      element.pause();
      element.removeAttribute("src");
      element.load();
    }
    this.element = null;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  private setAddress(url: string): void {
    if (this.destroyed) return;
    if (!url) {
      this.fail("4004", "no media address");
      return;
    }
    this.address = url;
    if (this.element) this.load();
  }

  private load(): void {
    const element = this.element;
    if (!element) return;
    element.src = this.address;
    element.playbackRate = this.speed;
    if (this.wantsPlay) this.play();
  }

  private readDuration(): void {
    const element = this.element;
    if (!element) return;
    const seconds = element.duration;
    if (Number.isFinite(seconds)) {
      this.totalDuration.value = Math.round(seconds * 1000);
    } else if (seconds === Number.POSITIVE_INFINITY && element.currentTime === 0 && !element.seeking) {
      // Recorded clips carry no length: seeking far ahead makes the browser find it, then back to the start.
      const back = () => {
        element.removeEventListener("durationchange", back);
        element.currentTime = 0;
      };
      element.addEventListener("durationchange", back);
      element.currentTime = 1e7;
    }
  }

  private readBuffered(): void {
    const element = this.element;
    if (!element) return;
    const ranges = element.buffered;
    const now = element.currentTime;
    let end = 0;
    for (let index = 0; index < ranges.length; index += 1) {
      if (ranges.start(index) <= now + 0.05) end = Math.max(end, ranges.end(index));
    }
    this.bufferedPosition.value = Math.round(end * 1000);
  }

  private fail(code: string, message: string): void {
    if (this.destroyed) return;
    this.playError.value = { [code]: message };
    this.playState.value = PlayState.error;
  }
}
