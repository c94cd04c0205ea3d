import Database from "better-sqlite3";
import Fastify, { type FastifyInstance } from "fastify";
import type { ServerContext } from "../context";
import { fail } from "../envelope";
import { accountRoutes } from "./account";

function fakeContext(): ServerContext {
  const db = new Database(":memory:");
  const userOf = (request: { headers: Record<string, unknown> }) => {
    const row = db
      .prepare("SELECT user_id AS userId FROM tokens WHERE token = ? AND revoked = 0")
      .get(String(request.headers.authorization ?? "")) as { userId: number } | undefined;
    return row?.userId ?? null;
  };
  db.exec(`
    CREATE TABLE accounts (id INTEGER PRIMARY KEY, tel TEXT NOT NULL UNIQUE, deleted INTEGER NOT NULL DEFAULT 0,
      updated_time INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE students (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL UNIQUE, tel TEXT NOT NULL,
      name TEXT NOT NULL DEFAULT '', sex INTEGER, province_school TEXT, city_school TEXT, district_school TEXT,
      school_name TEXT, avatar_url TEXT, updated_time INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE tokens (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL, revoked INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE sms_requests (tel TEXT NOT NULL, type INTEGER NOT NULL, requested_at INTEGER NOT NULL,
      PRIMARY KEY (tel, type));
    INSERT INTO accounts (id, tel) VALUES (7, '13800000007');
    INSERT INTO students (id, user_id, tel, name) VALUES (70, 7, '13800000007', '小禾');
    INSERT INTO tokens (token, user_id) VALUES ('token-7', 7);
  `);
  return {
    db,
    userOf,
    requireUser(request, reply) {
      const user = userOf(request);
      if (user === null) reply.send(fail(401, "请重新登录"));
      return user;
    },
  };
}

let app: FastifyInstance;
let context: ServerContext;
const auth = { authorization: "token-7" };
const json = { ...auth, "content-type": "application/json" };

beforeEach(async () => {
  app = Fastify();
  context = fakeContext();
  accountRoutes(app, context);
  await app.ready();
});

afterEach(async () => {
  await app.close();
});

function avatarForm(type = "1"): { payload: Buffer; headers: Record<string, string> } {
  const boundary = "----sampleboundary";
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    Buffer.from(
      `\r\n--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n${type}\r\n--${boundary}--\r\n`,
    ),
  ]);
  return { payload, headers: { ...auth, "content-type": `multipart/form-data; boundary=${boundary}` } };
}

describe("account routes", () => {
  it("answers the region tree with a municipality whose districts sit right below it", async () => {
    const body = (await app.inject({ url: "/api/web-service/province/regions", headers: auth })).json();
    expect(body.code).toBe(200);
    const municipality = body.data.find((node: { label: string }) => node.label === "北京市");
    expect(municipality.children[0].children).toBeUndefined();
  });

  it("lists the schools of a district with 其他 last, and needs a province", async () => {
    const url = "/api/web-service/province/schools?province=江苏省&city=南京市&district=玄武区";
    const body = (await app.inject({ url: encodeURI(url), headers: auth })).json();
    expect(body.data.at(-1)).toBe("其他");
    expect(body.data[0]).toMatch(/^玄武区/);
    const missing = (await app.inject({ url: "/api/web-service/province/schools", headers: auth })).json();
    expect(missing.code).toBe(400);
  });

  it.each([
    "/api/web-service/province/regions",
    "/api/web-service/remark-configs/deactivate-account-tips/3",
    "/api/user-service/base-service/get-profile-photo-check-result",
  ])("answers 401 without a token: %s", async (url) => {
    expect((await app.inject({ url })).json().code).toBe(401);
  });

  it("keeps an uploaded avatar under review for the configured checks, then passes it", async () => {
    const check = async () =>
      (await app.inject({ url: "/api/user-service/base-service/get-profile-photo-check-result", headers: auth })).json()
        .data;
    expect(await check()).toBe(false);

    const upload = await app.inject({
      method: "POST",
      url: "/api/user-service/base-service/submit-image-check-async-task",
      ...avatarForm(),
    });
    expect(upload.json()).toMatchObject({ code: 200, data: true });

    expect(await check()).toBe(true);
    expect(await check()).toBe(false);
    expect(await check()).toBe(false);
  });

  it("refuses an upload without an image or of another type", async () => {
    const url = "/api/user-service/base-service/submit-image-check-async-task";
    const wrongType = await app.inject({ method: "POST", url, ...avatarForm("2") });
    expect(wrongType.json().code).toBe(400);
    const noFile = await app.inject({ method: "POST", url, headers: auth, payload: { type: 1 } });
    expect(noFile.json().code).toBe(400);
  });

  it("switches a pending review to stay pending", async () => {
    await app.inject({
      method: "POST",
      url: "/api/user-service/base-service/submit-image-check-async-task",
      ...avatarForm(),
    });
    await app.inject({ method: "POST", url: "/sample/avatar-review", headers: auth, payload: { result: "pending" } });
    for (let i = 0; i < 3; i++) {
      const body = (
        await app.inject({ url: "/api/user-service/base-service/get-profile-photo-check-result", headers: auth })
      ).json();
      expect(body.data).toBe(true);
    }
  });
});

describe("student update", () => {
  const update = (payload: unknown) =>
    app.inject({ method: "PUT", url: "/api/web-service/student", headers: json, payload: JSON.stringify(payload) });
  const student = () => context.db.prepare("SELECT * FROM students WHERE id = 70").get() as Record<string, unknown>;

  it("writes only the keys sent", async () => {
    const body = (
      await update({ id: 70, userId: 7, provinceSchool: "北京市", citySchool: "海淀区", districtSchool: null })
    ).json();
    expect(body.code).toBe(200);
    expect(student()).toMatchObject({
      province_school: "北京市",
      city_school: "海淀区",
      district_school: null,
      name: "小禾",
    });
  });

  it.each([
    ["another user's id", { id: 70, userId: 8, sex: 1 }, 403],
    ["another student's id", { id: 71, userId: 7, sex: 1 }, 403],
    ["a sex other than 1 or 2", { id: 70, userId: 7, sex: 3 }, 400],
    ["an overlong nickname", { id: 70, userId: 7, name: "名".repeat(21) }, 400],
    ["no known key", { id: 70, userId: 7, "sex = 1; --": 1 }, 400],
  ])("refuses %s", async (_name, payload, code) => {
    const response = await update(payload);
    expect(response.json().code).toBe(code);
    expect(student()).toMatchObject({ sex: null, name: "小禾" });
  });
});

describe("account deactivation", () => {
  const deactivate = (payload: unknown) =>
    app.inject({
      method: "POST",
      url: "/api/user-service/user/account/deactivate",
      headers: json,
      payload: JSON.stringify(payload),
    });
  const requestCode = () =>
    context.db.prepare("INSERT OR REPLACE INTO sms_requests VALUES ('13800000007', 6, 0)").run();

  it.each([
    ["another phone number", { tel: "13800000008", code: "123456", reason: "其他" }, 403],
    ["a wrong code", { tel: "13800000007", code: "000000", reason: "其他" }, 400],
    ["no reason", { tel: "13800000007", code: "123456", reason: " " }, 400],
  ])("refuses %s and keeps the account", async (_name, payload, code) => {
    requestCode();
    expect((await deactivate(payload)).json().code).toBe(code);
    expect((await app.inject({ url: "/api/web-service/province/regions", headers: auth })).json().code).toBe(200);
  });

  it("refuses a code that was never requested for cancellation", async () => {
    expect((await deactivate({ tel: "13800000007", code: "123456", reason: "其他" })).json().code).toBe(400);
  });

  it("deactivates the account, frees its phone number and refuses its token afterwards", async () => {
    requestCode();
    expect((await deactivate({ tel: "13800000007", code: "123456", reason: "换了新的手机号" })).json().code).toBe(200);
    expect((await app.inject({ url: "/api/web-service/province/regions", headers: auth })).json().code).toBe(401);
    const account = context.db.prepare("SELECT tel, deleted FROM accounts WHERE id = 7").get();
    expect(account).toEqual({ tel: "13800000007#7", deleted: 1 });
  });
});
