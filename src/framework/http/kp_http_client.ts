/*
 * Sends one HTTP call through `fetchImpl` and turns the outcome into either a `KpReply` or a
 * `KpHttpClientError`. `request` first takes a slot for the URL's host with `acquire`, runs
 * `timedFetch` under its own `AbortController`, decodes the text by content type, and frees the
 * slot in `finally`. The per-host counts and queues, the set of live controllers and the `closed`
 * flag are shared between parallel requests and `close`. A status outside 200-299 is thrown with
 * the decoded reply attached, so a caller can still read the server's message.
 */
import { FetchTimeout, timedFetch } from "../../utils/timed_fetch";
import type { KpReply } from "./kp_reply";

/** Failure kinds of the in-process client, named as analytics reports them. */
export type KpHttpErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** A transport failure; `reply` is set when a reply arrived with a status outside 200-299. */
export class KpHttpClientError extends Error {
  constructor(
    readonly kind: KpHttpErrorKind,
    message: string,
    /** the underlying error's text */
    readonly reason: string,
    readonly reply?: KpReply,
  ) {
    super(message);
    this.name = "KpHttpClientError";
  }
}

export interface KpHttpClientOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  maxConnectionsPerHost: number;
}

export const DEFAULT_CLIENT_OPTIONS: KpHttpClientOptions = {
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
  maxConnectionsPerHost: 20,
};

export interface KpHttpCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: BodyInit;
}

/** The fetch the client uses; tests replace it. */
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The wrapper looks up the global `fetch` at call time, so a global replaced later is still picked
 * up.
 */
let fetchImpl: FetchLike = (input, init) => fetch(input, init);

export function setClientFetch(next: FetchLike | null): void {
  fetchImpl = next ?? ((input, init) => fetch(input, init));
}

function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && contentType.toLowerCase().includes("json");
}

/** A body as the response type "JSON" gives it: JSON decoded, anything else as text, none when empty. */
export function decodeBody(text: string, contentType: string | undefined): unknown {
  // An empty text is not valid JSON, so it is answered here before the content type matters.
  if (text === "") return undefined;
  if (!isJsonType(contentType)) return text;
  // A body that claims to be JSON but does not parse comes back as its raw text, so a truncated
  // `{"a":` does not fail the request.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(response: Response): Record<string, string[]> {
  const headers: Record<string, string[]> = {};
  // Keys are lower-cased so that `request` can look up "content-type" directly; each value becomes
  // a one-element list to fit `KpReply`.
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = [value];
  });
  return headers;
}

function errorText(error: unknown): string {
  // Null and undefined give "". A nested cause is appended, because `fetch` often carries the
  // useful detail there: "fetch failed" with cause "refused" gives "fetch failed: refused".
  if (!(error instanceof Error)) return String(error ?? "");
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
}

/** One configured HTTP client on `fetch`: time-outs and a limit of parallel requests per host. */
export class KpHttpClient {
  private readonly active = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly controllers = new Set<AbortController>();
  private closed = false;

  constructor(readonly options: KpHttpClientOptions = DEFAULT_CLIENT_OPTIONS) {}

  async request(call: KpHttpCall): Promise<KpReply> {
    if (this.closed) throw new KpHttpClientError("cancel", "client closed", "");
    // `host` includes a non-default port, so two ports of one name have separate limits.
    const host = new URL(call.url).host;
    // Taken outside the `try`: when `acquire` throws, no slot is held, and the `finally` must not
    // release one.
    await this.acquire(host);
    const controller = new AbortController();
    this.controllers.add(controller);
    try {
      // The controller passed here is the one registered above, which is how `close` reaches this
      // fetch. "omit" keeps the platform from adding cookies.
      const { response, text } = await timedFetch(
        fetchImpl,
        call.url,
        { method: call.method, headers: call.headers, body: call.body, credentials: "omit" },
        { connectMs: this.options.connectTimeoutMs, receiveMs: this.options.receiveTimeoutMs },
        controller,
      );
      const headers = headersOf(response);
      const reply: KpReply = {
        path: call.url,
        statusCode: response.status,
        statusMessage: response.statusText,
        headers,
        body: decodeBody(text, headers["content-type"]?.[0]),
      };
      if (response.status < 200 || response.status > 299) {
        throw new KpHttpClientError("badResponse", `status ${response.status}`, "", reply);
      }
      return reply;
    } catch (error) {
      // The order matters: the badResponse thrown above passes unchanged, and a time-out is
      // recognised before the abort flag, so it keeps its own kind even if the controller is
      // aborted by then.
      if (error instanceof KpHttpClientError) throw error;
      if (error instanceof FetchTimeout) throw new KpHttpClientError(error.kind, error.kind, "");
      if (controller.signal.aborted) throw new KpHttpClientError("cancel", "request cancelled", "");
      // `fetch` rejects with a `TypeError` when the network fails.
      if (error instanceof TypeError)
        throw new KpHttpClientError("connectionError", "connection error", errorText(error));
      throw new KpHttpClientError("unknown", "unknown error", errorText(error));
    } finally {
      this.controllers.delete(controller);
      this.release(host);
    }
  }

  /** Cancels what is in flight; the client takes no new requests. */
  close(): void {
    this.closed = true;
    for (const controller of this.controllers) controller.abort();
    // Waiters are woken so their promises settle; each then sees `closed` in `acquire` and throws
    // "cancel".
    for (const queue of this.waiting.values()) for (const wake of queue) wake();
    this.waiting.clear();
  }

  private async acquire(host: string): Promise<void> {
    // A loop rather than a single test, because a new request may take the freed slot before the
    // woken one resumes. With a limit of 20, the 21st request waits until the count is back at 19.
    while ((this.active.get(host) ?? 0) >= this.options.maxConnectionsPerHost) {
      await new Promise<void>((resolve) => {
        const queue = this.waiting.get(host) ?? [];
        queue.push(resolve);
        this.waiting.set(host, queue);
      });
      if (this.closed) throw new KpHttpClientError("cancel", "client closed", "");
    }
    // No await stands between the last check and this increment, so parallel callers cannot pass
    // the limit together.
    this.active.set(host, (this.active.get(host) ?? 0) + 1);
  }

  private release(host: string): void {
    this.active.set(host, (this.active.get(host) ?? 1) - 1);
    // Wakes the longest waiter after the count has dropped; the waiter takes the slot itself in
    // `acquire`.
    this.waiting.get(host)?.shift()?.();
  }
}
