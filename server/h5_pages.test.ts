/*
 * Registers the H5 routes on a bare Fastify instance and asks them through inject, so no port is
 * opened and no database is needed. The first test walks listed documents; the second hands in a
 * page of its own to watch the escaping.
 */
import Fastify from "fastify";
import { registerH5Pages } from "./h5_pages";

describe("H5 documents", () => {
  it.each([
    "/h5/UserAgreement.html",
    "/h5/PrivacyPolicy.html",
    "/h5/PrivacyPolicySummary.html",
    "/h5/UserInfoCollection.html",
    "/h5/ThirdPartyList.html",
    "/h5/AboutUs.html",
    "/h5/AccountCancel.html",
  ])("serves %s as a Chinese HTML page", async (path) => {
    const app = Fastify();
    registerH5Pages(app);
    const reply = await app.inject({ method: "GET", url: path });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toContain("text/html");
    expect(reply.body).toContain('<html lang="zh-CN">');
    await app.close();
  });

  it("escapes the texts it is given", async () => {
    const app = Fastify();
    registerH5Pages(app, { "/h5/x.html": { title: "<script>", body: "a&b" } });
    const reply = await app.inject({ method: "GET", url: "/h5/x.html" });
    expect(reply.body).not.toContain("<script>");
    // "&" is character 38, so "a&b" leaves as "a&#38;b".
    expect(reply.body).toContain("a&#38;b");
    await app.close();
  });
});
