/*
 * Checks the window on its own with logging callbacks, then through the preloader with a fake
 * loader. Both parts record the calls in order, so the expectations cover sequence as well as
 * content. `splice(0)` reads the log and empties it, which makes each expectation show just the
 * latest move.
 */
import type { KpMediaLoader } from "@/platform/player/kp_media_loader";
import { VideoInfo } from "../model/video_info";
import { AliPlayerPreload } from "./ali_player_preload";
import { AliSlidingWindow } from "./ali_sliding_window";

describe("AliSlidingWindow", () => {
  it("loads and cancels as the window moves over a0 … a9", () => {
    const log: string[] = [];
    const window = AliSlidingWindow.withCustomItems<string>(
      (item) => log.push(`load ${item}`),
      (item) => log.push(`cancel ${item}`),
    );
    window.setItems(Array.from({ length: 10 }, (_, index) => `a${index}`));
    window.moveTo(0);
    // Offsets −1, 1 and 2 around 0 give no item, a1 and a2.
    expect(log.splice(0)).toEqual(["load a1", "load a2"]);
    window.moveTo(1);
    // The window goes from a1, a2 to a0, a2, a3. Because a1 is now the current item it leaves,
    // while a2 stays loaded and causes no call.
    expect(log.splice(0)).toEqual(["cancel a1", "load a0", "load a3"]);
    window.moveTo(5);
    expect(log.splice(0)).toEqual(["cancel a0", "cancel a2", "cancel a3", "load a4", "load a6", "load a7"]);
    window.moveTo(5);
    window.moveTo(10);
    // Moving to the same position and moving to 10, one past the last index, both return early.
    expect(log).toEqual([]);
  });

  it("adds covers without cancelling them", () => {
    const loaded: string[] = [];
    const window = AliSlidingWindow.withWindowSize<string>((item) => loaded.push(item));
    window.setItems(["c0", "c1", "c2", "c3", "c4", "c5"]);
    window.moveTo(0);
    window.moveTo(1);
    // Position 0 covers c0 to c3; position 1 reaches up to c4, the one item not yet loaded.
    expect(loaded).toEqual(["c0", "c1", "c2", "c3", "c4"]);
  });
});

describe("AliPlayerPreload", () => {
  const url = (name: string) => `https://media.test/${name}.webm`;
  const record = (redirect: string, cover = "") => VideoInfo.parse({ redirect, cover });

  function preloadWith() {
    const calls: string[] = [];
    const loader: KpMediaLoader = {
      load: (address) => calls.push(`load ${address.slice(19)}`),
      cancel: (address) => calls.push(`cancel ${address.slice(19)}`),
      setListeners: () => {},
      clearListeners: () => calls.push("clear"),
    };
    // Running tasks at once makes each call visible right after the move that caused it.
    const preload = new AliPlayerPreload({ loader, loadImage: async () => {}, defer: (task) => task() });
    return { preload, calls };
  }

  it("keeps one slot per record, so invalid and repeated addresses keep positions aligned", () => {
    const { preload, calls } = preloadWith();
    preload.setItems([record(url("v0")), record("clip.webm"), record(url("v0")), record(url("v3")), record(url("v4"))]);
    preload.moveTo(2);
    // positions 1 (bare name) and 2 (repeat of 0) hold nothing; 3 and 4 are the feed's 3 and 4
    expect(calls.splice(0)).toEqual(["load v3.webm", "load v4.webm"]);
    preload.moveTo(0);
    // Slots 1 and 2 are empty, so the window around 0 holds nothing and both loaded items leave.
    expect(calls).toEqual(["cancel v3.webm", "cancel v4.webm"]);
  });

  it("cancels what is loaded in load order on destroy", () => {
    const { preload, calls } = preloadWith();
    preload.setItems(["a", "b", "c", "d"].map((name) => record(url(name))));
    preload.moveTo(1);
    calls.splice(0);
    preload.destroy();
    // At position 1 the loaded items are a, c and d; b is current and was not preloaded, so it
    // gets no cancel.
    expect(calls).toEqual(["cancel a.webm", "cancel c.webm", "cancel d.webm", "clear"]);
  });
});
