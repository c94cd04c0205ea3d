/*
 * Exercises the account routes over injected requests, with no network socket, and checks both the
 * answer bodies and the student's row in the database. Each test starts with a server built on its
 * own in-memory database and a login that signs the number up, so uploads, edits or a deactivation
 * in one test don't reach the next. The login fills the shared token and ids, which the request
 * helpers read when they are called.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject, signingHeaders } from "../test_client";

let app: FastifyInstance;
let token: string;
let userId: number;
let studentId: number;
const TEL = "13800000001";
const CHECK_URL = "/api/user-service/base-service/get-profile-photo-check-result";

beforeEach(async () => {
  // The fixed `smsCode` is what lets the deactivation tests know the right code without receiving
  // a message.
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
  ({ token, userId, studentId } = await loginForTest(app, TEL));
});

afterEach(async () => {
  await app.close();
});

/**
 * Returns the parsed body, so the `code` a test compares is the one in the answer, not the HTTP
 * status. The default is evaluated at each call and picks up the current login; an empty string
 * sends user id 0 instead.
 */
async function get(url: string, withToken = token) {
  return (await signedInject(app, { url, token: withToken, userId: withToken ? userId : 0 })).json();
}

async function send(method: "PUT" | "POST", url: string, body: unknown) {
  return (await signedInject(app, { method, url, token, userId, body })).json();
}

/**
 * Builds the multipart body by hand as one buffer, since it mixes text with binary bytes. Each
 * delimiter is "--" plus the boundary named in the header, the last one ends with a further "--",
 * and the CRLFs are part of the format. `type` is a parameter so that a test can send a refused
 * one.
 */
async function uploadAvatar(type = "1") {
  const boundary = "----sampleboundary";
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]),
    Buffer.from(
      `\r\n--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n${type}\r\n--${boundary}--\r\n`,
    ),
  ]);
  const response = await app.inject({
    method: "POST",
    url: "/api/user-service/base-service/submit-image-check-async-task",
    payload,
    headers: {
      ...signingHeaders(app, userId),
      authorization: token,
      "content-type": `multipart/form-data; boundary=${boundary}`,
    },
  });
  return response.json();
}

/**
 * Queries the row again on every call, so an object kept from an earlier call is a snapshot to
 * compare with. It has the database's column names (`province_school`), not the request's
 * (`provinceSchool`).
 */
function student(): Record<string, unknown> {
  return app.sample.db.prepare("SELECT * FROM students WHERE id = ?").get(studentId) as Record<string, unknown>;
}

describe("account reference data", () => {
  it("answers the region tree with a municipality whose districts sit right below it", async () => {
    const body = await get("/api/web-service/province/regions");
    expect(body.code).toBe(200);
    const municipality = body.data.find((node: { label: string }) => node.label === "北京市");
    // The first child must have no `children` key value at all: an empty list would fail here too.
    expect(municipality.children[0].children).toBeUndefined();
  });

  it("lists the schools of a district with 其他 last, and needs a province", async () => {
    const body = await get(encodeURI("/api/web-service/province/schools?province=江苏省&city=南京市&district=玄武区"));
    expect(body.data.at(-1)).toBe("其他");
    expect(body.data[0]).toMatch(/^玄武区/);
    expect((await get("/api/web-service/province/schools")).code).toBe(400);
  });

  it("answers the review state only with a token", async () => {
    // The empty string matters: passing `undefined` would bring in the default, the logged-in
    // token.
    expect((await get(CHECK_URL, "")).code).toBe(401);
  });
});

describe("avatar review", () => {
  it("keeps an uploaded avatar under review for one check, then makes it the student's avatar", async () => {
    expect((await get(CHECK_URL)).data).toBe(false);
    expect(await uploadAvatar()).toMatchObject({ code: 200, data: true });

    // The checks themselves move the review on, so their order counts: the first after the upload
    // answers true, the second false, and only then is the avatar read from the row.
    expect((await get(CHECK_URL)).data).toBe(true);
    expect((await get(CHECK_URL)).data).toBe(false);
    const avatarUrl = String(student().avatar_url);
    expect(avatarUrl).toMatch(/^\/sample\/avatars\//);
    const image = await app.inject({ url: avatarUrl });
    expect(image.headers["content-type"]).toBe("image/png");
  });

  it("refuses an upload of another type or without an image", async () => {
    expect((await uploadAvatar("2")).code).toBe(400);
    expect((await send("POST", "/api/user-service/base-service/submit-image-check-async-task", { type: 1 })).code).toBe(
      400,
    );
  });

  it("switches a pending review to stay pending", async () => {
    await uploadAvatar();
    await send("POST", "/__sample/avatar-review", { result: "pending" });
    // Without the switch the second check would already answer false, as the test above shows, so
    // three true answers in a row prove that the review is held.
    for (let i = 0; i < 3; i++) expect((await get(CHECK_URL)).data).toBe(true);
  });
});

describe("student update", () => {
  const update = (body: Record<string, unknown>) => send("PUT", "/api/web-service/student", body);

  // A key sent as null is written as null, while `name`, which is not sent, keeps its value from
  // the sign-up.
  it("writes only the keys sent", async () => {
    const body = await update({
      id: studentId,
      userId,
      provinceSchool: "北京市",
      citySchool: "海淀区",
      districtSchool: null,
    });
    expect(body.code).toBe(200);
    expect(student()).toMatchObject({ province_school: "北京市", city_school: "海淀区", district_school: null });
    expect(student().name).toBe("林晓禾");
  });

  it.each([
    ["another user's id", { userId: 99, sex: 1 }, 403],
    ["another student's id", { id: 99, sex: 1 }, 403],
    ["a sex other than 1 or 2", { sex: 3 }, 400],
    ["an overlong nickname", { name: "名".repeat(21) }, 400],
    ["an overlong school name", { schoolName: "校".repeat(51) }, 400],
    // far past the profile body limit: refused before the body is read
    ["an overlong province school", { provinceSchool: "省".repeat(200_000) }, 413],
    ["an overlong city school", { citySchool: "市".repeat(51) }, 400],
    ["an overlong district school", { districtSchool: "区".repeat(51) }, 400],
    ["no known key", { "sex = 1; --": 1 }, 400],
  ])("refuses %s", async (_name, fields, code) => {
    // Comparing the whole row shows that a refusal writes no column, not just that the refused
    // field stayed.
    const before = student();
    // `fields` is spread last, so a case can replace the valid `id` or `userId` with a foreign
    // one.
    expect((await update({ id: studentId, userId, ...fields })).code).toBe(code);
    expect(student()).toEqual(before);
  });

  // Length goes by visible characters: ten pass and eleven are refused. Each family emoji is 11
  // UTF-16 units (four surrogate pairs and three joiners), so three of them have a `length` of 33
  // yet count as 3. The last column is the name expected in the row, which for a refusal is the
  // one from the sign-up.
  it.each<[string, unknown, { code: number; msg: string }, string]>([
    ["ten visible characters", "十个字的昵称刚刚好哦", { code: 200, msg: "成功" }, "十个字的昵称刚刚好哦"],
    ["three family emoji", "👨‍👩‍👧‍👦".repeat(3), { code: 200, msg: "成功" }, "👨‍👩‍👧‍👦".repeat(3)],
    ["spaces around (stored trimmed)", "  小禾 ", { code: 200, msg: "成功" }, "小禾"],
    ["eleven visible characters", "名".repeat(11), { code: 400, msg: "昵称过长" }, "林晓禾"],
    ["blanks only", "   ", { code: 400, msg: "昵称不能为空" }, "林晓禾"],
    ["a lone zero-width space", "\u200B", { code: 400, msg: "昵称不能为空" }, "林晓禾"],
    ["a NUL", "小\u0000禾", { code: 400, msg: "昵称含有不支持的字符" }, "林晓禾"],
    ["a right-to-left override", "\u202E小禾", { code: 400, msg: "昵称含有不支持的字符" }, "林晓禾"],
    ["not a text", 12, { code: 400, msg: "参数错误" }, "林晓禾"],
  ])("takes a nickname of %s by the app's rule", async (_name, name, answer, stored) => {
    expect(await update({ id: studentId, userId, name })).toMatchObject(answer);
    expect(student().name).toBe(stored);
  });
});

describe("account deactivation", () => {
  const deactivate = (body: Record<string, unknown>) => send("POST", "/api/user-service/user/account/deactivate", body);
  const requestCode = () => get(`/api/user-service/sms/v2/code/6/${TEL}?institutionCode=100&platform=android`);

  it.each([
    ["another phone number", { tel: "13800000002", code: "654321", reason: "其他" }, 403],
    ["a wrong code", { tel: TEL, code: "000000", reason: "其他" }, 400],
    ["no reason", { tel: TEL, code: "654321", reason: " " }, 400],
  ])("refuses %s and keeps the account", async (_name, body, code) => {
    // With a code already requested, a refusal comes from the field under test and not from a
    // missing code.
    await requestCode();
    expect((await deactivate(body)).code).toBe(code);
    expect((await get(CHECK_URL)).code).toBe(200);
  });

  it("spends the cancellation code after 5 wrong ones, as the login does, until a new code is sent", async () => {
    await requestCode();
    // Sends 000000 to 000004, none of them the right code; the sixth attempt is right and is still
    // refused, with another message.
    for (let n = 0; n < 5; n += 1) {
      expect(await deactivate({ tel: TEL, code: `00000${n}`, reason: "其他" })).toMatchObject({
        code: 400,
        msg: "验证码错误",
      });
    }
    expect(await deactivate({ tel: TEL, code: "654321", reason: "其他" })).toMatchObject({
      code: 400,
      msg: "验证码已失效，请重新获取",
    });
    expect((await get(CHECK_URL)).code).toBe(200);
  });

  // The steps are functions because the table is built before `beforeEach` has run: called there,
  // they would find no server or token.
  it.each<[string, () => Promise<unknown>, string]>([
    ["never requested", async () => undefined, "请先获取验证码"],
    [
      "requested for the login only",
      () => get(`/api/user-service/sms/v2/code/1/${TEL}?institutionCode=100&platform=android`),
      "请先获取验证码",
    ],
    [
      "requested longer ago than its lifetime",
      async () => {
        await requestCode();
        // The faked clock stands still between steps, so the code is exactly 300,001 ms old at the
        // attempt, one millisecond past five minutes.
        vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
      },
      "验证码已失效，请重新获取",
    ],
  ])("refuses a cancellation code %s and keeps the account", async (_name, before, msg) => {
    // Only `Date` is faked; real timers keep running, so asynchronous work in the injected
    // requests can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      await before();
      expect(await deactivate({ tel: TEL, code: "654321", reason: "其他" })).toMatchObject({ code: 400, msg });
      expect((await get(CHECK_URL)).code).toBe(200);
    } finally {
      // Runs even when an assertion throws; otherwise the tests after it would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("deactivates the account, refuses its token afterwards and lets the number sign up again", async () => {
    await requestCode();
    expect((await deactivate({ tel: TEL, code: "654321", reason: "换了新的手机号" })).code).toBe(200);
    expect((await get(CHECK_URL)).code).toBe(401);

    // The result stays in a local, so `userId` still holds the deactivated account's id for the
    // comparison below.
    const again = await loginForTest(app, TEL);
    expect(again.signUp).toBe(true);
    expect(again.userId).not.toBe(userId);
  });
});
