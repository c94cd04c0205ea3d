/*
 * Tests the entry routes on a bare Fastify instance instead of the full application. `server`
 * opens a new in-memory database, builds a context whose user is fixed by the test, registers the
 * routes and hands back both the app and the database. Tests send requests through the app and,
 * where a route writes, read the tables directly to confirm what was stored. Per-installation
 * behaviour is set up through the switches endpoint before it is observed.
 */
import Fastify from "fastify";
import { createContext } from "../app";
import type { ServerContext } from "../context";
import { openDatabase } from "../db";
import { type ServerSettings, settingsFromEnv } from "../settings";
import { entryRoutes } from "./entry";

/** The entry module alone, over a fresh database, with the caller fixed to `user`. */
async function server(user: number | null = null, settings: Partial<ServerSettings> = {}) {
  const app = Fastify();
  const db = openDatabase(":memory:");
  const context: ServerContext = {
    ...createContext(db, { ...settingsFromEnv({}), ...settings }),
    userOf: () => user,
    // Returns the fixed user without touching the reply, so a null user here does not produce a
    // refusal by itself.
    requireUser: () => user,
    // Reads `id` straight from the row, so the fixed user needs a row in `students`.
    studentIdOf: (userId) => (db.prepare("SELECT id FROM students WHERE user_id = ?").get(userId) as { id: number }).id,
    forbidMismatch: () => false,
  };
  // Routes have to be registered before `ready`, as Fastify accepts no new ones after it.
  entryRoutes(app, context);
  await app.ready();
  return { app, db };
}

describe("entry sample API", () => {
  it("answers the update record by the installation's switch", async () => {
    const { app } = await server();
    // The `unique-id` header names the installation and must equal the `uniqueId` posted to the
    // switches.
    const ask = async (uniqueId: string) =>
      (await app.inject({ url: "/api/web-service/version-manage/push", headers: { "unique-id": uniqueId } })).json();
    expect((await ask("a")).data).toBeNull();
    await app.inject({ method: "POST", url: "/__test/entry/switches", payload: { uniqueId: "a", update: "forced" } });
    expect((await ask("a")).data).toMatchObject({ updateType: 1, versionNum: 999 });
    // Installation "b" still gets null after "a" was switched, which shows that the setting is
    // kept per installation.
    expect((await ask("b")).data).toBeNull();
    // A second post for the same installation replaces the first: the update type goes from 1 to
    // 2.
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
    // `toEqual` compares the whole object, so a field added to this configuration fails the test
    // until it is listed here.
    expect(config.json().data).toEqual({ captchaEnabled: true, scanBookCodeEnabled: true, v1GuideProvince: ["河南"] });
  });

  it("publishes an active ad whose picture it serves", async () => {
    const { app } = await server();
    const ad = (
      await app.inject({ url: "/api/platform-service/ad-info/get-splash-ad", headers: { host: "evil.example" } })
    ).json().data;
    // The ad's times are compared as epoch milliseconds, and the present must lie strictly between
    // them.
    expect(ad.startTime).toBeLessThan(Date.now());
    expect(ad.endTime).toBeGreaterThan(Date.now());
    // without a configured public origin the picture is a path on this origin, whatever Host the caller sent
    expect(ad.imageUrl).toBe("/sample-assets/splash_ad.svg");
    // Fetches the address just received from the same app, so the ad and its picture route cannot
    // drift apart unnoticed.
    const picture = await app.inject({ url: ad.imageUrl });
    expect(picture.headers["content-type"]).toContain("image/svg+xml");
  });

  it("builds the ad picture's address from the configured public origin", async () => {
    const { app } = await server(null, { publicOrigin: "http://10.0.2.2:8787" });
    const ad = (
      await app.inject({ url: "/api/platform-service/ad-info/get-splash-ad", headers: { host: "evil.example" } })
    ).json().data;
    // The configured origin is put in front of the same path, and the foreign Host header again
    // has no effect.
    expect(ad.imageUrl).toBe("http://10.0.2.2:8787/sample-assets/splash_ad.svg");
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
    // One row after two requests proves that the refused report was not stored.
    expect(db.prepare("SELECT COUNT(*) AS n FROM app_install_reports").get()).toEqual({ n: 1 });
  });

  it("moves the student to another province and rotates the token", async () => {
    // The test adds no student itself, so the new database must already hold user 10001 with
    // student 20001.
    const { app, db } = await server(10001);
    // Plants an existing token, so that its revocation can be seen after the move.
    db.prepare("INSERT INTO tokens (token, user_id, created_time) VALUES ('old', 10001, 0)").run();
    const answer = (
      await app.inject({
        method: "POST",
        url: "/api/web-service/student/change-province",
        payload: { province: "江苏" },
      })
    ).json();
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ studentId: "20001", userId: "10001" });
    // 48 hexadecimal digits are 24 bytes, a form that the planted 'old' could not pass for.
    expect(answer.data.token).toMatch(/^[0-9a-f]{48}$/);
    expect(db.prepare("SELECT province FROM students WHERE user_id = 10001").get()).toEqual({ province: "江苏" });
    // The old row stays in the table and is marked as revoked rather than deleted.
    expect(db.prepare("SELECT revoked FROM tokens WHERE token = 'old'").get()).toEqual({ revoked: 1 });
    // A name that is not a province is refused with 400.
    const refused = await app.inject({
      method: "POST",
      url: "/api/web-service/student/change-province",
      payload: { province: "火星" },
    });
    expect(refused.json().code).toBe(400);
  });
});
