/** Which time-out ended a call: the reply's headers came too late, or its body did. */
export type FetchTimeoutKind = "connectionTimeout" | "receiveTimeout";

/** Thrown by `timedFetch` when one of its time-outs ended the call. */
export class FetchTimeout extends Error {
  constructor(readonly kind: FetchTimeoutKind) {
    super(kind);
    this.name = "FetchTimeout";
  }
}

export interface FetchTimeouts {
  /** from the start until the reply's headers */
  connectMs: number;
  /** from the headers until the whole body has been read */
  receiveMs: number;
}

/**
 * One `fetch` that ends by its time-outs: the headers must come within `connectMs`, then the whole body within
 * `receiveMs`, or the call is aborted and rejects with `FetchTimeout`. Aborting `controller` from outside
 * cancels it as usual (the fetch's own rejection).
 */
export async function timedFetch(
  fetchImpl: (input: string, init: RequestInit) => Promise<Response>,
  url: string,
  init: RequestInit,
  timeouts: FetchTimeouts,
  controller: AbortController = new AbortController(),
): Promise<{ response: Response; text: string }> {
  let timedOut: FetchTimeoutKind | null = null;
  const arm = (kind: FetchTimeoutKind, ms: number) =>
    setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);
  let timer = arm("connectionTimeout", timeouts.connectMs);
  try {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    clearTimeout(timer);
    timer = arm("receiveTimeout", timeouts.receiveMs);
    const text = await response.text();
    return { response, text };
  } catch (error) {
    if (timedOut) throw new FetchTimeout(timedOut);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
