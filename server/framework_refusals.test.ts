import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, InjectOptions } from "fastify";
import { buildServer } from "./app";
import { answersEnvelopes } from "./framework_refusals";
import { type RouteEntry, routesOf } from "./test_routes";

// What the framework refuses before a route reads the request is the request's fault, and is told so: under
// the API's paths as the envelope under HTTP 200 (as every route's own refusal), elsewhere by the HTTP status.

let app: FastifyInstance;
let routes: RouteEntry[];
/** a built app's folder: its files are served at "/", so every GET the routes don't take goes to them */
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), "refusals-dist-"));
  writeFileSync(join(distDir, "index.html"), "<!doctype html><title>app</title>");
  app = await buildServer({ dbPath: ":memory:", distDir, settings: {} });
  routes = routesOf(app).filter(
    ({ method, url }) => method !== "HEAD" && method !== "OPTIONS" && url !== "*" && url !== "/*",
  );
});
afterAll(async () => {
  await app.close();
  rmSync(distDir, { recursive: true, force: true });
});

const changes = () => (app.sample.db.prepare("SELECT total_changes() AS n").get() as { n: number }).n;

/** The route's path with each parameter filled in. */
const filled = (url: string, value = "1") => url.replace(/:\w+/g, value);

const TEXTS: Record<number, string> = {
  400: "请求参数错误",
  404: "请求的接口不存在",
  413: "请求内容过大",
  414: "请求参数错误",
  415: "请求参数错误",
};

/** Sends `options` and checks it is refused as the request's fault with `code`, writing nothing. */
async function expectRefused(routedPath: string, options: InjectOptions, code: number) {
  const before = changes();
  const reply = await app.inject(options);
  const envelope = answersEnvelopes(routedPath);
  const path = String(options.url).split("?")[0];
  const body =
    !envelope && code === 404 ? { status: 404, error: "Not Found", path } : { code, msg: TEXTS[code], data: null };
  expect([reply.statusCode, reply.json()], `${options.method} ${options.url}`).toEqual([envelope ? 200 : code, body]);
  expect(changes()).toBe(before);
}

const BODIES: [what: string, code: number, headers: Record<string, string>, payload: string][] = [
  ["a form body", 415, { "content-type": "application/x-www-form-urlencoded" }, "a=1&b=2"],
  ["a body of no type", 415, {}, "a=1"],
  ["a body of a made-up type", 415, { "content-type": "application/x-anything" }, "{}"],
  ["a JSON body over 1 MB", 413, { "content-type": "application/json" }, JSON.stringify({ a: "x".repeat(1 << 20) })],
];

describe("a body the API does not read", () => {
  it("is sent to every route that takes one", () => {
    // a route list read wrong would make the tables below empty
    expect(routes.filter(({ method }) => method !== "GET").length).toBeGreaterThan(100);
  });

  it.each(BODIES)("%s is refused on every route that takes a body", async (_what, code, headers, payload) => {
    for (const { method, url } of routes.filter((route) => route.method !== "GET")) {
      await expectRefused(url, { method: method as InjectOptions["method"], url: filled(url), headers, payload }, code);
    }
  });
});

describe("a path the router does not take", () => {
  it("a path parameter over the router's length is refused on every route with one", async () => {
    const withParameter = routes.filter(({ url }) => url.includes(":"));
    expect(withParameter.length).toBeGreaterThan(90);
    for (const { method, url } of withParameter) {
      const long = url.replace(/:\w+/, "1".repeat(101));
      // a GET the routes don't take is looked for among the app's files, and isn't there
      const code = method === "GET" ? 404 : 414;
      await expectRefused(url, { method: method as InjectOptions["method"], url: filled(long) }, code);
    }
  });

  it.each([
    ["an API path that matches no route", "GET", "/api/web-service/no-such-thing", 404],
    ["an API path under no service", "POST", "/api/nothing", 404],
    ["an assistant path that matches no route", "POST", "/ask/stream/v9", 404],
    ["an API path that can't be decoded", "GET", "/api/web-service/remark-configs/%E0%A4%A", 400],
    ["an API path that can't be decoded, under no route", "GET", "/api/%zz", 400],
  ])("%s is refused", async (_what, method, url, code) => {
    await expectRefused(url, { method: method as InjectOptions["method"], url }, code);
  });

  it("answers a path outside the API that isn't there with the bare 404", async () => {
    await expectRefused("/no/such/file.png", { method: "GET", url: "/no/such/file.png" }, 404);
  });
});

describe("where the envelope is answered", () => {
  it.each([
    ["/api/web-service/student", true],
    ["/ask/stream/v2", true],
    ["/session/new", true],
    ["/feature/check-access", true],
    ["/__faults", false],
    ["/sample-assets/home/:file", false],
    ["/vod-service/play-info", false],
    ["/h5/AboutUs.html", false],
    ["/config/httpConfig.json", false],
    ["/healthz", false],
  ])("%s: %s", (path, envelope) => {
    expect(answersEnvelopes(path)).toBe(envelope);
  });
});

describe("an error of the server", () => {
  it("is logged and answered HTTP 500 with the server's text", async () => {
    const failing = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent", settings: {} });
    failing.get("/api/test-only/broken", async () => {
      throw new Error("broken");
    });
    const reply = await failing.inject({ url: "/api/test-only/broken" });
    expect([reply.statusCode, reply.json()]).toEqual([
      500,
      { code: 500, msg: "服务器开小差了，请稍后再试", data: null },
    ]);
    await failing.close();
  });
});
