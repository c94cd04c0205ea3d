/*
 * Holds everything one feed page knows about its video and translates between player and view.
 * Player observables flow in through reactions that update the flags, position and buffering,
 * while user actions call the controller and set flags directly. `initData` must run after
 * construction to give the player its source. Likes and collects are sent to the service, written
 * into the shared record and announced on the event bus, where other states showing the same video
 * pick them up. `dispose` ends the subscriptions and destroys the player.
 */
import { reaction } from "mobx";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { type Obs, obs } from "@/platform/get";
import { type KpPlayerController, type PlaySource, PlayState } from "@/platform/player/kp_player_controller";
import type { VideoOperationCode } from "../dao/video_dao";
import { eventConcerns, nextCount, VideoCollectedEvent, VideoLikedEvent } from "../model/video_events";
import type { VideoInfo } from "../model/video_info";
import { videoLog } from "../preload/video_address";
import type { ShortVideoItemServices } from "./video_services";

const NAME = "ShortVideoItem";
export const FEED_SPEEDS = [0.5, 1.0, 1.5] as const;

export type VideoOperationType = "videoLike" | "videoCollect";

/** How the player gets the video: a delivered pair, an asked-for authorisation, else the plain address. */
export async function choosePlaySource(
  video: Pick<VideoInfo, "videoId" | "playAuth" | "redirect">,
  getPlayAuth: ShortVideoItemServices["getVideoPlayAuth"],
): Promise<PlaySource> {
  // A complete pair needs no request, so this case comes first.
  if (video.videoId && video.playAuth) return { playAuth: video.playAuth, videoId: video.videoId };
  if (video.videoId) {
    const response = await getPlayAuth(video.videoId);
    // A refused response and a missing result both become an empty string, which falls through to
    // the plain address.
    const playAuth = response.success ? (response.result?.playAuth ?? "") : "";
    if (playAuth) return { playAuth, videoId: video.videoId };
  }
  return { url: video.redirect };
}

/** The state of one feed video: its player, its flags and its like and collect actions. */
export class ShortVideoItemState {
  readonly error = obs(false);
  readonly buffering = obs(false);
  readonly paused = obs(false);
  readonly dragging = obs(false);
  readonly completed = obs(false);
  readonly speed = obs(1.0);
  /** milliseconds */
  readonly position = obs(0);
  readonly totalDuration = obs(0);
  readonly playState = obs<number>(-1);
  /** bumped when the record changed in place */
  readonly recordVersion = obs(0);
  /**
   * Plain rather than observable: it is just an input to `updateBufferingState`, and the view
   * reads the resulting flag.
   */
  private bufferedMs = 0;
  readonly controller: KpPlayerController;
  private readonly disposers: (() => void)[] = [];
  /**
   * Holds the types whose request is running. Like and collect are separate entries, so one does
   * not block the other.
   */
  private readonly pending = new Set<VideoOperationType>();
  private cancelDragEnd: (() => void) | undefined;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  constructor(
    readonly video: VideoInfo,
    private readonly isCurrent: boolean,
    playFlag: Obs<boolean>,
    private readonly services: ShortVideoItemServices,
  ) {
    videoLog(NAME, `[lifecycle][initState]: ${video.id}`);
    const liked = GlobalEventBus.on(VideoLikedEvent, (event) => this.onVideoLiked(event));
    const collected = GlobalEventBus.on(VideoCollectedEvent, (event) => this.onVideoCollect(event));
    this.disposers.push(liked.cancel, collected.cancel);
    this.controller = services.createPlayer();
    const player = this.controller;
    this.watch(
      () => player.totalDuration.value,
      (value) => {
        this.totalDuration.value = value;
      },
    );
    this.watch(
      () => player.currentPosition.value,
      (value) => this.currentPositionChanged(value),
    );
    this.watch(
      () => player.playState.value,
      (value) => this.playStateChanged(value),
    );
    this.watch(
      () => player.playError.value,
      (value) => {
        // The reaction also fires when the player clears its error, and that must not bring up the
        // error view.
        if (!value) return;
        videoLog(NAME, `播放出错___${JSON.stringify(value)}`, true);
        this.showErrorStatus();
      },
    );
    this.watch(
      () => player.bufferedPosition.value,
      (value) => {
        this.bufferedMs = Math.trunc(value);
        this.updateBufferingState();
      },
    );
    // The flag's value at construction is not applied, as the reaction waits for a change. The
    // first start is decided by `autoStart` in `initData`.
    this.watch(
      () => playFlag.value,
      (value) => this.onPlayControlChanged(value),
    );
  }

  /** Chooses the source and configures the player once. */
  async initData(): Promise<void> {
    const source = await choosePlaySource(this.video, this.services.getVideoPlayAuth);
    // The page may have been disposed while the authorisation was awaited, and its player is then
    // already destroyed.
    if (this.disposed) return;
    this.controller.configure({ autoStart: this.isCurrent, scene: "list", source });
  }

  resume(): void {
    videoLog(NAME, `[resumed]: ${this.video.id}`);
    this.controller.play();
  }

  pause(): void {
    videoLog(NAME, `[paused]: ${this.video.id}`);
    this.controller.pause();
  }

  togglePlayPause(): void {
    const state = this.playState.value;
    if (state === PlayState.started) {
      this.controller.pause();
      // Set here because `playStateChanged` leaves `paused` alone when the player reports a pause.
      // A pause ordered by the play flag therefore does not raise it.
      this.paused.value = true;
      this.completed.value = false;
    } else if (state === PlayState.paused || state === PlayState.stopped) {
      this.paused.value = false;
      this.completed.value = false;
      this.controller.play();
    } else if (state === PlayState.completed) {
      this.paused.value = false;
      this.completed.value = false;
      // At the end, 10000 of 10000, the video starts over. If the user has dragged back to 4000
      // after completion, it plays on from there.
      if (this.position.value >= this.totalDuration.value) this.controller.replay();
      else this.controller.play();
    }
  }

  /** The error view's "重新加载": from the beginning. */
  showErrorRetryStatus(): void {
    // Stands in for the error view until a started state or the next position update settles the
    // flag.
    this.buffering.value = true;
    this.paused.value = false;
    this.error.value = false;
    this.controller.replay();
  }

  onDragStart(): void {
    // A drag begun within a second of the last one would otherwise have its time bubble hidden by
    // the earlier timer.
    this.cancelDragEnd?.();
    this.dragging.value = true;
  }

  onDragChange(milliseconds: number): void {
    this.dragging.value = true;
    this.position.value = milliseconds;
  }

  /** Seeks at once; the time bubble goes one second later. */
  onDragEnd(milliseconds: number): void {
    this.controller.seekTo(milliseconds);
    this.position.value = milliseconds;
    this.cancelDragEnd?.();
    // While `dragging` stays true, `currentPositionChanged` ignores the player, so positions
    // reported from before the seek cannot pull the bar back during this second.
    this.cancelDragEnd = this.services.later(() => {
      this.dragging.value = false;
    }, 1000);
  }

  onSpeedChanged(speed: number): void {
    this.speed.value = speed;
    this.controller.setSpeed(speed);
  }

  /** Sends the like or collect; a tap while that request runs is ignored. */
  async requestVideoLikeCollect(type: VideoOperationType): Promise<void> {
    if (this.pending.has(type)) return;
    const video = this.video;
    const isLike = type === "videoLike";
    // The sign is the direction and the size is the kind: 1 likes, −1 takes the like back, 2
    // collects, −2 takes the collect back. A collected video thus sends −2.
    const code: VideoOperationCode = isLike ? (video.isLiked ? -1 : 1) : video.isCollected ? -2 : 2;
    // Marked before the await, so a second tap in the meantime sees it.
    this.pending.add(type);
    try {
      const response = await this.services.videoOperation(code, video.id);
      if (!response.success || this.disposed) return;
      // Taken from the code that was sent, since an event may have changed the record while the
      // request ran.
      const on = code > 0;
      if (isLike) {
        video.isLiked = on;
        video.likeCount = nextCount(video.likeCount, on);
        // This state hears its own event too. The event carries final values, not differences, so
        // applying it again leaves the count the same.
        GlobalEventBus.fire(new VideoLikedEvent(video.id, video.videoId, video.isLiked, video.likeCount));
      } else {
        video.isCollected = on;
        video.collectCount = nextCount(video.collectCount, on);
        GlobalEventBus.fire(new VideoCollectedEvent(video.id, video.videoId, video.isCollected, video.collectCount));
      }
      this.recordVersion.value += 1;
    } finally {
      // Also reached after a refusal or an exception, so the next tap can send again.
      this.pending.delete(type);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    videoLog(NAME, `[lifecycle][dispose]: ${this.video.id}`);
    this.cancelDragEnd?.();
    // Emptying the list while ending the reactions and bus subscriptions leaves none to run twice.
    // The player is destroyed afterwards, so what it reports on its way out no longer reaches this
    // state.
    for (const dispose of this.disposers.splice(0)) dispose();
    this.controller.destroy();
  }

  /**
   * A MobX reaction runs its effect when the read value changes, not on creation. Its disposer is
   * kept here for `dispose`.
   */
  private watch<T>(read: () => T, effect: (value: T) => void): void {
    this.disposers.push(reaction(read, effect));
  }

  private onPlayControlChanged(play: boolean): void {
    // With the error view up, play and pause orders are dropped until a retry or a started player
    // clears the error.
    if (this.error.value) return;
    if (play) this.resume();
    else this.pause();
  }

  private currentPositionChanged(value: number): void {
    // The finger owns the position during a drag; player updates would make the bar jump.
    if (this.dragging.value) return;
    this.position.value = value;
    this.updateBufferingState();
  }

  private playStateChanged(state: number): void {
    this.playState.value = state;
    if (state === PlayState.started) {
      this.error.value = false;
      this.buffering.value = false;
      this.paused.value = false;
    } else if (state === PlayState.completed) {
      this.error.value = false;
      this.buffering.value = false;
      this.paused.value = false;
      this.completed.value = true;
    } else if (state === PlayState.error) {
      this.showErrorStatus();
    }
  }

  /**
   * Reached from both the player's error value and its error state. A second call sets the same
   * flags again.
   */
  private showErrorStatus(): void {
    this.error.value = true;
    this.buffering.value = false;
    this.paused.value = false;
    this.controller.pause();
  }

  /** Buffering while playing with less than one second buffered ahead. */
  private updateBufferingState(): void {
    // With 2500 buffered at position 2000 the 500 ms ahead count as buffering; exactly 1000 ms do
    // not.
    const next = this.playState.value === PlayState.started && this.bufferedMs - this.position.value < 1000;
    this.buffering.value = next;
  }

  private onVideoLiked(event: VideoLikedEvent): void {
    if (!eventConcerns(event, this.video)) return;
    this.video.isLiked = event.isLiked;
    this.video.likeCount = event.likeCount;
    // The record was edited in place, so the counter tells the view to read it again.
    this.recordVersion.value += 1;
  }

  private onVideoCollect(event: VideoCollectedEvent): void {
    if (!eventConcerns(event, this.video)) return;
    this.video.isCollected = event.isCollected;
    this.video.collectCount = event.collectCount;
    this.recordVersion.value += 1;
  }
}
