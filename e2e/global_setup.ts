import type { FullConfig } from "@playwright/test";
import { buildServer } from "../server/app";

/** Starts the sample API, which also serves the built app, on a free loopback port. */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const app = await buildServer({});
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  if (!address || typeof address !== "object") throw new Error("sample API did not start");
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}`;
  return async () => {
    await app.close();
  };
}
