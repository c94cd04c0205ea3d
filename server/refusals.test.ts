import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { loginForTest, signedInject, signingHeaders } from "./test_client";

// A refusal of a JSON route is its envelope under HTTP 200: the app reads any other status as a request that
// failed on the way (网络请求失败, its request key kept as "answer unknown"). Only a file that is not there
// answers with an HTTP error.

type Session = Awaited<ReturnType<typeof loginForTest>>;

let app: FastifyInstance;
let student: Session;
let other: Session;
/** an assistant session of the other account */
let othersChat: string;

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
  student = await loginForTest(app, "13800000005");
  other = await loginForTest(app, "13800000031");
  const made = await signedInject(app, {
    method: "POST",
    url: "/session/new",
    token: other.token,
    userId: other.userId,
  });
  othersChat = made.json().data.session_id;
});
afterAll(async () => {
  await app.close();
});

function post(url: string, body: unknown) {
  return signedInject(app, { method: "POST", url, token: student.token, userId: student.userId, body });
}

/** A form upload of `bytes` as the assistant's voice clip. */
function upload(bytes: Buffer) {
  const boundary = "----refusal";
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="audio_file"; filename="a.wav"\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({
    method: "POST",
    url: "/speech/recognize",
    payload,
    headers: {
      ...signingHeaders(app, student.userId),
      authorization: student.token,
      "content-type": `multipart/form-data; boundary=${boundary}`,
    },
  });
}

const SUBMIT = "/api/web-service/assessments/4/submit";
const ARCHIVE = "/api/platform-service/assistant/getArchives/info";
const RECOMMEND = "/api/recommend-service/preferences/recommend-es";

describe("a refused request", () => {
  it.each([
    [
      "the questions of an unknown test",
      () =>
        signedInject(app, {
          url: "/api/web-service/assessments/999/questions",
          token: student.token,
          userId: student.userId,
        }),
      404,
      "测评不存在",
    ],
    [
      "answers to an unknown test",
      () => post("/api/web-service/assessments/999/submit", { assessmentId: 999, results: [] }),
      404,
      "测评不存在",
    ],
    ["answers naming another test", () => post(SUBMIT, { assessmentId: 5, results: [] }), 400, "请求参数错误"],
    ["answers that are no list", () => post(SUBMIT, { assessmentId: 4, results: { 1: "A" } }), 400, "请求参数错误"],
    [
      "a question in another account's chat",
      () => post("/ask/stream/v2", { query: "你好", session_id: othersChat, deep_thinking: false }),
      403,
      "无权访问该会话",
    ],
    [
      "the suggested questions of another account's chat",
      () => post("/recommendations/questions", { session_id: othersChat, count: 3 }),
      403,
      "无权访问该会话",
    ],
    ["a voice clip that is no WAV", () => upload(Buffer.from("not a clip")), 400, "无法识别的音频"],
    ["an archive of the wrong shape", () => post(ARCHIVE, { isAutoFill: "0" }), 400, "参数错误"],
    [
      "recommendations for another student",
      () => post(RECOMMEND, { studentId: student.studentId + 1 }),
      403,
      "无权访问",
    ],
    ["recommendations for another score", () => post(RECOMMEND, { preferenceScoreId: 1 }), 403, "无权访问"],
    [
      "a new user's colleges for another student",
      () => post("/api/recommend-service/preferences/recommend-colleges", { studentId: student.studentId + 1 }),
      403,
      "无权访问",
    ],
  ])("%s is its envelope under HTTP 200 and writes nothing", async (_what, send, code, msg) => {
    const db = app.sample.db;
    const changes = () => (db.prepare("SELECT total_changes() AS n").get() as { n: number }).n;
    const before = changes();
    const reply = await send();
    expect([reply.statusCode, reply.json()]).toEqual([200, { code, msg, data: null }]);
    expect(changes()).toBe(before);
  });
});

/**
 * The routes that keep an HTTP error, each for a reason of the wire: a file that is not there (a picture, a
 * clip, a range outside it), and the on-demand video service's stand-in, which answers as that service does.
 * (The test-only paths answer anyone but this machine in one place, `registerTestHookGuard`, and what the
 * framework refuses before a route runs is answered by `registerFrameworkRefusals`: both outside the modules.)
 */
const HTTP_ERRORS_KEPT: readonly { file: string; route: RegExp }[] = [
  { file: "account.ts", route: /^\/sample\/avatars\// },
  { file: "college_detail_lists.ts", route: /^\/images\/college\// },
  { file: "home.ts", route: /^\/sample-assets\/home\// },
  { file: "mebo.ts", route: /^\/sample-assets\/mebo\// },
  { file: "strong_plan.ts", route: /^\/sample-assets\/strong_plan\// },
  { file: "strong_plan_entries.ts", route: /^\/sample-assets\/strong_entries\// },
  { file: "strong_plan_videos.ts", route: /^\/sample-assets\/strong_plan\/video-covers\// },
  { file: "video.ts", route: /^\/video-media\// },
  { file: "video.ts", route: /^\/vod-service\/play-info$/ },
];

/** A status set to anything but 200 or 206 (a literal or a value worked out), or written to `statusCode`. */
const HTTP_ERROR = /\.(?:code|status)\(\s*(?!20[06]\s*\))|\.statusCode\s*=[^=]/;
/** A route's registration, its path a string on this line or the next two. */
const REGISTRATION = /\b(?:app|scope)\.(?:get|post|put|delete|patch|head|route)\b/;
/** A declaration at the top of a module: code below it is no longer inside the route above it. */
const TOP_LEVEL = /^(?:export\s+)?(?:async\s+)?(?:function|const|let|class)\b/;

/** The route each HTTP error of a route module is answered in, or "outside a route". */
function httpErrorsOf(file: string, text: string): { file: string; line: number; route: string }[] {
  const lines = text.split("\n");
  const found: { file: string; line: number; route: string }[] = [];
  lines.forEach((line, index) => {
    if (!HTTP_ERROR.test(line)) return;
    let route = "outside a route";
    for (let above = index; above >= 0; above--) {
      if (above < index && TOP_LEVEL.test(lines[above])) break;
      if (REGISTRATION.test(lines[above])) {
        const path = /["`](\/[^"`]*)["`]/.exec(lines.slice(above, above + 3).join(" "));
        route = path ? path[1] : "a route of no literal path";
        break;
      }
    }
    found.push({ file, line: index + 1, route });
  });
  return found;
}

describe("the HTTP errors of the route modules", () => {
  const dir = join(import.meta.dirname, "routes");
  const errors = readdirSync(dir)
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .flatMap((name) => httpErrorsOf(name, readFileSync(join(dir, name), "utf8")));

  it("are answered only where a file is not there or the wire needs them", () => {
    const refused = errors.filter(
      (error) => !HTTP_ERRORS_KEPT.some((kept) => kept.file === error.file && kept.route.test(error.route)),
    );
    expect(refused).toEqual([]);
  });

  it("are found by the scan, in a route or outside one", () => {
    const probe = [
      'export function refusal(reply) {\n  reply.code(403).send("no");\n}',
      '  app.get(\n    "/api/x",\n    async (request, reply) => {\n      return reply.status(400).send();',
      '  app.get("/sample-assets/x/:file", async (request, reply) => reply.code(status).send());',
      '  app.get("/video-media/:name", async (request, reply) => reply.code(206).send());',
    ].join("\n");
    expect(httpErrorsOf("probe.ts", probe).map((error) => error.route)).toEqual([
      "outside a route",
      "/api/x",
      "/sample-assets/x/:file",
    ]);
    // the scan sees the kept errors of the modules too, so an empty list above is not an empty scan
    expect(errors.length).toBeGreaterThan(5);
  });
});
