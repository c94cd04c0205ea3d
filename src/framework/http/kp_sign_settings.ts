/**
 * Signing secrets agreed with the server. The app reads them from the build-time settings VITE_APP_SECRET and
 * VITE_HMAC_KEY, the sample API from APP_SECRET and HMAC_KEY; these are the sample API's values, used when a
 * setting is not given.
 */
export const SAMPLE_APP_SECRET = "3f9c2a7d5e1b48c6a0d4f7e29b3c8a615d2e0f4b7a9c1e3d5f8b2a4c6e0d1f37";
export const SAMPLE_HMAC_KEY = "a81d4c9e07f2b5d3c6e8a1f4b7d0c2e5f9a3b6d8c1e4f7a0b2d5c8e1f3a6b9d4";

/** The text that is signed: secret, user id, timestamp and nonce, without separators. */
export function signedText(appSecret: string, userId: number, timestamp: number, nonce: string): string {
  return `${appSecret}${Math.trunc(userId)}${Math.trunc(timestamp)}${nonce}`;
}
