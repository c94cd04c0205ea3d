import Database from "better-sqlite3";
import Fastify, { type FastifyInstance } from "fastify";
import type { ServerContext } from "../context";
import { fail } from "../envelope";
import { accountRoutes } from "./account";

function fakeContext(): ServerContext {
  const userOf = (request: { headers: Record<string, unknown> }) => {
    const match = /^token-(\d+)$/.exec(String(request.headers.authorization ?? ""));
    return match ? Number(match[1]) : null;
  };
  return {
    db: new Database(":memory:"),
    userOf,
    requireUser(request, reply) {
      const user = userOf(request);
      if (user === null) reply.send(fail(401, "请重新登录"));
      return user;
    },
  };
}

let app: FastifyInstance;
const auth = { authorization: "token-7" };

beforeEach(async () => {
  app = Fastify();
  accountRoutes(app, fakeContext());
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
