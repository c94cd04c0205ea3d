import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { registerH5Pages } from "./h5_pages";

export interface ServerOptions {
  /** folder of the built app; served at "/" when it exists */
  distDir?: string;
  logger?: boolean;
}

/** Builds the sample API: the app's static files, the H5 documents and the API routes. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  app.get("/healthz", async () => ({ ok: true }));
  registerH5Pages(app);

  const distDir = resolve(options.distDir ?? join(import.meta.dirname, "..", "dist"));
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: "/", index: "index.html" });
  }
  return app;
}
