/*
 * Runs a table of hostile requests and checks two things for each: that the answer is the expected
 * one, and that the state the row names is the same afterwards. A request whose exact spelling
 * matters is written to a raw socket, where no client tidies its path or body; the rest go through
 * inject or a WebSocket client. The helpers fold whatever comes back into an Answer, which is
 * compared in part. The server is built anew for each test, so spent codes and uploads don't carry
 * over. The last tests show the accepted counterparts, a real image type and the right login code.
 */
import { connect } from "node:net";
import { networkInterfaces } from "node:os";
import type { FastifyInstance, InjectOptions } from "fastify";
import { WebSocket } from "ws";
import { buildServer } from "./app";
import { STOMP_MAX_MESSAGE_BYTES, STOMP_PATH } from "./routes/app_core_stomp";
import { loginForTest, requestLoginCode, signedInject, signingHeaders } from "./test_client";

/** A non-loopback address of this machine, to send requests "from outside"; none means those rows skip. */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === "IPv4" && !entry.internal)?.address;

const TEL = "13800000001";
const BAD_SIGNATURE = { timestamp: "1", nonce: "123456", signature: "0".repeat(64) };

let app: FastifyInstance;
let port: number;
let token: string;
let userId: number;

beforeEach(async () => {
  // The login code is set here, so the tests know the right one in advance.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
  // Listening on every interface is needed for the rows that come in through the machine's own
  // outside address; without such an address loopback is enough.
  await app.listen({ port: 0, host: outsideAddress ? "0.0.0.0" : "127.0.0.1" });
  const address = app.server.address();
  port = typeof address === "object" && address ? address.port : 0;
  ({ token, userId } = await loginForTest(app, TEL));
});

afterEach(async () => {
  await app.close();
});

/**
 * The status isn't always an HTTP one: it is 0 when no status line was read, and the close code
 * for the WebSocket row.
 */
interface Answer {
  status: number;
  /** the envelope's code, when the body is one */
  code?: number;
  msg?: string;
  /** whether the server closed the connection */
  closed?: boolean;
}

/** Sends raw HTTP text and reads until the server closes the socket (or 3 s pass). */
function raw(text: string, host = "127.0.0.1"): Promise<Answer> {
  return new Promise((resolve) => {
    let received = "";
    const socket = connect(port, host, () => socket.write(text));
    // May run twice, since destroying the socket brings its close event. The promise keeps the
    // first result, so the second run changes nothing.
    const done = (closed: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      const status = Number(received.match(/^HTTP\/1\.1 (\d{3})/)?.[1] ?? 0);
      // Skips the four characters of the blank line that ends the headers. If the rest isn't JSON,
      // the envelope stays empty.
      const body = received.slice(received.indexOf("\r\n\r\n") + 4);
      let envelope: { code?: number; msg?: string } = {};
      try {
        envelope = JSON.parse(body);
      } catch {
        // not JSON: only the status counts
      }
      resolve({ status, code: envelope.code, msg: envelope.msg, closed });
    };
    const timer = setTimeout(() => done(false), 3_000);
    socket.on("data", (chunk) => {
      received += chunk.toString("utf8");
    });
    socket.on("close", () => done(true));
    socket.on("error", () => done(true));
  });
}

/**
 * Writes the target as given, so "/%61pi" goes out still encoded. "connection: close" makes the
 * server end the socket after its answer, which `raw` waits for; without it the answer would wait
 * for a timeout. The length is counted in bytes, because a Chinese character takes three.
 */
function rawRequest(method: string, target: string, headers: Record<string, string>, body = "", host?: string) {
  const lines = Object.entries({ host: "sample", connection: "close", ...headers }).map(([k, v]) => `${k}: ${v}`);
  if (body) lines.push(`content-length: ${Buffer.byteLength(body)}`);
  return raw(`${method} ${target} HTTP/1.1\r\n${lines.join("\r\n")}\r\n\r\n${body}`, host);
}

async function injected(options: InjectOptions): Promise<Answer> {
  const response = await app.inject(options);
  let envelope: { code?: number; msg?: string } = {};
  try {
    envelope = response.json();
  } catch {
    // not JSON
  }
  return { status: response.statusCode, code: envelope.code, msg: envelope.msg };
}

/**
 * The request is spread last, so a row can replace the token and the user; an explicit undefined
 * replaces the token too.
 */
async function signed(request: Parameters<typeof signedInject>[1]): Promise<Answer> {
  const response = await signedInject(app, { token, userId, ...request });
  const envelope = response.json();
  return { status: response.statusCode, code: envelope.code, msg: envelope.msg };
}

/**
 * Builds the multipart body by hand, so that the declared type and the actual bytes can disagree.
 * The parts are joined as buffers, which keeps binary content as it is.
 */
function upload(bytes: Buffer, declaredType: string) {
  const boundary = "----hostile";
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: ${declaredType}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n1\r\n--${boundary}--\r\n`),
  ]);
  return injected({
    method: "POST",
    url: "/api/user-service/base-service/submit-image-check-async-task",
    payload,
    headers: {
      ...signingHeaders(app, userId),
      authorization: token,
      "content-type": `multipart/form-data; boundary=${boundary}`,
    },
  });
}

/**
 * Sent without a token and with user 0, as before a login. The number differs from the one
 * beforeEach logs in, so its tokens can be counted apart.
 */
function login(code: string) {
  return signed({
    method: "POST",
    url: "/api/user-service/tel/code/login",
    token: undefined,
    userId: 0,
    body: { tel: "13800000009", code, loginFrom: 1, registerChannel: "", institutionCode: 100 },
  });
}

/** Opens a socket to the server, sends `first`, and resolves once the server has closed it. */
function closedByServer(first: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1", () => socket.write(first));
    // A socket the server leaves open counts as a failure after three seconds instead of hanging
    // the test.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(false);
    }, 3_000);
    // The data must be consumed even though nobody looks at it: a socket with unread data doesn't
    // get to its close event.
    socket.on("data", () => undefined);
    socket.on("close", () => {
      clearTimeout(timer);
      resolve(true);
    });
    // An error event without a listener would be thrown. The close event follows it and settles
    // the promise.
    socket.on("error", () => undefined);
  });
}

const connections = () => new Promise<number>((resolve) => app.server.getConnections((_e, count) => resolve(count)));
const student = () => app.sample.db.prepare("SELECT * FROM students WHERE user_id = ?").get(userId);
const faults = async () => (await app.inject({ url: "/__faults" })).json();
const httpConfig = async () => (await app.inject({ url: "/config/httpConfig.json" })).json();
const reviews = () => app.sample.db.prepare("SELECT COUNT(*) AS n FROM avatar_reviews").get();
const tokensOf = (tel: string) =>
  app.sample.db
    .prepare("SELECT COUNT(*) AS n FROM tokens t JOIN accounts a ON a.id = t.user_id WHERE a.tel = ?")
    .get(tel);
/**
 * `polluted` shows whether a body's key reached Object.prototype, and the number of keys shows any
 * other addition to it.
 */
const prototypeState = () => ({
  polluted: (Object.prototype as Record<string, unknown>).polluted,
  keys: Object.getOwnPropertyNames(Object.prototype).length,
});

/**
 * Asks for a code, then tries 100000 to 100004, none of them the right one. If one of these gets
 * another message, that answer is returned and the caller's check fails on it; otherwise the right
 * code is tried as the sixth.
 */
const WRONG_FIVE_TIMES_THEN_RIGHT = async (): Promise<Answer> => {
  await requestLoginCode(app, "13800000009");
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const wrong = await login(String(100000 + attempt));
    if (wrong.msg !== "验证码错误") return wrong;
  }
  return login("654321");
};

/**
 * deep(3) gives "[[[]]]".
 */
const deep = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

/**
 * One row of the table. `unchanged` is read before and after the request and the two results are
 * compared by value, so it should return data that nothing else changes meanwhile.
 */
interface HostileCase {
  name: string;
  send(): Promise<Answer>;
  /** the HTTP status and the parts of the answer that must hold */
  expected: Partial<Answer>;
  /** what the request must leave as it was */
  unchanged: () => unknown;
  /** needs a non-loopback address of this machine */
  fromOutside?: boolean;
}

/**
 * The table is built while the file loads, before beforeEach has run. Whatever needs the app,
 * port, token or user therefore stands inside a function and is read when the row runs.
 */
const cases: HostileCase[] = [
  // websocket upgrades and frames
  ...["/not-stomp", "/%61pi/internal-service/ws", "/__faults"].map(
    (target): HostileCase => ({
      name: `a websocket upgrade of ${target} is refused and its socket closed`,
      // The status is a filler, as this row compares nothing but the closing.
      send: async () => ({
        status: 0,
        closed: await closedByServer(
          `GET ${target} HTTP/1.1\r\nHost: sample\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
            "Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n",
        ),
      }),
      expected: { closed: true },
      unchanged: connections,
    }),
  ),
  {
    name: "a STOMP message over the frame cap is refused unread (1009)",
    // The header's value alone is one byte longer than the cap. The close code takes the place of
    // the status.
    send: () =>
      new Promise((resolve) => {
        const socket = new WebSocket(`ws://127.0.0.1:${port}${STOMP_PATH}`);
        socket.on("open", () => socket.send(`CONNECT\nAuthorization:${"x".repeat(STOMP_MAX_MESSAGE_BYTES + 1)}\n\n\0`));
        socket.on("close", (closeCode) => resolve({ status: closeCode, closed: true }));
        socket.on("error", () => undefined);
      }),
    expected: { status: 1009, closed: true },
    unchanged: connections,
  },
  // loopback-only switches, from another address
  ...["/%5F%5Ffaults", "/%5f%5ffaults", "http://127.0.0.1/__faults", "/__faults"].map(
    (target): HostileCase => ({
      name: `a fault set from outside through ${target} is refused`,
      // "%5F" and "%5f" both stand for an underscore, and the third target spells out a loopback
      // host, so neither the spelling nor the named host may open the switch to a request from
      // another address.
      send: () =>
        rawRequest(
          "POST",
          target,
          { "content-type": "application/json" },
          JSON.stringify({ path: "/api/*", status: 500 }),
          outsideAddress,
        ),
      expected: { status: 404 },
      unchanged: faults,
      fromOutside: true,
    }),
  ),
  {
    name: "the transport configuration can't be replaced from outside through an encoded path",
    send: () =>
      rawRequest(
        "PUT",
        "/%5F%5Fconfig/httpConfig.json",
        { "content-type": "application/json" },
        JSON.stringify({ defFramework: "evil" }),
        outsideAddress,
      ),
    expected: { status: 404 },
    unchanged: httpConfig,
    fromOutside: true,
  },
  // the signature check on every spelling of an API path
  ...[
    "/%61pi/web-service/student",
    "/a%70i/web-service/student",
    "/ap%69/web-service/student",
    "http://sample/api/web-service/student",
  ].map(
    (target): HostileCase => ({
      name: `an unsigned-looking student update through ${target} is refused`,
      // %61, %70 and %69 are the letters of "api", so these spellings name one route. The token is
      // a valid one, which leaves the signature as the reason for the refusal.
      send: () =>
        rawRequest(
          "PUT",
          target,
          { "content-type": "application/json", authorization: token, ...BAD_SIGNATURE },
          JSON.stringify({ name: "改名者" }),
        ),
      expected: { status: 200, code: 400, msg: "签名校验失败" },
      unchanged: student,
    }),
  ),
  // avatar uploads that are no PNG, JPEG or WebP
  ...[
    [
      "an SVG with script declared as PNG",
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      "image/png",
    ],
    ["an HTML page declared as JPEG", "<!doctype html><script>alert(1)</script>", "image/jpeg"],
    ["a GIF", "GIF89a\x01\x00\x01\x00", "image/gif"],
    ["a truncated PNG signature", "\x89PNG", "image/png"],
  ].map(
    ([what, bytes, type]): HostileCase => ({
      name: `an avatar upload of ${what} is refused`,
      // latin1 writes one byte per character, so "\x89" stays the single byte 0x89; UTF-8 would
      // turn it into two.
      send: () => upload(Buffer.from(bytes, "latin1"), type),
      expected: { status: 200, code: 400, msg: "仅支持 PNG、JPG、WebP 格式的图片" },
      unchanged: reviews,
    }),
  ),
  // guessing the login code
  {
    name: "after five wrong login codes even the right one is answered as spent",
    send: WRONG_FIVE_TIMES_THEN_RIGHT,
    expected: { status: 200, code: 400, msg: "验证码已失效，请重新获取" },
    // The number of tokens for this telephone shows that the right code, given too late, logged
    // nobody in.
    unchanged: () => tokensOf("13800000009"),
  },
  // prototype names, repeated keys and deep nesting
  {
    name: "a body with a __proto__ key is refused",
    // Written as text because in an object literal __proto__ sets the prototype instead of adding
    // a key, and JSON.stringify would leave it out.
    send: () =>
      rawRequest(
        "POST",
        "/api/user-service/student/update-position",
        { "content-type": "application/json", authorization: token, ...signingHeaders(app, userId) },
        '{"__proto__":{"polluted":true},"province":"上海","year":"2026","id":20001,"name":""}',
      ),
    expected: { status: 200, code: 400, msg: "请求参数错误" },
    unchanged: () => [student(), prototypeState()],
  },
  {
    name: "a body with a constructor key is refused",
    // Unlike __proto__, constructor is an ordinary key in a literal and survives JSON.stringify,
    // so the usual helper will do.
    send: () => signed({ method: "PUT", url: "/api/web-service/student", body: { constructor: { polluted: true } } }),
    expected: { status: 200, code: 400, msg: "请求参数错误" },
    unchanged: () => [student(), prototypeState()],
  },
  {
    name: "a text body with a __proto__ key is refused",
    // Fastify picks the body parser by content type, so JSON sent as plain text needs its own
    // proof that such keys are refused.
    send: () =>
      rawRequest(
        "POST",
        "/api/web-service/student/change-province",
        { "content-type": "text/plain", authorization: token, ...signingHeaders(app, userId) },
        '{"province":"上海","__proto__":{"polluted":true}}',
      ),
    expected: { status: 200, code: 400, msg: "请求参数错误" },
    unchanged: () => [student(), prototypeState()],
  },
  {
    name: "a body nested 5,000 deep is refused",
    // The nesting is put together as text, so the server's handling of the depth is what gets
    // tested.
    send: () =>
      rawRequest(
        "PUT",
        "/api/platform-service/system-config/cache/put",
        { "content-type": "application/json", authorization: token, ...signingHeaders(app, userId) },
        `{"key":"deep","value":${deep(5_000)}}`,
      ),
    expected: { status: 200, code: 400, msg: "请求参数错误" },
    unchanged: () => app.sample.db.prepare("SELECT COUNT(*) AS n FROM app_core_cache").get(),
  },
  ...[
    "/api/web-service/province/schools?province=__proto__",
    "/api/recommend-service/province/smart-recommend-config?province=constructor",
    "/api/recommend-service/province/smart-recommend-config?__proto__=1",
    "/api/recommend-service/province/smart-recommend-config?province=北京&province=浙江",
  ].map(
    (url): HostileCase => ({
      name: `the query of ${url} is refused`,
      // encodeURI encodes the Chinese names but leaves "?", "&" and "=" alone, so the repeated key
      // arrives as two parameters.
      send: () => signed({ url: encodeURI(url) }),
      expected: { status: 200, code: 400, msg: "请求参数错误" },
      unchanged: prototypeState,
    }),
  ),
  {
    name: "a province named like an object member answers no lines",
    // This name isn't refused like the ones above; it passes as an ordinary province that isn't
    // known.
    send: () => signed({ url: "/api/recommend-service/province/smart-recommend-config?province=toString" }),
    expected: { status: 200, code: 200 },
    unchanged: prototypeState,
  },
];

describe("hostile requests", () => {
  it.each(cases)("$name", async ({ send, expected, unchanged, fromOutside }) => {
    // Without an outside address the row returns here and counts as passed, with nothing sent.
    if (fromOutside && !outsideAddress) return;
    // Has to be read before the request goes out, or a change made by it would be part of the
    // baseline.
    const before = await unchanged();
    const answer = await send();
    expect(answer).toMatchObject(expected);
    // the server has let go of whatever the request opened before the state is compared again
    await vi.waitFor(async () => expect(await unchanged()).toEqual(before));
  });
});

describe("accepted uploads and codes", () => {
  it("serves an accepted avatar with its own type and no sniffing", async () => {
    // The RIFF size is 0x10, or 16: four bytes of "WEBP", four of "VP8 " and the eight zero bytes
    // added after them.
    const webp = Buffer.concat([Buffer.from("RIFF\x10\x00\x00\x00WEBPVP8 ", "latin1"), Buffer.alloc(8)]);
    // Declared as a plain byte stream, yet served as WebP below, so the type is taken from the
    // bytes and not from the declaration.
    expect(await upload(webp, "application/octet-stream")).toMatchObject({ code: 200 });
    const check = "/api/user-service/base-service/get-profile-photo-check-result";
    // The check's result is asked for apart from the upload, and the avatar's address is read from
    // the student's row after that.
    await signed({ url: check });
    await signed({ url: check });
    const avatarUrl = String((student() as { avatar_url: string }).avatar_url);
    expect(avatarUrl).toMatch(/\.webp$/);
    const image = await app.inject({ url: avatarUrl });
    expect(image.headers["content-type"]).toBe("image/webp");
    expect(image.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("takes the right code after four wrong ones, and again after a spent code is sent anew", async () => {
    await requestLoginCode(app, "13800000009");
    // Four wrong tries stay one below the limit, so the code is still good for the login that
    // follows.
    for (let attempt = 0; attempt < 4; attempt += 1) expect((await login("000000")).msg).toBe("验证码错误");
    expect((await login("654321")).code).toBe(200);
    expect((await WRONG_FIVE_TIMES_THEN_RIGHT()).msg).toBe("验证码已失效，请重新获取");
    const codeRequest = { url: "/api/user-service/sms/v2/code/1/13800000009", token: undefined, userId: 0 };
    // a new code once the resend interval has passed
    vi.useFakeTimers({ toFake: ["Date"] });
    // Only Date is faked, so timers and the server's own waiting go on as usual while the clock
    // jumps 61 seconds ahead.
    try {
      vi.setSystemTime(Date.now() + 61_000);
      expect((await signed(codeRequest)).code).toBe(200);
      // The fresh code has the same digits as the spent one, so its success shows that the count
      // of wrong tries starts again with a new code.
      expect((await login("654321")).code).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the shifted clock doesn't reach the following
      // tests.
      vi.useRealTimers();
    }
  });
});
