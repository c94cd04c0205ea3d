/*
 * Builds the server on an in-memory database, logs one account in, gathers asset paths from a
 * spread of college answers and requests each path, expecting status 200. `app` and `demo` are set
 * once before both tests; `call` sends the signed requests and `addresses` walks the parsed JSON.
 * Crests that the college query marks as missing are taken out before the comparison, so a new gap
 * fails with its path. The second test pins the crest route on one listed id and one unlisted id.
 */
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { QUERY_COLLEGES } from "./routes/college_query_seed";
import { loginForTest, signedInject } from "./test_client";

// Every picture, clip and document address the college pages' answers hand out is served: by an API route or
// as one of the app's own files (public/, which the build copies).

let app: FastifyInstance;
let demo: Awaited<ReturnType<typeof loginForTest>>;

beforeAll(async () => {
  app = await buildServer({
    dbPath: ":memory:",
    distDir: join(import.meta.dirname, "..", "public"),
    settings: { smsCode: "654321" },
  });
  demo = await loginForTest(app, "13800000001");
});
afterAll(async () => {
  await app.close();
});

const P = "/api/platform-service";

/**
 * Leaving the body out makes a GET; an empty object is still a body and makes a POST.
 */
async function call(url: string, body?: unknown) {
  const method = body === undefined ? "GET" : "POST";
  return (await signedInject(app, { method, url, body, token: demo.token, userId: demo.userId })).json();
}

/** The served-address texts anywhere in an answer: our paths, or our origin's. */
function addresses(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === "string") {
    const path = value.replace(/^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?/, "");
    if (/^\/(images|sample-assets|video-media|files)\/[^?#\s]+\.(png|svg|jpg|webm|mp4|pdf)$/.test(path))
      found.add(path);
  } else if (Array.isArray(value)) {
    for (const item of value) addresses(item, found);
  } else if (value && typeof value === "object") {
    for (const item of Object.values(value)) addresses(item, found);
  }
  return found;
}

describe("asset addresses of the college answers", () => {
  it("are all served", async () => {
    const answers: unknown[] = [];
    for (const id of [9101, 9102, 3001, 3021, 9201, 9601]) {
      answers.push(await call(`${P}/school/v3/query/base/${id}`));
      answers.push(await call(`${P}/school/v3/query/detail/${id}`));
    }
    answers.push(
      await call(`${P}/school/v3/query`, {
        page: 1,
        pageSize: 100,
        provinces: [],
        features: [],
        schoolInstitutions: [],
        schoolLevel: [],
        types: [],
        getAd: true,
      }),
    );
    for (const type of ["1", "2", "6", "9", "51"]) {
      answers.push(await call(`${P}/school/v3/topic-schools/${type}?query=`, { page: 1, pageSize: 100 }));
    }
    for (const segmentNo of [1, 5, 10, 15]) {
      answers.push(
        await call(`${P}/same_score/school/list`, {
          score: 561,
          userProvince: "北京",
          subjectType: "物理",
          page: 1,
          pageSize: 50,
          segmentNo,
        }),
      );
    }
    const found = addresses(answers);
    // Without this floor, answers that held no addresses would leave the loop below empty and the
    // test would pass.
    expect(found.size).toBeGreaterThan(3);
    const missing: string[] = [];
    for (const url of found) {
      const reply = await app.inject({ url });
      if (reply.statusCode !== 200) missing.push(url);
    }
    // the college query keeps one broken crest on purpose: its cards show the default crest for it
    const broken = new Set(QUERY_COLLEGES.map((one) => one.schoolCrestUrl).filter((url) => url.includes("missing")));
    expect(missing.filter((url) => !broken.has(url))).toEqual([]);
  });

  it("serves a listed college's crest and no other", async () => {
    const crest = await app.inject({ url: "/images/college/logo_3001.png" });
    // The address ends in .png, yet the route answers SVG; the content type is what tells a
    // browser how to draw it.
    expect([crest.statusCode, crest.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
    expect((await app.inject({ url: "/images/college/logo_1.png" })).statusCode).toBe(404);
  });
});
