import { __raf } from "@react-spring/rafz";
import { frameLoop } from "@react-spring/shared";

/**
 * Animation frames of the test DOM end with the test that asked for them. jsdom runs its frames on one
 * interval, started by the first frame asked and stopped once none is outstanding; that interval is a timer of
 * whichever clock was on when it started, so a test that turns its fake timers off with a frame outstanding
 * drops it, and no frame would come for the rest of the file. The animation loop of the sheets and popups
 * (react-spring, under antd-mobile) waits for that frame, so every later animation would stand still and no
 * sheet would finish closing. After each test the frames still outstanding are cancelled and the animation loop
 * forgets what it was running: the next frame asked starts the interval afresh on the clock then on.
 */
let lastCancelled = 0;

export function endTestFrames(): void {
  // jsdom numbers its frames in order: asking one answers the newest number
  const newest = requestAnimationFrame(() => undefined);
  for (let handle = lastCancelled + 1; handle <= newest; handle++) cancelAnimationFrame(handle);
  lastCancelled = newest;
  frameLoop.clear();
  __raf.clear();
}
