import { describe, expect, it } from "vitest";
import { AnswerStreamError, readAnswerEvents } from "./answer_stream";

function body(chunks: (string | Uint8Array)[], error = false): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(typeof chunk === "string" ? encoder.encode(chunk) : chunk);
      if (error) controller.error(new Error("reset"));
      else controller.close();
    },
  });
}

async function read(stream: ReadableStream<Uint8Array>) {
  const events: string[] = [];
  try {
    for await (const e of readAnswerEvents(stream, { idleMs: 1000 }))
      events.push(`${e.type}:${e.content || e.message || e.sessionId}`);
    return { events, ending: "end" };
  } catch (error) {
    return { events, ending: error instanceof AnswerStreamError ? error.reason : String(error) };
  }
}

const bytes = new TextEncoder().encode('data: {"type":"message","content":"禾"}\n\n');
const splitAt = bytes.indexOf(0xe7) + 1;

describe("readAnswerEvents", () => {
  it.each([
    [
      "start then end",
      ['data: {"type":"start","session_id":"s1"}\n\n', 'data: {"type":"end"}\n\n'],
      false,
      ["start:s1", "end:"],
      "end",
    ],
    ["no blank line after the last data", ['data: {"type":"start","session_id":"s1"}'], false, [], "cut"],
    ["body ends without end", ['data: {"type":"message","content":"a"}\n\n'], false, ["message:a"], "cut"],
    // an errored stream drops what was queued, as a reset connection does
    ["read error", ['data: {"type":"message","content":"a"}\n\n'], true, [], "reset"],
    [
      "two data lines, CRLF, comment",
      [': ping\r\ndata: {"type":"message",\r\ndata: "content":"b"}\r\n\r\n', 'data: {"type":"end"}\n\n'],
      false,
      ["message:b", "end:"],
      "end",
    ],
    [
      "split character",
      [bytes.subarray(0, splitAt), bytes.subarray(splitAt), 'data: {"type":"end"}\n\n'],
      false,
      ["message:禾", "end:"],
      "end",
    ],
    [
      "unknown field ignored",
      ['foo\nbar: 1\ndata: {"type":"message","content":"c"}\n\n', 'data: {"type":"end"}\n\n'],
      false,
      ["message:c", "end:"],
      "end",
    ],
    [
      "numeric code is an error",
      ['data: {"type":"error","code":5}\n\n'],
      false,
      ['error:{"type":"error","code":5}'],
      "cut",
    ],
    [
      "text score is an error",
      ['data: {"type":"message","profile_data":{"score":"5"}}\n\n'],
      false,
      ['error:{"type":"message","profile_data":{"score":"5"}}'],
      "cut",
    ],
  ])("%s", async (_name, chunks, error, events, ending) => {
    expect(await read(body(chunks as (string | Uint8Array)[], error as boolean))).toEqual({ events, ending });
  });
});
