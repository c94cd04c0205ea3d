import { createParser } from "eventsource-parser";
import { isJsonMap } from "@/utils/json_map";
import { type AiStreamingModel, decodeStreamEvent } from "../model/mebo_models";

/**
 * Why an answer stream ended without its "end" event: `refused` is a refusal the API worded (its words in
 * `refusal`), `status` an answer that was no event stream and said nothing the student can read.
 */
export type StreamFailure = "cut" | "reset" | "idle" | "status" | "refused" | "unauthorized" | "aborted";

export class AnswerStreamError extends Error {
  constructor(
    readonly reason: StreamFailure,
    readonly refusal = "",
  ) {
    super(`answer stream: ${reason}`);
    this.name = "AnswerStreamError";
  }
}

export interface ReadAnswerOptions {
  idleMs: number;
  signal?: AbortSignal;
  /** a refused login (envelope or HTTP 401/402), with the body that said so; runs before `unauthorized` is thrown */
  onUnauthorized?: (body: unknown) => Promise<void>;
}

/** The envelope's code and its words, when the body is an envelope {code, msg | message} of a failure. */
function refusalOf(body: unknown): { code: number; message: string } | undefined {
  if (!isJsonMap(body) || typeof body.code !== "number" || !Number.isInteger(body.code) || body.code === 200)
    return undefined;
  const words = [body.msg, body.message].find((value) => typeof value === "string" && value.trim() !== "");
  return { code: body.code, message: typeof words === "string" ? words.trim() : "" };
}

/**
 * Reads the answer to a question. An event stream (HTTP 200, "text/event-stream") gives its events
 * (`readAnswerEvents`). Any other answer is a refusal, which the API words as its envelope (under HTTP 200 as
 * its routes answer, or under an error status): a refused login throws `unauthorized`, a refusal with words
 * `refused` with them, and an answer that says nothing readable (no JSON, no envelope, no words) `status`.
 */
export async function* readAnswer(
  response: Response,
  { onUnauthorized, ...options }: ReadAnswerOptions,
): AsyncGenerator<AiStreamingModel> {
  const type = response.headers.get("content-type") ?? "";
  if (response.status === 200 && type.includes("text/event-stream") && response.body) {
    yield* readAnswerEvents(response.body, options);
    return;
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    if (options.signal?.aborted) throw new AnswerStreamError("aborted");
    body = undefined;
  }
  const refusal = refusalOf(body);
  const code = refusal?.code ?? response.status;
  if (code === 401 || code === 402) {
    await onUnauthorized?.(body);
    throw new AnswerStreamError("unauthorized");
  }
  if (refusal?.message) throw new AnswerStreamError("refused", refusal.message);
  throw new AnswerStreamError("status");
}

/**
 * Reads a server-sent-event body into decoded events. Bytes are decoded in stream mode (a character split
 * across chunks survives); comments and unknown fields are skipped; data not closed by a blank line is never
 * delivered. The body ending before an "end" event throws `cut`, a read failure `reset`, and `idleMs` without a
 * byte `idle`.
 */
export async function* readAnswerEvents(
  body: ReadableStream<Uint8Array>,
  { idleMs, signal }: { idleMs: number; signal?: AbortSignal },
): AsyncGenerator<AiStreamingModel> {
  const reader = body.getReader();
  const decoder = new TextDecoder("utf-8", { fatal: true });
  const ready: AiStreamingModel[] = [];
  const parser = createParser({
    onEvent: (message) => {
      ready.push(decodeStreamEvent(message.data));
    },
  });
  try {
    for (;;) {
      if (signal?.aborted) throw new AnswerStreamError("aborted");
      let timer: ReturnType<typeof setTimeout> | undefined;
      const idle = new Promise<"idle">((resolve) => {
        timer = setTimeout(() => resolve("idle"), idleMs);
      });
      let chunk: ReadableStreamReadResult<Uint8Array> | "idle";
      try {
        chunk = await Promise.race([reader.read(), idle]);
      } catch {
        throw new AnswerStreamError(signal?.aborted ? "aborted" : "reset");
      } finally {
        clearTimeout(timer);
      }
      if (chunk === "idle") throw new AnswerStreamError("idle");
      if (chunk.done) break;
      let textPart: string;
      try {
        textPart = decoder.decode(chunk.value, { stream: true });
      } catch {
        throw new AnswerStreamError("reset");
      }
      parser.feed(textPart);
      while (ready.length > 0) {
        const event = ready.shift() as AiStreamingModel;
        yield event;
        if (event.type === "end") {
          return;
        }
      }
    }
    throw new AnswerStreamError("cut");
  } finally {
    void reader.cancel().catch(() => undefined);
  }
}
