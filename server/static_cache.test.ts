/*
 * Serves a small made-up build folder and checks the Cache-Control header of its files. The folder
 * is written once, the server is built on it, and each case then asks for one URL with inject, so
 * no port is opened. The cases only read, which lets them share both.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";

let app: FastifyInstance;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "dist-"));
  mkdirSync(join(dist, "assets"));
  mkdirSync(join(dist, "images", "major"), { recursive: true });
  // Two of these names carry a hash-like part, and only those are expected to be immutable.
  for (const file of ["index.html", "favicon.svg", "assets/index-Bp8Sb7_T.js", "assets/index-C1x-9aZq.css"]) {
    writeFileSync(join(dist, file), "x");
  }
  for (const file of ["assets/loading.svg", "images/major/major_school.svg", "images/top_bg.png"]) {
    writeFileSync(join(dist, file), "<svg/>");
  }
  app = await buildServer({ dbPath: ":memory:", distDir: dist });
});
afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe("how long a browser keeps a built file", () => {
  // 31536000 seconds is 365 days and 3600 an hour. loading.svg sits in assets beside the hashed
  // files yet gets the hour, so the folder alone must not decide.
  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/assets/index-Bp8Sb7_T.js", "public, max-age=31536000, immutable"],
    ["/assets/index-C1x-9aZq.css", "public, max-age=31536000, immutable"],
    // pictures keep their names from build to build: kept an hour, never for good
    ["/assets/loading.svg", "public, max-age=3600"],
    ["/images/major/major_school.svg", "public, max-age=3600"],
    ["/images/top_bg.png", "public, max-age=3600"],
    ["/favicon.svg", "public, max-age=3600"],
  ])("%s: %s", async (url, expected) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe(expected);
  });
});
