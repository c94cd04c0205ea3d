import { buildServer } from "./app";

const port = Number(process.env.PORT ?? 8787);
const host = "127.0.0.1";

const app = await buildServer({ logger: false });
await app.listen({ port, host });
const address = app.server.address();
const actualPort = typeof address === "object" && address ? address.port : port;
console.log(`岚禾志愿 sample API and app: http://${host}:${actualPort}`);

const stop = async () => {
  await app.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
