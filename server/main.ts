import { buildServer } from "./app";
import { settingsFromEnv } from "./settings";

const host = "127.0.0.1";
const port = Number(process.env.PORT ?? 8787);

const settings = settingsFromEnv();
const app = await buildServer({ logger: false, settings }).catch((error: Error) => {
  // a database it cannot take (one made from other seeds, a file that is no database) says why, without a trace
  console.error(`could not start: ${error.message}`);
  process.exit(1);
});
try {
  await app.listen({ port, host });
} catch (error) {
  console.error(`could not listen on http://${host}:${port}: ${(error as Error).message}`);
  process.exit(1);
}
const address = app.server.address();
const actualPort = typeof address === "object" && address ? address.port : port;
// Addresses handed to the app name this server unless SAMPLE_PUBLIC_ORIGIN says how the app reaches it.
app.sample.settings.publicOrigin ||= `http://${host}:${actualPort}`;
console.log(`岚禾志愿 sample API and app: http://${host}:${actualPort}`);
// A sample login code for the sample accounts, not a secret of the product.
console.log(`SMS code for logging in: ${settings.smsCode} (setting SAMPLE_SMS_CODE)`);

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
