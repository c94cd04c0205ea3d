import { buildServer } from "./app";

const host = "127.0.0.1";
const port = Number(process.env.PORT ?? 8787);

const app = await buildServer({ logger: false });
try {
  await app.listen({ port, host });
} catch (error) {
  console.error(`could not listen on http://${host}:${port}: ${(error as Error).message}`);
  process.exit(1);
}
const address = app.server.address();
const actualPort = typeof address === "object" && address ? address.port : port;
console.log(`岚禾志愿 sample API and app: http://${host}:${actualPort}`);

let stopping = false;
const stop = async (signal: string) => {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    console.error(`stop failed: ${(error as Error).message}`);
    process.exit(1);
  }
};
process.on("SIGINT", () => void stop("SIGINT"));
process.on("SIGTERM", () => void stop("SIGTERM"));
