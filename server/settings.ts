import { join } from "node:path";
import { SAMPLE_APP_SECRET, SAMPLE_HMAC_KEY } from "../src/framework/http/kp_sign_settings";

/** The sample API's settings, from the environment; defaults suit a laptop and the tests. */
export interface ServerSettings {
  /** the database file, or ":memory:" */
  dbPath: string;
  appSecret: string;
  hmacKey: string;
  /** the SMS code that logs in */
  smsCode: string;
  /** how long a requested SMS code stays good */
  smsCodeLifetimeMs: number;
  /** the phone number the sample carrier login answers for */
  carrierPhone: string;
  /** origins of dev servers that may call the API from another origin */
  corsOrigins: string[];
  /** how long a login token stays valid after it was issued */
  tokenLifetimeMs: number;
  /**
   * The origin the sample API is reached at from the app ("http://host:port"), for the absolute URLs it
   * hands out; empty means URLs on the API's own origin are given as paths.
   */
  publicOrigin: string;
  /** the longest a client may take to send a whole request */
  requestTimeoutMs: number;
  /** the longest a connection may stay silent, mid-request or waiting for one */
  idleTimeoutMs: number;
  /** how long a kept-alive connection waits for its next request */
  keepAliveTimeoutMs: number;
}

const DAY_MS = 86_400_000;

/** A positive number from the environment, else the default. */
function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value && Number.isFinite(number) && number > 0 ? number : fallback;
}

export const DEFAULT_DB_PATH = join(import.meta.dirname, ".data", "sample.db");

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    dbPath: env.SAMPLE_DB_PATH || DEFAULT_DB_PATH,
    appSecret: env.APP_SECRET || SAMPLE_APP_SECRET,
    hmacKey: env.HMAC_KEY || SAMPLE_HMAC_KEY,
    smsCode: env.SAMPLE_SMS_CODE || "123456",
    smsCodeLifetimeMs: positive(env.SAMPLE_SMS_CODE_LIFETIME_MINUTES, 5) * 60_000,
    carrierPhone: env.SAMPLE_CARRIER_PHONE || "13800000001",
    corsOrigins: (env.CORS_ORIGINS || "http://127.0.0.1:5173,http://localhost:5173")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
    tokenLifetimeMs: positive(env.SAMPLE_TOKEN_LIFETIME_DAYS, 30) * DAY_MS,
    publicOrigin: (env.SAMPLE_PUBLIC_ORIGIN ?? "").trim().replace(/\/+$/, ""),
    requestTimeoutMs: positive(env.SAMPLE_REQUEST_TIMEOUT_MS, 30_000),
    idleTimeoutMs: positive(env.SAMPLE_IDLE_TIMEOUT_MS, 30_000),
    keepAliveTimeoutMs: positive(env.SAMPLE_KEEP_ALIVE_TIMEOUT_MS, 5_000),
  };
}
