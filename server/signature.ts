import { createHmac, timingSafeEqual } from "node:crypto";
import { signedText } from "../src/framework/http/kp_sign_settings";

export interface SignatureHeaders {
  timestamp: string | undefined;
  nonce: string | undefined;
  signature: string | undefined;
}

export type SignatureCheck = "unsigned" | "valid" | "invalid";

/** The request's signing headers, each as one text. */
export function signatureHeaders(headers: Record<string, string | string[] | undefined>): SignatureHeaders {
  const one = (name: string) => {
    const value = headers[name];
    return Array.isArray(value) ? value[0] : value;
  };
  return { timestamp: one("timestamp"), nonce: one("nonce"), signature: one("signature") };
}

/**
 * Checks the signature against each user id the client may have signed with (0 before its profile is loaded,
 * else the account's id).
 */
export function checkSignature(
  headers: SignatureHeaders,
  userIds: readonly number[],
  appSecret: string,
  hmacKey: string,
): SignatureCheck {
  const { timestamp, nonce, signature } = headers;
  if (timestamp === undefined && nonce === undefined && signature === undefined) return "unsigned";
  if (!timestamp || !/^(0|[1-9]\d{0,2})$/.test(timestamp) || !nonce || !/^\d{6}$/.test(nonce)) return "invalid";
  if (!signature || !/^[0-9a-f]{64}$/.test(signature)) return "invalid";
  const given = Buffer.from(signature, "hex");
  for (const userId of userIds) {
    const expected = createHmac("sha256", hmacKey)
      .update(signedText(appSecret, userId, Number(timestamp), nonce), "utf8")
      .digest();
    if (timingSafeEqual(expected, given)) return "valid";
  }
  return "invalid";
}
