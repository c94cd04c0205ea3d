/*
 * Exercises the choice of play source and the item state against a real `KpPlayerController` with
 * faked services. Tests steer the state by writing the player's observables, which triggers the
 * same reactions as playback would, and then read the state's flags. Like and collect requests
 * stay open until the test calls `finish`, so overlapping taps can be checked. Events travel over
 * the shared `GlobalEventBus`, so each test disposes its state to end the subscriptions.
 */
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { KpPlayerController, PlayState } from "@/platform/player/kp_player_controller";
import { VideoCollectedEvent, VideoLikedEvent } from "../model/video_events";
import { VideoInfo, type VideoPlayAuthModel } from "../model/video_info";
import { choosePlaySource, ShortVideoItemState } from "./short_video_item_state";
import type { ShortVideoItemServices } from "./video_services";

/**
 * Null stands for a refused request: code 500, no success and no result.
 */
const authReply = (playAuth: string | null) =>
  new RequestResponse<VideoPlayAuthModel>({
    code: playAuth === null ? 500 : 200,
    msg: "",
    success: playAuth !== null,
    result: playAuth === null ? undefined : { playAuth, requestId: "", videoMeta: undefined },
  });
/**
 * Waits for one timer turn, so promise callbacks already queued have run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("choosePlaySource", () => {
  // Each row gives the video, the authorisation reply, the expected source and the number of
  // requests. A reply marked "unused" must not be asked for, which the count of 0 proves.
  it.each([
    ["a delivered pair", { videoId: "v", playAuth: "p", redirect: "r" }, "unused", { playAuth: "p", videoId: "v" }, 0],
    [
      "an authorisation asked for",
      { videoId: "v", playAuth: "", redirect: "r" },
      "q",
      { playAuth: "q", videoId: "v" },
      1,
    ],
    ["a refused authorisation", { videoId: "v", playAuth: "", redirect: "r" }, null, { url: "r" }, 1],
    ["the address only", { videoId: "", playAuth: "", redirect: "r" }, "unused", { url: "r" }, 0],
    ["neither", { videoId: "", playAuth: "", redirect: "" }, "unused", { url: "" }, 0],
  ])("plays %s", async (_name, video, auth, source, requests) => {
    // Counting the calls separates a source taken from the record from one that needed a request.
    let asked = 0;
    const chosen = await choosePlaySource(video, async () => {
      asked += 1;
      return authReply(auth);
    });
    expect([chosen, asked]).toEqual([source, requests]);
  });
});

function item(json: Record<string, unknown>, operationOk = true) {
  const sent: string[] = [];
  // Holds the resolver of the latest operation. It is set as soon as `videoOperation` is called,
  // which happens before the first await in `requestVideoLikeCollect`, so `finish` works right
  // after the call.
  let release: (() => void) | undefined;
  const player = new KpPlayerController(async () => "https://media.test/a.webm");
  const services: ShortVideoItemServices = {
    getVideoPlayAuth: async () => authReply("p"),
    videoOperation: (code, id) => {
      sent.push(`/${code}/${id}`);
      return new Promise((resolve) => {
        release = () => resolve(new RequestResponse({ code: 200, msg: "", success: operationOk }));
      });
    },
    createPlayer: () => player,
    // Runs the delayed task immediately, so there is no timer to cancel.
    later: (fn) => {
      fn();
      return () => {};
    },
  };
  const state = new ShortVideoItemState(
    VideoInfo.parse({ id: 57, videoId: "v57", ...json }),
    true,
    obs(true),
    services,
  );
  return { state, player, sent, finish: () => release?.() };
}

describe("ShortVideoItemState", () => {
  // Columns are the player state, position, total, expected player call and flags after the tap.
  // The two completed rows differ in position alone: 10000 of 10000 replays, 4000 of 10000 plays
  // on.
  it.each([
    [PlayState.started, 0, 10_000, "pause", { paused: true }],
    [PlayState.paused, 0, 10_000, "play", { paused: false }],
    [PlayState.completed, 10_000, 10_000, "replay", { completed: false }],
    [PlayState.completed, 4_000, 10_000, "play", { completed: false }],
    [PlayState.prepared, 0, 10_000, "none", {}],
  ])("a tap in state %s at %s of %s runs %s", (playState, position, total, action, flags) => {
    const { state, player } = item({});
    const calls: string[] = [];
    // The player's methods are replaced by recorders, so the tap is observed without real
    // playback.
    player.play = () => calls.push("play");
    player.pause = () => calls.push("pause");
    player.replay = () => calls.push("replay");
    player.totalDuration.value = total;
    // This write runs the state's reaction first, so in the completed rows `completed` is already
    // true and the tap has to clear it.
    player.playState.value = playState;
    // Written on the state itself, since that is the value the tap compares with the total.
    state.position.value = position;
    state.togglePlayPause();
    expect(calls).toEqual(action === "none" ? [] : [action]);
    if ("paused" in flags) expect(state.paused.value).toBe(flags.paused);
    if ("completed" in flags) expect(state.completed.value).toBe(flags.completed);
    state.dispose();
  });

  it("buffers only while playing with under a second buffered ahead", () => {
    const { state, player } = item({});
    player.playState.value = PlayState.started;
    player.bufferedPosition.value = 2_500;
    player.currentPosition.value = 2_000;
    // 2500 − 2000 leaves 500 ms ahead, below the limit of 1000.
    expect(state.buffering.value).toBe(true);
    player.bufferedPosition.value = 3_100;
    // 3100 − 2000 leaves 1100 ms, enough to end buffering.
    expect(state.buffering.value).toBe(false);
    player.bufferedPosition.value = 2_100;
    player.playState.value = PlayState.paused;
    // A change to paused does not recompute buffering; this position update does. Only 50 ms are
    // ahead, yet the result is false because the player is not started.
    player.currentPosition.value = 2_050;
    expect(state.buffering.value).toBe(false);
    state.dispose();
  });

  it("shows the error and ignores play flags until retried", () => {
    const { state, player } = item({});
    player.playState.value = PlayState.error;
    expect(state.error.value).toBe(true);
    state.showErrorRetryStatus();
    // The retry swaps the error for the buffering flag at once, without waiting for the player to
    // report a new state.
    expect([state.error.value, state.buffering.value]).toEqual([false, true]);
    state.dispose();
  });

  it("sends the operation code, floors the count and ignores a tap while its request runs", async () => {
    const { state, sent, finish } = item({ isLiked: true, likeCount: 0, isCollected: false, collectCount: 3 });
    const heard: VideoLikedEvent[] = [];
    const listening = GlobalEventBus.on(VideoLikedEvent, (event) => heard.push(event));
    const first = state.requestVideoLikeCollect("videoLike");
    // The first request is still open, so this call finds its type pending and returns without
    // sending.
    void state.requestVideoLikeCollect("videoLike");
    finish();
    await first;
    await settle();
    // The video was liked, so the code is −1, followed by the record's id 57.
    expect(sent).toEqual(["/-1/57"]);
    // Taking one from 0 would give −1; `nextCount` holds it at 0.
    expect([state.video.isLiked, state.video.likeCount]).toEqual([false, 0]);
    expect(heard.map((event) => [event.id, event.isLiked, event.likeCount])).toEqual([[57, false, 0]]);
    listening.cancel();
    state.dispose();
  });

  it("leaves the record as it was when the operation fails", async () => {
    const { state, finish } = item({ isCollected: false, collectCount: 3 }, false);
    const pending = state.requestVideoLikeCollect("videoCollect");
    finish();
    await pending;
    // An unsuccessful response returns before the record is written, so there is nothing to roll
    // back.
    expect([state.video.isCollected, state.video.collectCount]).toEqual([false, 3]);
    state.dispose();
  });

  // The record has id 57 and videoId v57. Either match is enough, so row one applies despite its
  // foreign videoId, and the last row matches on neither.
  it.each([
    ["its own id", 57, "other", true],
    ["another record with its videoId", 99, "v57", true],
    ["another record with an empty videoId", 99, "", false],
  ])("takes an event naming %s", async (_name, id, videoId, applies) => {
    const { state } = item({ videoId: "v57", isCollected: false, collectCount: 1 });
    GlobalEventBus.fire(new VideoCollectedEvent(id, videoId, true, 8));
    await settle();
    // An applied event carries the absolute count 8, which replaces the 1 instead of being added
    // to it.
    expect(state.video.collectCount).toBe(applies ? 8 : 1);
    state.dispose();
  });
});
