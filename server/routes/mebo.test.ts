import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { loginForTest, signedInject } from "../test_client";

let app: FastifyInstance;
let token: string;
let userId: number;
let studentId: number;
const URL = "/api/platform-service/assistant/getArchives/info";

beforeEach(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: { smsCode: "654321" } });
  ({ token, userId, studentId } = await loginForTest(app, "13800000031"));
});

afterEach(async () => {
  await app.close();
});

async function post(body: unknown) {
  return signedInject(app, { method: "POST", url: URL, token, userId, body });
}

const archive = () => ({
  studentId,
  isAutoFill: 1,
  targetSchools: ["岚山理工大学"],
  regionPreferences: ["上海", "北京"],
  majorPreferences: ["软件工程"],
  specialTypes: [],
  majorCodes: ["080902"],
});

describe("the assistant archive", () => {
  it("a save replaces the seeded archive and the read returns it", async () => {
    const before = (await post({ studentId, type: 0 })).json();
    expect(before.data.targetSchools).toEqual(["岚山理工大学", "青禾师范大学"]);
    const saved = await post(archive());
    expect(saved.statusCode).toBe(200);
    expect(saved.json().data.updatedTime).not.toBe(before.data.updatedTime);
    const read = (await post({ studentId, type: 0 })).json().data;
    expect(read).toMatchObject({ ...archive(), score: 580 });
  });

  it.each([
    ["another student", () => ({ ...archive(), studentId: studentId + 1 }), 403],
    ["a text for isAutoFill", () => ({ ...archive(), isAutoFill: "0" }), 400],
    ["a list with a number", () => ({ ...archive(), majorCodes: [80902] }), 400],
    ["a missing list", () => ({ ...archive(), specialTypes: undefined }), 400],
  ])("%s is refused", async (_name, body, status) => {
    expect((await post(body())).json().code).toBe(status);
    expect((await post({ studentId, type: 0 })).json().data.targetSchools).toEqual(["岚山理工大学", "青禾师范大学"]);
  });
});

describe("a table the chat makes", () => {
  const ask = async (session: { token: string; userId: number }) => {
    const response = await signedInject(app, {
      method: "POST",
      url: "/ask/stream/v2",
      token: session.token,
      userId: session.userId,
      body: { query: "暂无信息补充，帮我生成志愿表", deep_thinking: true, session_id: "" },
    });
    return /禾宝志愿表 \d+/.exec(response.body)?.[0];
  };

  it("is numbered from the account's own chat tables", async () => {
    const own = { token, userId };
    // the account holds one seeded chat table
    expect(await ask(own)).toBe("禾宝志愿表 2");
    expect(await ask(own)).toBe("禾宝志愿表 3");
    expect(await ask(await loginForTest(app, "13800000139"))).toBe("禾宝志愿表 1");
  });
});
