import { createParser } from "eventsource-parser";
import { type AiStreamingModel, decodeStreamEvent } from "../model/mebo_models";

/** Why an answer stream ended without its "end" event. */
export type StreamFailure = "cut" | "reset" | "idle" | "status" | "unauthorized" | "aborted";

export class AnswerStreamError extends Error {
  constructor(readonly reason: StreamFailure) {
    super(`answer stream: ${reason}`);
    this.name = "AnswerStreamError";
  }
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
