/*
 * Checks the choice of encoding and of content types on their own, then asks a whole server for
 * built files and API answers and decodes what comes back. One server and one temporary folder
 * serve all the tests here: the folder is filled before the server is built and removed after it
 * has closed. Compressed files are therefore kept from one request to the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { chooseEncoding, isCompressible } from "./compression";
import { loginForTest, signedInject } from "./test_client";

let app: FastifyInstance;
let dist: string;
/**
 * 400 nearly equal rows come to over 12,000 bytes, well past the 1024-byte minimum, and repeat
 * enough to shrink below a third.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "院校${i}" }`).join(", ")}];\n`;
const html = `<!doctype html><html><body>${"<p>岚禾志愿</p>".repeat(200)}</body></html>`;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "dist-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), html);
  writeFileSync(join(dist, "assets/rows-Bp8Sb7_T.js"), script);
  // 11 bytes, far under the minimum, so this one has to go out plain.
  writeFileSync(join(dist, "assets/tiny-C1x-9aZq.js"), "export {};\n");
  app = await buildServer({ dbPath: ":memory:", distDir: dist, settings: { smsCode: "654321" } });
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

const decode: Record<string, (body: Buffer) => Buffer> = { gzip: gunzipSync, br: brotliDecompressSync };

describe("the encoding chosen for Accept-Encoding", () => {
  // A missing q counts as 1 and a tie goes to brotli, so "gzip, deflate, br, zstd" gives br. With
  // "br;q=0, gzip" the weights are 0 and 1, which gives gzip. A `*` counts for an encoding the
  // header doesn't name.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["identity", undefined],
    ["gzip", "gzip"],
    ["gzip, deflate, br, zstd", "br"],
    ["br;q=0, gzip", "gzip"],
    ["gzip;q=0.5, br;q=0.8", "br"],
    ["br;q=0.2, gzip;q=0.9", "gzip"],
    ["*", "br"],
    ["*;q=0", undefined],
    ["gzip;q=0, br;q=0", undefined],
    ["GZIP", "gzip"],
  ])("%s → %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it("compresses text and JSON, never an event stream or a picture", () => {
    expect(
      ["application/json; charset=utf-8", "text/javascript", "text/html; charset=UTF-8", "image/svg+xml"].map(
        isCompressible,
      ),
    ).toEqual([true, true, true, true]);
    expect(
      ["text/event-stream; charset=utf-8", "image/png", "application/octet-stream", undefined].map(isCompressible),
    ).toEqual([false, false, false, false]);
  });
});

describe("a built file", () => {
  it.each([
    ["/assets/rows-Bp8Sb7_T.js", script, "public, max-age=31536000, immutable"],
    ["/", html, "no-cache"],
  ])("%s: compressed by the encoding asked, the same bytes once decoded, its cache kept", async (url, text, cache) => {
    // The second gzip request is answered from the bytes kept by the first. The br request between
    // them shows that the two encodings are kept apart.
    for (const encoding of ["gzip", "br", "gzip"]) {
      const reply = await app.inject({ url, headers: { "accept-encoding": encoding } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-encoding"]).toBe(encoding);
      // Without Vary, a shared cache could hand brotli bytes to a client that asked for gzip.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.headers["cache-control"]).toBe(cache);
      // The length has to be that of the compressed bytes; the file's own length would leave the
      // client waiting for more.
      expect(Number(reply.headers["content-length"])).toBe(reply.rawPayload.length);
      // Counted in bytes, since each Chinese character takes three in UTF-8 and `text.length`
      // would count it as one.
      expect(reply.rawPayload.length).toBeLessThan(Buffer.byteLength(text) / 3);
      expect(decode[encoding](reply.rawPayload).toString("utf8")).toBe(text);
    }
  });

  it("goes out plain without Accept-Encoding, for a HEAD request, and when it is too small to gain", async () => {
    const plain = await app.inject({ url: "/assets/rows-Bp8Sb7_T.js" });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toBe(script);
    const head = await app.inject({
      method: "HEAD",
      url: "/assets/rows-Bp8Sb7_T.js",
      headers: { "accept-encoding": "gzip" },
    });
    expect(head.headers["content-encoding"]).toBeUndefined();
    const tiny = await app.inject({ url: "/assets/tiny-C1x-9aZq.js", headers: { "accept-encoding": "gzip" } });
    expect(tiny.headers["content-encoding"]).toBeUndefined();
    expect(tiny.body).toBe("export {};\n");
  });
});

describe("an API answer", () => {
  it("is compressed when asked and plain otherwise", async () => {
    const { token, userId } = await loginForTest(app, "13800000001");
    const ask = (headers: Record<string, string>) =>
      signedInject(app, { url: "/api/platform-service/news/list", token, userId, headers });
    const plain = await ask({});
    expect(plain.headers["content-encoding"]).toBeUndefined();
    // The list has to be over the minimum size, or the gzip request below would go out plain for
    // that reason alone.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const gzipped = await ask({ "accept-encoding": "gzip" });
    expect(gzipped.headers["content-encoding"]).toBe("gzip");
    expect(JSON.parse(gunzipSync(gzipped.rawPayload).toString("utf8"))).toEqual(plain.json());
  });

  it("leaves the assistant's event stream as it is written", async () => {
    const { token, userId } = await loginForTest(app, "13800000031");
    const reply = await signedInject(app, {
      method: "POST",
      url: "/ask/stream/v2",
      token,
      userId,
      headers: { "accept-encoding": "gzip, br" },
      body: { query: "你好", deep_thinking: false, session_id: "" },
    });
    // Checked first, so the missing encoding below is known to belong to an event stream and not
    // to an error answer.
    expect(reply.headers["content-type"]).toMatch(/^text\/event-stream/);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body).toMatch(/^data: /m);
  });
});
