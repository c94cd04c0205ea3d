/**
 * Signing secrets agreed with the server. The app reads them from the build-time settings (`HttpSettings`), the
 * sample API from APP_SECRET and HMAC_KEY; these are the sample API's values, used when a setting is not given.
 */
export { SAMPLE_APP_SECRET, SAMPLE_HMAC_KEY } from "../../config/deployment_settings";

/** The text that is signed: secret, user id, timestamp and nonce, without separators. */
export function signedText(appSecret: string, userId: number, timestamp: number, nonce: string): string {
  return `${appSecret}${Math.trunc(userId)}${Math.trunc(timestamp)}${nonce}`;
}
