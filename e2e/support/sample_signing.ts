import { createHmac, randomInt } from "node:crypto";
import { SAMPLE_APP_SECRET, SAMPLE_HMAC_KEY, signedText } from "../../src/framework/http/kp_sign_settings";

/** The signing headers the app sends (user id 0), for browser tests that call the sample API themselves. */
export function sampleSigning(): Record<string, string> {
  const timestamp = Date.now() % 1000;
  const nonce = String(randomInt(0, 1_000_000)).padStart(6, "0");
  const signature = createHmac("sha256", SAMPLE_HMAC_KEY)
    .update(signedText(SAMPLE_APP_SECRET, 0, timestamp, nonce), "utf8")
    .digest("hex");
  return { timestamp: String(timestamp), nonce, signature };
}
