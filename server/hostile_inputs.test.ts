/*
 * Sends well-formed requests with awkward contents to a server on a loopback port and checks that
 * they end in a refusal, an empty answer or a sensible default. One server and one in-memory
 * database serve the whole file, so what a test saves is still there for the next. The demo
 * account sends most requests through `call`, which signs them and folds the HTTP status and the
 * envelope into one Answer; a refusal usually shows as status 200 with another code inside. The
 * second account lends its ids and opens a stream of its own.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { loginForTest, signingHeaders } from "./test_client";

let app: FastifyInstance;
let origin: string;
let demo: { token: string; userId: number; studentId: number };
let other: { token: string; userId: number; studentId: number };

beforeAll(async () => {
  app = await buildServer({ dbPath: ":memory:", distDir: "/nonexistent" });
  await app.listen({ port: 0, host: "127.0.0.1" });
  // For a TCP server this is an object with the port the system picked for port 0. The type also
  // allows a string or null, hence the test before the port is read.
  const address = app.server.address();
  // Used to reach the server and also as the address that the answers must name in the Host header
  // test.
  origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  demo = await loginForTest(app, "13800000001");
  other = await loginForTest(app, "13800000005");
});

afterAll(async () => {
  await app.close();
});

/**
 * The envelope's fields stay undefined when the body is no JSON, so an expected code then fails to
 * match.
 */
interface Answer {
  status: number;
  code?: number;
  data?: unknown;
  msg?: string;
}

/** A signed request of the demo account over the network; `raw` is sent as the body text as it stands. */
async function call(method: string, path: string, body?: unknown, raw?: string): Promise<Answer> {
  // `raw` wins over `body`, even as an empty text. With neither, no body is sent, which fetch
  // insists on for a GET.
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      authorization: demo.token,
      ...signingHeaders(app, demo.userId),
    },
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  // The body can be read just once, so it is taken as text and parsed by hand; a reply that isn't
  // JSON still yields its status.
  const text = await response.text();
  try {
    return { status: response.status, ...(JSON.parse(text) as { code: number; data: unknown; msg: string }) };
  } catch {
    return { status: response.status };
  }
}

// A plain object inherits names such as toString, so looking one up in a table finds a function
// where a missing key was expected. The rows put these names into bodies, paths and queries.
describe("outside text never reaches an inherited member", () => {
  it.each([["toString"], ["hasOwnProperty"], ["valueOf"], ["isPrototypeOf"]])(
    "a student update naming only %s changes nothing",
    async (key) => {
      const answer = await call("PUT", "/api/web-service/student", { [key]: "x" });
      expect(answer).toMatchObject({ status: 200, code: 400, msg: "没有要修改的信息" });
    },
  );

  it.each([
    ["remark text toString", "/api/web-service/remark-configs/toString", null],
    ["remark text valueOf", "/api/web-service/remark-configs/valueOf", null],
    ["batch-line tabs", "/api/web-service/batch-lines/category-tab?province=toString", { tabs: ["普通类"] }],
    ["batch lines", "/api/web-service/batch-lines/list-by-category?province=toString&category=普通类", null],
    [
      "sino-foreign tag",
      "/api/platform-service/school-v2/topic/cooperation/schools?tagKey=toString&page=1&pageSize=20",
      { records: [] },
    ],
    [
      "civil-servant filter",
      "/api/platform-service/employment/v2/civil-servant-job/filters/content?titleKey=hasOwnProperty",
      [],
    ],
    ["strong-plan filter", "/api/web-service/strong/basis/major/filters/content?titleKey=hasOwnProperty", []],
    ["hierarchy", "/api/recommend-service/preferences/major-group-hierarchy?key=toString", { categoryList: [] }],
  ])("%s: %s", async (_, path, data) => {
    const answer = await call("GET", path);
    expect(answer.status).toBe(200);
    expect(answer.code).toBe(200);
    // A row with null accepts either no data or a list with entries; an empty list or an object
    // fails. Other rows are compared in part, so further fields may be present.
    if (data === null)
      expect(answer.data === null || (Array.isArray(answer.data) && answer.data.length > 0)).toBe(true);
    else expect(answer.data).toMatchObject(data as object);
  });

  it.each([["__proto__"], ["constructor"], ["toString"]])(
    "remark text %s answers no text, never an object",
    async (key) => {
      const answer = await call("GET", `/api/web-service/remark-configs/${key}`);
      expect([200, 400]).toContain(answer.code);
      // Object.prototype, found under "__proto__", would be written to JSON as an empty object.
      // That isn't null, so such a leak is caught even when the code is 200.
      expect(answer.data ?? null).toBeNull();
    },
  );

  it("an image name of an inherited member is not found", async () => {
    // Images are answered without an envelope, so here the HTTP status itself carries the refusal.
    const response = await fetch(`${origin}/sample-assets/strong_plan/toString`);
    expect(response.status).toBe(404);
  });
});

describe("pages and sizes past any list", () => {
  // A path ends in its open parameter, and the test appends the value to it.
  it.each([
    ["assessment records", "/api/web-service/strong/basis/assessment/records?pageNumber=", "GET"],
    ["common assessment records", "/api/platform-service/common-eval/assessment/records?page=", "GET"],
    ["filter programmes", "/api/recommend-service/recommend-filter-record/page?dataType=1&pageSize=10&page=", "GET"],
    ["saved tables", "/api/recommend-service/preferences/query/student/{student}?page=", "GET"],
    ["assistant history", "/conversations/history?limit=", "GET"],
    ["college news", "/api/platform-service/school/v3/news/9101?pageNum=1&pageSize=", "GET"],
    ["enterprise majors", "/api/platform-service/employment/v2/soe-recruitment/job-list/1?pageSize=", "GET"],
  ])("%s", async (_, path, method) => {
    // As numbers these are 1e20, beyond the integers a double holds exactly, then Infinity,
    // -Infinity, NaN and a fraction.
    for (const page of ["99999999999999999999", "1e309", "-1e309", "NaN", "1.5"]) {
      const answer = await call(method, `${path.replace("{student}", String(demo.studentId))}${page}`);
      // The value is part of the comparison so that a failure tells which one broke.
      expect({ page, status: answer.status, code: answer.code }).toEqual({ page, status: 200, code: 200 });
      // a page that names its size names a whole one
      const size = (answer.data as { size?: unknown } | undefined)?.size;
      // Asked for 1.5, the server must report a whole size. Infinity or NaN would arrive as null
      // in JSON and fail here too.
      if (size !== undefined) expect(Number.isInteger(size)).toBe(true);
    }
  });

  it.each([["99999999999999999999"], ["1e309"]])("the message list takes page %s", async (page) => {
    // Number("1e309") is Infinity, which JSON.stringify writes as null, so this call sends no
    // overflowing number for that row. The raw call after it does, and leaves the overflow to the
    // server's parser.
    const answer = await call("POST", "/api/platform-service/push-message/list", {
      pageNum: Number(page),
      pageSize: 20,
    });
    expect(answer).toMatchObject({ status: 200, code: 200 });
    const text = await call("POST", "/api/platform-service/push-message/list", undefined, `{"pageNum":${page}}`);
    expect(text).toMatchObject({ status: 200, code: 200 });
  });
});

describe("a JSON body that is no object is an empty body", () => {
  // All five texts are valid JSON, so they pass the parser and reach the handlers as a number, a
  // boolean, a string, a list and null.
  it.each([["12"], ["true"], ['"str"'], ["[1,2]"], ["null"]])("%s", async (raw) => {
    // This request succeeds without any field, while the update and the save below find nothing to
    // work on and refuse.
    const archives = await call("POST", "/api/platform-service/assistant/getArchives/info", undefined, raw);
    expect(archives).toMatchObject({ status: 200, code: 200 });
    const student = await call("PUT", "/api/web-service/student", undefined, raw);
    expect(student).toMatchObject({ status: 200, code: 400 });
    const save = await call("POST", "/api/recommend-service/preferences/save/C", undefined, raw);
    expect(save).toMatchObject({ status: 200, code: 400 });
  });
});

describe("another student's id is refused", () => {
  // The ids are placeholders because the table is built while the file loads, before beforeAll has
  // logged anyone in.
  it.each([
    ["subject plan", "POST", "/api/web-service/subject-selection", { studentId: "{other}", operateType: 1 }],
    ["subject plan by user", "POST", "/api/web-service/subject-selection", { userId: "{otherUser}", operateType: 1 }],
    ["exam score", "GET", "/api/recommend-service/preferences/student-score?studentId={other}", undefined],
    ["province change", "POST", "/api/web-service/student/change-province", { studentId: "{other}", province: "江苏" }],
    [
      "province change by user",
      "POST",
      "/api/web-service/student/change-province",
      { userId: "{otherUser}", province: "江苏" },
    ],
  ])("%s", async (_, method, path, body) => {
    // The closing brace belongs to the pattern, so "{other}" doesn't match inside "{otherUser}".
    const fill = (text: string) =>
      text.replace("{other}", String(other.studentId)).replace("{otherUser}", String(other.userId));
    // The body is filled as JSON text. The placeholders stand inside quotes, so the ids reach the
    // server as strings.
    const answer = await call(method, fill(path), body && JSON.parse(fill(JSON.stringify(body))));
    expect(answer).toMatchObject({ status: 200, code: 403 });
  });
});

describe("addresses handed out name the public origin, whatever the Host header says", () => {
  it.each([
    ["strong-plan home", "/api/web-service/strong/basis/home"],
    ["evaluation home", "/api/platform-service/common-eval/home?province=北京"],
    ["home config", "/api/platform-service/system-config/home-config?province=北京"],
    ["news covers", "/api/platform-service/news/list?province=北京&page=1&pageSize=20"],
    ["college reports", "/api/platform-service/school/v3/9101/reports?page=1&pageSize=20"],
    ["college papers", "/api/platform-service/strong/basis/past/exam/papers?schoolId=9101"],
    ["military banner", "/api/web-service/military-police-school/military-banner"],
    ["strong-plan videos", "/api/web-service/strong/basis/home/videos?pageNum=1&pageSize=20"],
  ])("%s", async (_, url) => {
    // Injected with a foreign Host while the app goes on listening, so the origin expected below
    // is the address it really listens on.
    const response = await app.inject({
      method: "GET",
      url,
      headers: { host: "evil.example", authorization: demo.token, ...signingHeaders(app, demo.userId) },
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).not.toContain("evil.example");
    // Without this an answer that holds no address at all would pass the check above.
    expect(response.body).toContain(origin);
  });
});

describe("a programme name of more than 50 characters is refused, never cut", () => {
  // 50 characters but 51 UTF-16 units, because the emoji takes two. A limit on `length` would
  // refuse this name, and a cut after 50 units would split the emoji.
  const fifty = `${"方".repeat(49)}😀`;
  const page = async (dataType: number) =>
    (
      (await call("GET", `/api/recommend-service/recommend-filter-record/page?page=1&pageSize=50&dataType=${dataType}`))
        .data as { records: { id: number; filterName: string }[] }
    ).records;

  it.each([
    ["regular", 1],
    ["early-batch", 2],
  ])("%s programmes, on save and rename", async (_, dataType) => {
    const save = (filterName: string) =>
      call("POST", "/api/recommend-service/recommend-filter-record/save", { filterName, dataType, filterParam: {} });
    // One character more, 51 in all, goes over the limit.
    expect(await save(`${fifty}长`)).toMatchObject({ code: 400, msg: "方案名称不能超过50个字" });
    const saved = await save(fifty);
    expect(saved.code).toBe(200);
    const id = saved.data as number;
    // Read back from the list, which shows that the name was stored whole.
    expect((await page(dataType)).find((row) => row.id === id)?.filterName).toBe(fifty);
    const rename = await call("POST", "/api/recommend-service/recommend-filter-record/update", {
      id,
      filterName: `${fifty}名`,
    });
    expect(rename).toMatchObject({ code: 400, msg: "方案名称不能超过50个字" });
    // The refused rename has to leave the old name in place, not a shortened new one.
    expect((await page(dataType)).find((row) => row.id === id)?.filterName).toBe(fifty);
    // The same id with a short name is accepted, so the refusal before was due to the length.
    const shorter = await call("POST", "/api/recommend-service/recommend-filter-record/update", {
      id,
      filterName: "新名",
    });
    expect(shorter.code).toBe(200);
  });
});

describe("stored texts and streams have caps no real user reaches", () => {
  // These characters take three bytes each in UTF-8: 170,000 of them make 510,000 bytes in the
  // first row, 100,000 make 300,000 in the second and 300,000 make 900,000 in the third.
  it.each([
    [
      "a 500 KB filter programme",
      "POST",
      "/api/recommend-service/recommend-filter-record/save",
      { filterName: "大方案", filterDisplay: ["公办".repeat(85_000)] },
    ],
    [
      "a 100 KB cache entry",
      "PUT",
      "/api/platform-service/system-config/cache/put",
      { key: "k", value: "值".repeat(100_000) },
    ],
    [
      "a 900 KB question",
      "POST",
      "/ask/stream/v2",
      { query: "问".repeat(300_000), session_id: "", deep_thinking: false },
    ],
  ])("%s is refused", async (_, method, path, body) => {
    const answer = await call(method, path, body);
    expect(answer).toMatchObject({ status: 200, code: 400 });
  });

  it("an account streams at most three answers at once", async () => {
    const ask = () =>
      fetch(`${origin}/ask/stream/v2`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: demo.token },
        body: JSON.stringify({ query: "慢速回答", session_id: "", deep_thinking: false }),
      });
    // fetch resolves once the headers are in, so the three answers are still streaming when the
    // fourth is asked. The question has to be one whose answer lasts that long.
    const open = await Promise.all([ask(), ask(), ask()]);
    for (const response of open) expect(response.headers.get("content-type")).toContain("text/event-stream");
    const fourth = await ask();
    // The refusal is a JSON envelope, not an event stream.
    expect(await fourth.json()).toMatchObject({ code: 429 });
    // Another account gets its stream while the first is at its limit, so the count is kept per
    // account.
    const others = await fetch(`${origin}/ask/stream/v2`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: other.token },
      body: JSON.stringify({ query: "你好", session_id: "", deep_thinking: false }),
    });
    expect(others.headers.get("content-type")).toContain("text/event-stream");
    // Reading the bodies to their end lets the streams finish and frees their places; otherwise
    // the next question would be refused as well.
    await Promise.all([...open, others].map((response) => response.text()));
    const after = await ask();
    expect(after.headers.get("content-type")).toContain("text/event-stream");
    // Ends the last stream so that it isn't left open when the server is closed.
    await after.body?.cancel();
  });
});
