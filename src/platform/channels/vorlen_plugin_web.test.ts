/*
 * Runs the fetch-based HTTP call against a fake `fetch` on fake timers, checking that headers and
 * body each have their own 30 s limit.
 */
import { nativeHttpRequestWeb } from "./vorlen_plugin_web";

/** A fetch whose headers come after `headersMs` and whose body after `bodyMs` more (never when null). */
function slowFetch(headersMs: number | null, bodyMs: number | null) {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const abort = () => reject(new DOMException("aborted", "AbortError"));
        // Covers an abort before the headers; once the response has resolved, this reject has no
        // effect.
        init.signal?.addEventListener("abort", abort);
        if (headersMs === null) return;
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              // After the headers, an abort can only surface through the body stream, so the
              // stream is made to fail.
              init.signal?.addEventListener("abort", () => controller.error(new DOMException("aborted", "AbortError")));
              if (bodyMs === null) return;
              setTimeout(() => {
                // An aborted stream has already errored, and enqueueing on it would throw.
                if (init.signal?.aborted) return;
                controller.enqueue(new TextEncoder().encode('{"code":200}'));
                controller.close();
              }, bodyMs);
            },
          });
          resolve(new Response(body, { status: 200, headers: { "content-type": "application/json" } }));
        }, headersMs);
      }),
  );
}

const call = () => nativeHttpRequestWeb({ requestId: "1", method: "POST", url: "http://api.test/save", headers: {} });

describe("the browser's platform stack", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // In the last case the body limit ends at 29,000 + 30,000 = 59,000 ms, before the body at
  // 59,500.
  it.each([
    ["headers that never come", null, null, "connectionTimeout"],
    ["a body that never ends", 10, null, "receiveTimeout"],
    ["a body slower than 30 s after the headers", 29_000, 30_500, "receiveTimeout"],
  ])("ends a call with %s by its time-out", async (_case, headersMs, bodyMs, kind) => {
    vi.stubGlobal("fetch", slowFetch(headersMs, bodyMs));
    const pending = call();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const settled = expect(pending).rejects.toMatchObject({ code: "TIMEOUT", message: kind });
    await vi.advanceTimersByTimeAsync(60_001);
    await settled;
  });

  it("answers a reply that comes within both time-outs", async () => {
    // 58 s in total passes because neither phase exceeds its own 30 s.
    vi.stubGlobal("fetch", slowFetch(29_000, 29_000));
    const pending = call();
    await vi.advanceTimersByTimeAsync(58_001);
    await expect(pending).resolves.toMatchObject({ statusCode: 200, body: '{"code":200}' });
  });
});
