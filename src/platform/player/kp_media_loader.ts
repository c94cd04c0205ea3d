/** The media loader's reports; the error report comes in two forms (numeric code and code as text). */
export interface MediaLoaderListeners {
  onCompletion?: (url: string) => void;
  onCanceled?: (url: string) => void;
  onError?: (url: string, code: number, message: string) => void;
  onErrorV2?: (url: string, code: string, message: string) => void;
}

/** Bytes asked for per second of media: the clips run well below this bit rate. */
const BYTES_PER_SECOND = 64 * 1024;

/**
 * Warms the HTTP cache with the first seconds of a media address by a `Range` request; `cancel` aborts it.
 * One loader for the whole app, as the platform player has.
 */
class KpMediaLoaderImpl {
  private readonly running = new Map<string, AbortController>();
  private listeners: MediaLoaderListeners = {};

  setListeners(listeners: MediaLoaderListeners): void {
    this.listeners = listeners;
  }

  clearListeners(): void {
    this.listeners = {};
  }

  load(url: string, durationMs: number): void {
    if (this.running.has(url)) return;
    const abort = new AbortController();
    this.running.set(url, abort);
    const last = Math.max(1, Math.round((durationMs / 1000) * BYTES_PER_SECOND)) - 1;
    // biome-ignore lint/style/noRestrictedGlobals: media bytes for the HTTP cache, not an API request
    fetch(url, { headers: { Range: `bytes=0-${last}` }, signal: abort.signal })
      .then(async (reply) => {
        if (!reply.ok) throw Object.assign(new Error(`HTTP ${reply.status}`), { code: reply.status });
        await reply.arrayBuffer();
        if (this.running.get(url) === abort) this.running.delete(url);
        this.listeners.onCompletion?.(url);
      })
      .catch((error: unknown) => {
        if (this.running.get(url) === abort) this.running.delete(url);
        if (abort.signal.aborted) return;
        const code = Number((error as { code?: unknown }).code) || -1;
        const message = error instanceof Error ? error.message : String(error);
        this.listeners.onError?.(url, code, message);
        this.listeners.onErrorV2?.(url, String(code), message);
      });
  }

  cancel(url: string): void {
    const abort = this.running.get(url);
    this.running.delete(url);
    if (!abort) return;
    abort.abort();
    this.listeners.onCanceled?.(url);
  }
}

export type KpMediaLoader = Pick<KpMediaLoaderImpl, "load" | "cancel" | "setListeners" | "clearListeners">;
export const KpMediaLoaderInstance: KpMediaLoader = new KpMediaLoaderImpl();

/** Loads an image ahead of its display; resolves once it is decoded. */
export async function precacheImage(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  await image.decode();
}
