import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FullConfig } from "@playwright/test";
import { buildServer } from "../server/app";

/** Starts the sample API, which also serves the built app, on a free loopback port with a fresh database. */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(join(tmpdir(), "lanhe-e2e-"));
  process.env.SAMPLE_SMS_CODE ||= "123456";
  const app = await buildServer({ dbPath: join(dataDir, "sample.db") });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  if (!address || typeof address !== "object") throw new Error("sample API did not start");
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}`;
  return async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
