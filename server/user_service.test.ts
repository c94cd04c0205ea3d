/*
 * Drives signing, login, account ownership, fault switches and cross-origin headers through a
 * server built anew for each test. Requests go in by `app.inject`, mostly through `signedInject`,
 * which adds the signing headers and, where given, the token. `loginForTest` supplies the token
 * and ids that the later requests carry. Many refusals arrive as HTTP 200 with the real outcome in
 * the body's `code`, so the tests read that field rather than the status.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { SMS_CALLER_MAX_FAILURES, SMS_CODE_MAX_FAILURES } from "./routes/sms_codes";
import { SEEDED_COHORT } from "./routes/world_seed";
import { settingsFromEnv } from "./settings";
import { loginForTest, requestLoginCode, signedInject, signingHeaders } from "./test_client";

let app: FastifyInstance;

beforeEach(async () => {
  // The in-memory database starts afresh for each test, so a phone that signed up in one test is
  // new again in the next. The fixed `smsCode` is what lets the tests type 654321 without reading
  // a message.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
});
afterEach(async () => {
  await app.close();
});

describe("signature check", () => {
  it("accepts an unsigned request before consent and a signed one after", async () => {
    // No token and no signature at all: this is the one unsigned form that passes. Once a
    // signature is sent it has to be right, as the next test shows.
    const unsigned = await app.inject({ url: "/api/web-service/province/list/smart-subject" });
    expect(unsigned.json()).toMatchObject({ code: 200 });
    const signed = await signedInject(app, { url: "/api/web-service/province/list/smart-subject" });
    expect(signed.json().data).toContain("北京");
  });

  // Each function takes freshly made valid headers and returns a copy with one thing wrong, so
  // nothing else can explain the refusal. The nonce case picks between two values because a
  // generated nonce could already be "000000"; the result then still differs from the signed one.
  it.each([
    ["a changed signature", (h: Record<string, string>) => ({ ...h, signature: "0".repeat(64) })],
    ["a changed nonce", (h: Record<string, string>) => ({ ...h, nonce: h.nonce === "000000" ? "000001" : "000000" })],
    ["a timestamp outside 0-999", (h: Record<string, string>) => ({ ...h, timestamp: "1000" })],
    ["a missing signature", (h: Record<string, string>) => ({ timestamp: h.timestamp, nonce: h.nonce })],
  ])("refuses %s with an envelope error", async (_name, tamper) => {
    const { signingHeaders } = await import("./test_client");
    const response = await app.inject({
      url: "/api/web-service/province/list/smart-subject",
      headers: tamper(signingHeaders(app)),
    });
    // The transport status stays 200 for a bad signature; only the envelope carries the 400.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ code: 400, msg: "签名校验失败" });
  });

  it("needs a signature for a request with a token, signed with 0 or the account's id", async () => {
    const { token, userId } = await loginForTest(app);
    // The same lack of a signature that passes without a token is refused as soon as a token is
    // sent.
    const unsigned = await app.inject({
      url: "/api/web-service/system-settings/token-verify",
      headers: { authorization: token },
    });
    expect(unsigned.json().code).toBe(400);
    // Both ids are accepted for the same token: 0, and the id of the account the token belongs to.
    // The 999 below is neither, so it fails although the token itself is good.
    for (const signer of [0, userId]) {
      const response = await signedInject(app, {
        url: "/api/web-service/system-settings/token-verify",
        token,
        userId: signer,
      });
      expect(response.json()).toEqual({ code: 200, msg: "成功", data: { isTokenValid: true } });
    }
    const wrongUser = await signedInject(app, {
      url: "/api/web-service/system-settings/token-verify",
      token,
      userId: 999,
    });
    expect(wrongUser.json().code).toBe(400);
  });

  it("checks each request against two ids at most, however many accounts there are", async () => {
    const insert = app.sample.db.prepare(
      "INSERT INTO accounts (tel, username, auth, created_time, updated_time) VALUES (?, ?, 0, 0, 0)",
    );
    // One transaction around all 10,001 inserts avoids a commit per row. The padding keeps every
    // number at 11 digits and distinct, for example n = 42 gives 17000000042, and the 170 prefix
    // keeps them apart from the 138 and 139 phones used to log in.
    app.sample.db.transaction(() => {
      for (let n = 0; n < 10_001; n += 1) insert.run(`170${String(n).padStart(8, "0")}`, "filler");
    })();
    // an account made after the 10,001st: its id is past every other
    const late = await loginForTest(app, "13900000077");
    const seeded = await loginForTest(app, "13800000001");
    const UPDATE_CHECK = "/api/web-service/version-manage/push";
    const TOKEN_CHECK = "/api/web-service/system-settings/token-verify";
    // Each entry holds a name, the request and the expected code. Without a token only 0 is a
    // valid signer, so even an existing account's id gets 400; with a token, that account's id is
    // valid as well.
    const cases: [string, { url: string; token?: string; userId: number }, number][] = [
      ["a tokenless request signed with 0", { url: UPDATE_CHECK, userId: 0 }, 200],
      ["a tokenless request signed with the late account's id", { url: UPDATE_CHECK, userId: late.userId }, 400],
      ["a tokenless request signed with a seeded account's id", { url: UPDATE_CHECK, userId: seeded.userId }, 400],
      ["the late account's token signed with 0", { url: TOKEN_CHECK, token: late.token, userId: 0 }, 200],
      [
        "the late account's token signed with its id",
        { url: TOKEN_CHECK, token: late.token, userId: late.userId },
        200,
      ],
      [
        "the late account's token signed with another id",
        { url: TOKEN_CHECK, token: late.token, userId: seeded.userId },
        400,
      ],
    ];
    // Codes are collected first and compared in one go, so a failure lists every case by name
    // instead of stopping at the first.
    const codes = [];
    for (const [name, request] of cases) codes.push([name, (await signedInject(app, request)).json().code]);
    expect(codes).toEqual(cases.map(([name, , code]) => [name, code]));
    // Guards the premise of the test: the late account's id must be above 20,001, past the filler
    // rows, or the cases above would prove nothing about large numbers of accounts.
    expect(late.userId).toBeGreaterThan(10_000 + 10_001);
  });
});

describe("login", () => {
  it("logs in with the SMS code setting, sending the token in the authorization header", async () => {
    // Login needs a code requested for this phone beforehand; knowing the configured value is not
    // enough, as the table of cases below shows.
    await requestLoginCode(app, "13900000009");
    const response = await signedInject(app, {
      method: "POST",
      url: "/api/user-service/tel/code/login",
      body: { tel: "13900000009", code: "654321", loginFrom: 1, registerChannel: "", institutionCode: 100 },
    });
    const body = response.json();
    // The token travels in the response header, not the body: 48 hex digits, that is 24 bytes.
    expect(response.headers.authorization).toMatch(/^[0-9a-f]{48}$/);
    expect(body).toMatchObject({ code: 200, data: { tel: "13900000009", signUp: true, province: "" } });
    expect(body.data.roleId).toBeGreaterThan(0);
    // `signUp` is true only for the login that created the account. The second login finds the
    // account and is given a different token.
    const again = await loginForTest(app, "13900000009");
    expect(again.signUp).toBe(false);
    expect(again.token).not.toBe(response.headers.authorization);
  });

  it.each([
    [{ tel: "13900000009", code: "000000" }, "验证码错误"],
    [{ tel: "12345", code: "654321" }, "请输入正确的手机号"],
  ])("refuses %j", async (body, msg) => {
    // A code is pending for 13900000009 in both cases, so the first is refused for its wrong
    // digits alone. The second sends the right digits and is refused for the phone's format.
    await requestLoginCode(app, "13900000009");
    const response = await signedInject(app, { method: "POST", url: "/api/user-service/tel/code/login", body });
    expect(response.json()).toMatchObject({ code: 400, msg });
    expect(response.headers.authorization).toBeUndefined();
  });

  const MINUTE = 60_000;
  // Returns the response unchecked, since some cases below expect a refusal. It always sends the
  // right code, so what decides the answer is the state `before` left behind.
  const login = (tel: string) =>
    signedInject(app, {
      method: "POST",
      url: "/api/user-service/tel/code/login",
      body: { tel, code: "654321", loginFrom: 1, registerChannel: "", institutionCode: 100 },
    });
  it.each<{ name: string; before: (tel: string) => Promise<unknown>; expected: { code: number; msg?: string } }>([
    { name: "no code requested", before: async () => undefined, expected: { code: 400, msg: "请先获取验证码" } },
    { name: "a code requested for that phone", before: (tel) => requestLoginCode(app, tel), expected: { code: 200 } },
    {
      name: "a code requested for another phone",
      // The pending code belongs to the phone it was sent to, so the login answers as if none had
      // been requested.
      before: () => requestLoginCode(app, "13900000008"),
      expected: { code: 400, msg: "请先获取验证码" },
    },
    {
      name: "a code requested just within its lifetime of 5 minutes",
      // The limit is inclusive: at exactly 300,000 ms after the request the code still works. The
      // next case adds one millisecond and is refused.
      before: async (tel) => {
        await requestLoginCode(app, tel);
        vi.setSystemTime(Date.now() + 5 * MINUTE);
      },
      expected: { code: 200 },
    },
    {
      name: "a code requested longer ago than its lifetime",
      before: async (tel) => {
        await requestLoginCode(app, tel);
        vi.setSystemTime(Date.now() + 5 * MINUTE + 1);
      },
      expected: { code: 400, msg: "验证码已失效，请重新获取" },
    },
    {
      name: "a code already used by a login",
      // A successful login uses the code up. The second try gets the message for no code at all,
      // not the one for an expired code.
      before: async (tel) => {
        await requestLoginCode(app, tel);
        expect((await login(tel)).json().code).toBe(200);
      },
      expected: { code: 400, msg: "请先获取验证码" },
    },
    {
      name: "a cancellation code",
      // A code of kind 6 does not count towards a login, which takes kind 1, even for the same
      // phone and with the same digits.
      before: async (tel) => {
        const { token } = await loginForTest(app, tel);
        expect((await signedInject(app, { url: `/api/user-service/sms/v2/code/6/${tel}`, token })).json().code).toBe(
          200,
        );
      },
      expected: { code: 400, msg: "请先获取验证码" },
    },
  ])("with $name answers $expected.code", async ({ before, expected }) => {
    // Only `Date` is faked. Faking the timers as well could leave the server's own asynchronous
    // work waiting for a clock that nobody advances. `vi.setSystemTime` in the cases above moves
    // this fixed time.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-06-01T08:00:00+08:00") });
    try {
      await before("13900000009");
      const response = await login("13900000009");
      expect(response.json()).toMatchObject(expected);
      // Ties the header to the outcome in both directions: a token on success, none on a refusal.
      expect(response.headers.authorization === undefined).toBe(expected.code !== 200);
    } finally {
      // Runs even when an expectation throws, so the tests that follow are back on the real clock.
      vi.useRealTimers();
    }
  });

  it("keeps a stranger's wrong codes from locking the owner or a neighbour out", async () => {
    const tel = "13900000019";
    // Builds the request by hand because each step needs its own `remoteAddress`. It returns only
    // the message, which is what the steps compare.
    const as = async (caller: string, send: "ask" | "wrong" | "right", phone = tel) => {
      const response = await app.inject({
        method: send === "ask" ? "GET" : "POST",
        url: send === "ask" ? `/api/user-service/sms/v2/code/1/${phone}` : "/api/user-service/tel/code/login",
        remoteAddress: caller,
        headers: { "content-type": "application/json", ...signingHeaders(app) },
        payload:
          send === "ask" ? undefined : JSON.stringify({ tel: phone, code: send === "right" ? "654321" : "000000" }),
      });
      return response.json().msg as string;
    };
    // the neighbour shares the stranger's address (one school Wi-Fi) and logs in to a phone of its own
    const [owner, stranger, other] = ["10.0.0.1", "10.0.0.2", "10.0.0.3"];
    const neighbourTel = "13900000029";
    // Caller, action, expected message and, where it isn't the owner's, the phone.
    type Step = [string, "ask" | "wrong" | "right", string, string?];
    // The whole script is laid out as data first and played afterwards, strictly in order, since
    // each answer depends on the failures counted so far.
    const steps: Step[] = [[owner, "ask", "验证码已发送"]];
    // each round the stranger spends the owner's code, and the owner asks for a new one at once
    for (let round = 0; round < SMS_CALLER_MAX_FAILURES / SMS_CODE_MAX_FAILURES; round += 1) {
      // One round uses up one code's allowance of wrong tries. Over all rounds, with the caller
      // limit a multiple of the code limit, the stranger reaches exactly
      // `SMS_CALLER_MAX_FAILURES`, so the next guess is the first to be throttled.
      for (let n = 0; n < SMS_CODE_MAX_FAILURES; n += 1) steps.push([stranger, "wrong", "验证码错误"]);
      // Once a code is spent, even the right digits are refused, for the owner too. Showing this
      // in the first round is enough.
      if (round === 0) steps.push([owner, "right", "验证码已失效，请重新获取"]);
      // A new code is sent at once because the old one is spent; a code still usable would hold
      // the request back for a minute. The one sent in the last round is the code the owner logs
      // in with at the end.
      steps.push([owner, "ask", "验证码已发送"]);
    }
    // the stranger's guesses at the owner's code are no longer looked at: they spend and count nothing
    for (let n = 0; n < 2 * SMS_CODE_MAX_FAILURES; n += 1)
      steps.push([stranger, "wrong", "验证码错误次数过多，请稍后再试"]);
    // The throttle comes before the code is looked at, so the stranger's right digits fail too.
    // The third caller's wrong try still gets the ordinary answer, which shows that the block is
    // on the stranger and not on the phone.
    steps.push(
      [stranger, "right", "验证码错误次数过多，请稍后再试"],
      [other, "wrong", "验证码错误"],
      // a code asked for from the stranger's address is checked as ever, the right one logs in
      [stranger, "ask", "验证码已发送", neighbourTel],
      [stranger, "wrong", "验证码错误", neighbourTel],
      [stranger, "right", "登录成功", neighbourTel],
      // the owner's code survived every throttled guess
      [owner, "right", "登录成功"],
    );
    const answers = [];
    // Steps must be awaited one by one; running them together would mix up the order of the
    // failures.
    for (const [caller, send, , phone] of steps) {
      // The phone is added only when the step has one, so each answer has the same shape as its
      // step and the two lists can be compared directly.
      answers.push([caller, send, await as(caller, send, phone), ...(phone ? [phone] : [])]);
    }
    expect(answers).toEqual(steps);
  });

  it("reads the code lifetime in minutes from the environment, 5 by default", () => {
    // Minutes in, milliseconds out: 5 becomes 300,000, and the "10" below, read from text, becomes
    // 600,000.
    expect(settingsFromEnv({}).smsCodeLifetimeMs).toBe(5 * MINUTE);
    expect(settingsFromEnv({ SAMPLE_SMS_CODE_LIFETIME_MINUTES: "10" }).smsCodeLifetimeMs).toBe(10 * MINUTE);
  });

  it("logs in the sample carrier's number with a carrier token only", async () => {
    const url = "/api/user-service/tel/oneKey/login";
    // The request names no phone; the account is found from the carrier token alone. A token such
    // as "forged" is refused with 400.
    const good = await signedInject(app, { method: "POST", url, body: { accessToken: "sample-carrier-abc" } });
    expect(good.json().data).toMatchObject({
      tel: "13800000001",
      name: "林晓禾",
      province: "北京",
      year: SEEDED_COHORT,
    });
    const bad = await signedInject(app, { method: "POST", url, body: { accessToken: "forged" } });
    expect(bad.json().code).toBe(400);
  });

  it("answers 410 for a second code within a minute", async () => {
    const url = "/api/user-service/sms/v2/code/1/13900000009?institutionCode=100&platform=android";
    // The two requests follow each other directly on the real clock, well within the minute. The
    // first must succeed, or the 410 would not be about repetition.
    expect((await signedInject(app, { url })).json().code).toBe(200);
    expect((await signedInject(app, { url })).json().code).toBe(410);
  });
});

describe("the user comes from the token", () => {
  it("answers the own profile and 403 for another user's id", async () => {
    const { token, userId } = await loginForTest(app);
    const own = await signedInject(app, { url: `/api/web-service/student/query-by-user/${userId}`, token });
    expect(own.json().data).toMatchObject({
      userId,
      province: "北京",
      year: SEEDED_COHORT,
      schoolName: "岚山第一中学",
    });
    // The id in the path is compared with the token's user: somebody else's gives 403. Without a
    // token there is no user to compare, so the request below gets 401 even for an id that exists.
    const other = await signedInject(app, { url: "/api/web-service/student/query-by-user/10002", token });
    expect(other.json()).toMatchObject({ code: 403 });
    const anonymous = await signedInject(app, { url: `/api/web-service/student/query-by-user/${userId}` });
    expect(anonymous.json()).toMatchObject({ code: 401 });
  });

  it("updates the own exam position, refusing another student id", async () => {
    const { token, userId, studentId } = await loginForTest(app, "13800000002");
    const url = "/api/user-service/student/update-position";
    // The student id in the body is 20001, not the one this login returned, so the update is
    // refused although the token is valid.
    const other = await signedInject(app, {
      method: "POST",
      url,
      token,
      body: { province: "河南", year: "2026", id: 20001, name: "" },
    });
    expect(other.json().code).toBe(403);
    const saved = await signedInject(app, {
      method: "POST",
      url,
      token,
      body: { province: "河南", year: "2026", id: studentId, name: "周一鸣" },
    });
    expect(saved.json().code).toBe(200);
    const profile = await signedInject(app, { url: `/api/web-service/student/query-by-user/${userId}`, token });
    // Reading the profile back proves the update was stored and not merely acknowledged. The year
    // was sent as the text "2026" and comes back as a number.
    expect(profile.json().data).toMatchObject({ province: "河南", year: 2026, name: "周一鸣" });
  });

  it("sends a cancellation code only to the account's own phone", async () => {
    const { token } = await loginForTest(app);
    const mine = await signedInject(app, { url: "/api/user-service/sms/v2/code/6/13800000001", token });
    expect(mine.json().code).toBe(200);
    // The token is valid and the phone well formed; the refusal rests on the phone not being the
    // account's own.
    const other = await signedInject(app, { url: "/api/user-service/sms/v2/code/6/13800000002", token });
    expect(other.json().code).toBe(403);
  });
});

describe("fault switches and the transport configuration", () => {
  it("answers the configured fault for the next matching requests", async () => {
    // `times: 1` limits the fault to a single match. The first request to ".../province/regions"
    // falls under the pattern and gets code 500, the second gets the normal answer. The loopback
    // `remoteAddress` is what lets the switch be set.
    const set = await app.inject({
      method: "POST",
      url: "/__faults",
      payload: { path: "/api/web-service/province/*", code: 500, msg: "忙", times: 1 },
      remoteAddress: "127.0.0.1",
    });
    expect(set.statusCode).toBe(200);
    const url = "/api/web-service/province/regions";
    expect((await signedInject(app, { url })).json()).toMatchObject({ code: 500, msg: "忙" });
    expect((await signedInject(app, { url })).json().code).toBe(200);
  });

  it("is out of reach from another address", async () => {
    const response = await app.inject({
      method: "POST",
      url: "/__faults",
      payload: { path: "/x" },
      remoteAddress: "10.1.2.3",
    });
    // Outside the API paths the refusal is a real HTTP 404, not an envelope, so here the status
    // itself is checked.
    expect(response.statusCode).toBe(404);
  });

  it("serves the raw transport configuration", async () => {
    const response = await app.inject({ url: "/config/httpConfig.json" });
    // The configuration comes without the `code`, `msg` and `data` envelope, so the whole body is
    // compared.
    expect(response.json()).toEqual({ defFramework: "def", grayProvinces: [], grayFramework: "def" });
  });

  it("lets the dev server call the API and read the token header", async () => {
    // This is the preflight a browser sends before a cross-origin POST; without the allowed origin
    // in the reply it would not send the login at all.
    const response = await app.inject({
      method: "OPTIONS",
      url: "/api/user-service/tel/code/login",
      headers: { origin: "http://127.0.0.1:5173", "access-control-request-method": "POST" },
    });
    expect(response.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:5173");
    // For an origin that isn't allowed the header is left out, which makes the browser withhold
    // the response from the page.
    const other = await app.inject({ url: "/healthz", headers: { origin: "http://evil.test" } });
    expect(other.headers["access-control-allow-origin"]).toBeUndefined();
  });
});
