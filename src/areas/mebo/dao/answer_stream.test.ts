/*
 * Tests how an assistant's answer is read, first as a raw event stream and then from a whole HTTP
 * response. Helpers build a body from chosen chunks and flatten the outcome into two comparable
 * parts: the events seen, and a word for how reading ended. The tables can then state in one row
 * both what was delivered before a failure and the failure itself.
 */
import { describe, expect, it } from "vitest";
import { AnswerStreamError, readAnswer, readAnswerEvents } from "./answer_stream";

/**
 * Strings are encoded and byte arrays pass through untouched, which lets a case cut a chunk at any
 * byte, even inside a character.
 */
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

/**
 * Writes each event as its type and the first non-empty of content, message and session id, so an
 * end event with none of them becomes "end:". Events gathered before a throw are kept and returned
 * with the ending.
 */
async function collect(events: AsyncGenerator<{ type: string; content: string; message: string; sessionId: string }>) {
  const seen: string[] = [];
  try {
    for await (const e of events) seen.push(`${e.type}:${e.content || e.message || e.sessionId}`);
    return { events: seen, ending: "end" };
  } catch (error) {
    // A foreign error is turned into text, not rethrown, so it fails the comparison with its
    // message visible in the diff.
    if (!(error instanceof AnswerStreamError)) return { events: seen, ending: String(error) };
    return { events: seen, ending: error.refusal ? `${error.reason}:${error.refusal}` : error.reason };
  }
}

/**
 * Every chunk is queued when the stream is created, so these cases do not wait on the idle limit.
 */
const read = (stream: ReadableStream<Uint8Array>) => collect(readAnswerEvents(stream, { idleMs: 1000 }));

const bytes = new TextEncoder().encode('data: {"type":"message","content":"禾"}\n\n');
/**
 * The character 禾 takes three bytes in UTF-8, e7 a6 be, and the rest of the text is ASCII. Cutting
 * one past e7 leaves the first chunk with one byte of the character and the second with the other
 * two, so decoding each chunk separately would garble it.
 */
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
    // "cut" is expected wherever the body closes without an end event, even after an error event
    // has been delivered. Data not followed by a blank line is an unfinished event and yields
    // nothing. The casts are there because the table mixes strings, byte arrays and booleans.
    expect(await read(body(chunks as (string | Uint8Array)[], error as boolean))).toEqual({ events, ending });
  });
});

const STREAM = { "content-type": "text/event-stream; charset=utf-8" };
const JSON_TYPE = { "content-type": "application/json; charset=utf-8" };
const envelope = (value: unknown) => JSON.stringify(value);

// The rows vary status, content type and envelope separately. An event stream is read under 200
// but not under 500, and an envelope with a failing code is a refusal under either. Its words come
// from msg or message, trimmed; without words the ending is plain "status". Code 401 counts as a
// lost login whether it stands in the envelope or is the HTTP status with an empty body.
describe("readAnswer", () => {
  it.each<[string, number, Record<string, string>, string, string[], string, boolean]>([
    [
      "an event stream",
      200,
      STREAM,
      'data: {"type":"start","session_id":"s1"}\n\ndata: {"type":"end"}\n\n',
      ["start:s1", "end:"],
      "end",
      false,
    ],
    // the API's refusals are envelopes under HTTP 200: shown in their words
    [
      "a refusal with its words",
      200,
      JSON_TYPE,
      envelope({ code: 403, msg: "无权访问该会话", data: null }),
      [],
      "refused:无权访问该会话",
      false,
    ],
    [
      "a refusal worded under message",
      200,
      JSON_TYPE,
      envelope({ code: 429, message: " 回答生成中，请稍后再试 " }),
      [],
      "refused:回答生成中，请稍后再试",
      false,
    ],
    ["a refusal without words", 200, JSON_TYPE, envelope({ code: 403, msg: "", data: null }), [], "status", false],
    [
      "a success envelope instead of a stream",
      200,
      JSON_TYPE,
      envelope({ code: 200, msg: "成功" }),
      [],
      "status",
      false,
    ],
    ["a body that is no JSON", 200, { "content-type": "text/html" }, "<html>网关</html>", [], "status", false],
    ["an HTTP error without an envelope", 502, { "content-type": "text/html" }, "Bad Gateway", [], "status", false],
    [
      "an HTTP error with the API's envelope",
      500,
      JSON_TYPE,
      envelope({ code: 500, msg: "服务器开小差了，请稍后再试" }),
      [],
      "refused:服务器开小差了，请稍后再试",
      false,
    ],
    ["an event stream under an HTTP error", 500, STREAM, 'data: {"type":"end"}\n\n', [], "status", false],
    [
      "a refused login",
      200,
      JSON_TYPE,
      envelope({ code: 401, msg: "登录已失效，请重新登录" }),
      [],
      "unauthorized",
      true,
    ],
    ["a refused login by its status", 401, {}, "", [], "unauthorized", true],
  ])("%s", async (_name, status, headers, text, events, ending, loggedOut) => {
    // A fresh mock for each row keeps the call counts from adding up across the table.
    const onUnauthorized = vi.fn(async () => {});
    const response = new Response(text, { status, headers });
    expect(await collect(readAnswer(response, { idleMs: 1000, onUnauthorized }))).toEqual({ events, ending });
    // Checked after collect has drained the answer, so a call made during reading is included. A
    // lost login must report exactly once, and an ordinary refusal such as 403 not at all.
    expect(onUnauthorized).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
  });
});
