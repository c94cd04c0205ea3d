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
  /** the phone number the sample carrier login answers for */
  carrierPhone: string;
  /** origins of dev servers that may call the API from another origin */
  corsOrigins: string[];
}

export const DEFAULT_DB_PATH = join(import.meta.dirname, ".data", "sample.db");

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    dbPath: env.SAMPLE_DB_PATH || DEFAULT_DB_PATH,
    appSecret: env.APP_SECRET || SAMPLE_APP_SECRET,
    hmacKey: env.HMAC_KEY || SAMPLE_HMAC_KEY,
    smsCode: env.SAMPLE_SMS_CODE || "123456",
    carrierPhone: env.SAMPLE_CARRIER_PHONE || "13800000001",
    corsOrigins: (env.CORS_ORIGINS || "http://127.0.0.1:5173,http://localhost:5173")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}
