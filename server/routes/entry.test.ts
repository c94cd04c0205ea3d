import Database from "better-sqlite3";
import Fastify from "fastify";
import { entryRoutes } from "./entry";

async function server() {
  const app = Fastify();
  const db = new Database(":memory:");
  entryRoutes(app, { db, userOf: () => null, requireUser: () => null });
  await app.ready();
  return { app, db };
}

describe("entry sample API", () => {
  it("answers the update record by the installation's switch", async () => {
    const { app } = await server();
    const ask = async (uniqueId: string) =>
      (await app.inject({ url: "/api/web-service/version-manage/push", headers: { "unique-id": uniqueId } })).json();
    expect((await ask("a")).data).toBeNull();
    await app.inject({ method: "POST", url: "/__test/entry/switches", payload: { uniqueId: "a", update: "forced" } });
    expect((await ask("a")).data).toMatchObject({ updateType: 1, versionNum: 999 });
    expect((await ask("b")).data).toBeNull();
    await app.inject({ method: "POST", url: "/__test/entry/switches", payload: { uniqueId: "a", update: "optional" } });
    expect((await ask("a")).data).toMatchObject({ updateType: 2 });
  });

  it("switches the captcha per installation", async () => {
    const { app } = await server();
    await app.inject({
      method: "POST",
      url: "/__test/entry/switches",
      payload: { uniqueId: "c", captchaEnabled: true },
    });
    const config = await app.inject({
      url: "/api/web-service/remark-configs/config/app-system-config/2",
      headers: { "unique-id": "c" },
    });
    expect(config.json().data).toEqual({ captchaEnabled: true });
  });

  it("publishes an active ad whose picture it serves", async () => {
    const { app } = await server();
    const ad = (await app.inject({ url: "/api/platform-service/ad-info/get-splash-ad" })).json().data;
    expect(ad.startTime).toBeLessThan(Date.now());
    expect(ad.endTime).toBeGreaterThan(Date.now());
    const picture = await app.inject({ url: new URL(ad.imageUrl).pathname });
    expect(picture.headers["content-type"]).toContain("image/svg+xml");
  });

  it("stores an install report and refuses one without a channel", async () => {
    const { app, db } = await server();
    const body = { deviceId: "d", downloadChannel: "xiaomi", deviceType: "Pixel", systemType: 1, countFrom: 1 };
    const accepted = await app.inject({ method: "POST", url: "/api/web-service/app-download/report", payload: body });
    expect(accepted.json().code).toBe(200);
    const refused = await app.inject({
      method: "POST",
      url: "/api/web-service/app-download/report",
      payload: { ...body, downloadChannel: "" },
    });
    expect(refused.json().code).toBe(400);
    expect(db.prepare("SELECT COUNT(*) AS n FROM app_install_reports").get()).toEqual({ n: 1 });
  });
});
