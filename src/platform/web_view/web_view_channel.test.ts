/*
 * Checks which messages the bridge answers, using fake windows that collect what is posted to
 * them. Each table row sets the message's origin, its source window and the frame's origin at
 * reply time, and runs once per handler name with a fresh bridge.
 */
import { type ChannelMessage, type ReplyTarget, WebViewBridge } from "./web_view_channel";

const MAKER = "https://h5.lanhe.test";

/** A frame window that, like a browser, delivers a message only when the target origin is its current one. */
function fakeFrame(origin: string) {
  const received: unknown[] = [];
  const frame = {
    origin,
    received,
    postMessage(message: unknown, targetOrigin: string) {
      // A message addressed to an origin the frame has left is dropped silently, as the last table
      // row expects.
      if (targetOrigin === "*" || targetOrigin === frame.origin) received.push(message);
    },
  };
  return frame;
}

const handlers = ["clickEvent", "getAppVersion", "getUserInfo", "getSafeAreaInsets", "onEvent", "saveImageToAlbum"];

describe("the bridge gate", () => {
  it.each([
    ["the maker's origin from the frame window", MAKER, "frame", MAKER, true],
    ["the maker's origin from another window", MAKER, "other", MAKER, false],
    ["a foreign origin from the frame window", "https://evil.test", "frame", "https://evil.test", false],
    ["an opaque origin", "null", "frame", "null", false],
    ["the maker's origin after the frame moved on", MAKER, "frame", "https://evil.test", false],
  ])("%s", async (_case, origin, from, frameOriginAtReply, answered) => {
    for (const name of handlers) {
      const run = vi.fn(() => ({ token: "t" }));
      const bridge = new WebViewBridge((o) => o === MAKER);
      bridge.addJavaScriptHandler(name, run);
      const frame = fakeFrame(origin);
      // Same origin as the frame but a different object, so the source comparison alone can refuse
      // it.
      const other: ReplyTarget = fakeFrame(origin);
      const message: ChannelMessage = {
        data: { kpBridge: 1, type: "call", id: 7, handler: name, args: [] },
        origin,
        source: from === "frame" ? frame : other,
      };
      // Not awaited yet: receive passes the gate and calls the handler at once, then pauses, so
      // the origin set on the next line is in place before the reply is posted.
      const pending = bridge.receive(message, frame);
      frame.origin = frameOriginAtReply;
      await pending;
      // In the row where the frame moved on, the handler has run, yet its result must not arrive.
      expect(frame.received.length > 0).toBe(answered);
      if (answered) expect(frame.received[0]).toEqual({ kpBridge: 1, type: "reply", id: 7, result: { token: "t" } });
      // Nothing runs for a message that doesn't pass the gate.
      expect(run).toHaveBeenCalledTimes(from === "frame" && origin === MAKER ? 1 : 0);
    }
  });

  it("ignores messages that are no call and calls of unknown handlers", async () => {
    // Every origin passes here, so just the message's form and the handler name can prevent an
    // answer.
    const bridge = new WebViewBridge(() => true);
    const frame = fakeFrame(MAKER);
    for (const data of [
      null,
      "x",
      { kpBridge: 1, type: "title" },
      { kpBridge: 1, type: "call", id: "1", handler: "a" },
    ]) {
      await bridge.receive({ data, origin: MAKER, source: frame }, frame);
    }
    await bridge.receive(
      { data: { kpBridge: 1, type: "call", id: 1, handler: "nope" }, origin: MAKER, source: frame },
      frame,
    );
    expect(frame.received).toEqual([]);
  });
});
