import type { FastifyInstance } from "fastify";
import type { MockInstance } from "vitest";
import { NICKNAME_MAX_CODE_POINTS } from "../src/areas/mine/logic/nickname_rules";
import { buildServer } from "./app";
import { loginForTest, signedInject } from "./test_client";

let app: FastifyInstance;
let session: { token: string; userId: number; studentId: number };
let segment: MockInstance<Intl.Segmenter["segment"]>;
/** Lengths (in code units) of the texts split into visible characters during a test. */
let segmented: number[];
/** a body past the route's limit, refused unread as the request's fault */
const TOO_LARGE = { code: 413, msg: "请求内容过大", data: null };

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
  session = await loginForTest(app, "13800000001");
  segmented = [];
  const original = Intl.Segmenter.prototype.segment;
  // Splitting a long text into visible characters would hold the server for minutes: the spy records every
  // split and refuses (at once) one longer than a name within the ceiling can be.
  segment = vi.spyOn(Intl.Segmenter.prototype, "segment").mockImplementation(function (this: Intl.Segmenter, text) {
    segmented.push(String(text).length);
    if (String(text).length > 2 * NICKNAME_MAX_CODE_POINTS) throw new Error("split a text past the ceiling");
    return original.call(this, text);
  });
});
afterEach(async () => {
  segment.mockRestore();
  await app.close();
});

const storedName = () =>
  (app.sample.db.prepare("SELECT name FROM students WHERE id = ?").get(session.studentId) as { name: string }).name;

/** Every road that writes a student's name, with the body that sends `name` on it. */
const roads: Array<[string, "PUT" | "POST", string, (name: string) => Record<string, unknown>]> = [
  ["the student record", "PUT", "/api/web-service/student", (name) => ({ id: session.studentId, name })],
  [
    "the exam position",
    "POST",
    "/api/user-service/student/update-position",
    (name) => ({ id: session.studentId, province: "北京", year: "2026", name }),
  ],
];

const write = (method: "PUT" | "POST", url: string, body: unknown) =>
  signedInject(app, { method, url, token: session.token, userId: session.userId, body });

describe.each(roads)("a name written through %s", (_road, method, url, bodyOf) => {
  it.each<[string, string, number, string | null]>([
    ["ten visible characters", "十个字的昵称刚刚好哦", 200, null],
    ["eleven visible characters", "名".repeat(11), 400, "昵称过长"],
    ["5,000 characters (within the body limit)", "名".repeat(5_000), 400, "昵称过长"],
    ["a right-to-left override", "\u202E小禾", 400, "昵称含有不支持的字符"],
    ["a NUL", "小\u0000禾", 400, "昵称含有不支持的字符"],
    ["a control character", "小\u0007禾", 400, "昵称含有不支持的字符"],
  ])("%s", async (_name, name, code, msg) => {
    const before = storedName();
    const answer = (await write(method, url, bodyOf(name))).json();
    expect(answer.code).toBe(code);
    if (msg) {
      expect(answer.msg).toBe(msg);
      expect(storedName()).toBe(before);
    } else {
      expect(storedName()).toBe(name);
    }
  });

  it("refuses a name past the body limit unread, and a long one within it by its length", async () => {
    const before = storedName();
    // ~1 MB, past the profile writes' body limit
    const huge = await write(method, url, bodyOf("a".repeat(1_000_000)));
    expect([huge.statusCode, huge.json()]).toEqual([200, TOO_LARGE]);
    // within the body limit, past the nickname's ceiling
    const long = (await write(method, url, bodyOf("名".repeat(5_000)))).json();
    expect(long).toMatchObject({ code: 400, msg: "昵称过长" });
    expect(storedName()).toBe(before);
    // no text longer than a name within the ceiling was ever split into visible characters
    expect(segmented.every((length) => length <= 2 * NICKNAME_MAX_CODE_POINTS)).toBe(true);
  });
});

it("answers another account while huge names are refused beside it", async () => {
  const other = await loginForTest(app, "13800000003");
  const [huge, long, verify] = await Promise.all([
    write("PUT", "/api/web-service/student", { id: session.studentId, name: "a".repeat(1_000_000) }),
    write("PUT", "/api/web-service/student", { id: session.studentId, name: "名".repeat(5_000) }),
    signedInject(app, {
      url: "/api/web-service/system-settings/token-verify",
      token: other.token,
      userId: other.userId,
    }),
  ]);
  expect([huge.statusCode, huge.json()]).toEqual([200, TOO_LARGE]);
  expect(long.json()).toMatchObject({ code: 400, msg: "昵称过长" });
  expect(verify.json().data).toEqual({ isTokenValid: true });
  expect(segmented.every((length) => length <= 2 * NICKNAME_MAX_CODE_POINTS)).toBe(true);
});
