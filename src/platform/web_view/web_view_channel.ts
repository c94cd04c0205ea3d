/**
 * The message channel between the app and a page shown in a web-page frame. Pages post plain objects marked
 * `kpBridge: 1` to their parent: calls of named handlers (answered with a reply to the caller's origin) and
 * reports of their title, scroll position and tapped links.
 */

export const BRIDGE_MARK = 1;

/** What a handler answers; it is posted back as structured data (JSON values). */
export type BridgeHandler = (args: unknown[]) => unknown;

export interface BridgeCall {
  kpBridge: typeof BRIDGE_MARK;
  type: "call";
  id: number;
  handler: string;
  args: unknown[];
}

export type FrameReport =
  | { type: "title"; title: string }
  | { type: "scroll"; x: number; y: number }
  | { type: "link"; url: string }
  | { type: "loaded" }
  | { type: "height"; height: number };

/** The window a reply goes to: a frame's `contentWindow` (tests pass a fake). */
export interface ReplyTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The parts of a `MessageEvent` the channel reads. */
export interface ChannelMessage {
  data: unknown;
  origin: string;
  source: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A call of the bridge, or null for anything else. */
export function parseBridgeCall(data: unknown): BridgeCall | null {
  if (!isRecord(data) || data.kpBridge !== BRIDGE_MARK || data.type !== "call") return null;
  if (typeof data.id !== "number" || !Number.isSafeInteger(data.id) || typeof data.handler !== "string") return null;
  const args = Array.isArray(data.args) ? data.args : [];
  return { kpBridge: BRIDGE_MARK, type: "call", id: data.id, handler: data.handler, args };
}

/** A report of the page (title, scroll, link, loaded), or null. */
export function parseFrameReport(data: unknown): FrameReport | null {
  if (!isRecord(data) || data.kpBridge !== BRIDGE_MARK) return null;
  switch (data.type) {
    case "title":
      return typeof data.title === "string" ? { type: "title", title: data.title.slice(0, 200) } : null;
    case "scroll":
      return typeof data.x === "number" && typeof data.y === "number" && Number.isFinite(data.x + data.y)
        ? { type: "scroll", x: Math.round(data.x), y: Math.round(data.y) }
        : null;
    case "link":
      return typeof data.url === "string" ? { type: "link", url: data.url } : null;
    case "loaded":
      return { type: "loaded" };
    case "height":
      return typeof data.height === "number" && Number.isFinite(data.height) && data.height >= 0
        ? { type: "height", height: Math.min(Math.ceil(data.height), 1_000_000) }
        : null;
    default:
      return null;
  }
}

/** Only what survives a structured clone as JSON: anything else is answered as null. */
function jsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return null;
  }
}

/**
 * The script bridge of one frame. A call is answered only when it comes from that frame's own window and its
 * origin passes `allowOrigin` at that moment; the reply goes to that origin alone, so a page the frame moved on
 * to (a redirect, a link to another site) never receives it. Anything else gets no answer at all.
 */
export class WebViewBridge {
  private readonly handlers = new Map<string, BridgeHandler>();

  constructor(private readonly allowOrigin: (origin: string) => boolean) {}

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  get handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  /** Whether a message of `frame` may be heard as the maker's page. */
  accepts(message: ChannelMessage, frame: ReplyTarget | null | undefined): boolean {
    if (!frame || message.source !== frame) return false;
    if (!message.origin || message.origin === "null") return false;
    return this.allowOrigin(message.origin);
  }

  /** Runs the call of `message` when it passes the gate and answers it; resolves when done. */
  async receive(message: ChannelMessage, frame: ReplyTarget | null | undefined): Promise<void> {
    const call = parseBridgeCall(message.data);
    if (!call || !frame || !this.accepts(message, frame)) return;
    const handler = this.handlers.get(call.handler);
    if (!handler) return;
    let result: unknown = null;
    try {
      result = await handler(call.args);
    } catch (error) {
      console.warn(`H5 handler ${call.handler} failed: ${error instanceof Error ? error.message : error}`);
    }
    if (!this.allowOrigin(message.origin)) return;
    frame.postMessage({ kpBridge: BRIDGE_MARK, type: "reply", id: call.id, result: jsonValue(result) }, message.origin);
  }
}
