import { createHmac, randomInt } from "node:crypto";
import type { FastifyInstance, InjectOptions } from "fastify";
import { signedText } from "../src/framework/http/kp_sign_settings";

export interface SignedRequest {
  method?: InjectOptions["method"];
  url: string;
  /** the login token, sent as "Authorization" */
  token?: string;
  /** the user id the app signs with: 0 before its profile is loaded */
  userId?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The signing headers the app sends after consent. */
export function signingHeaders(app: FastifyInstance, userId = 0): Record<string, string> {
  const { appSecret, hmacKey } = app.sample.settings;
  return signedHeaders(appSecret, hmacKey, userId);
}

/** The signing headers over the given settings, for a server that runs in another process. */
export function signedHeaders(appSecret: string, hmacKey: string, userId = 0): Record<string, string> {
  const timestamp = Date.now() % 1000;
  const nonce = String(randomInt(0, 1_000_000)).padStart(6, "0");
  const signature = createHmac("sha256", hmacKey)
    .update(signedText(appSecret, userId, timestamp, nonce), "utf8")
    .digest("hex");
  return { timestamp: String(timestamp), nonce, signature };
}

/** Sends a request signed like the app's, for server tests of every area. */
export function signedInject(app: FastifyInstance, request: SignedRequest) {
  const headers: Record<string, string> = {
    "content-type": "application/json;charset=UTF-8",
    ...signingHeaders(app, request.userId ?? 0),
    ...request.headers,
  };
  if (request.token) headers.authorization = request.token;
  return app.inject({
    method: request.method ?? "GET",
    url: request.url,
    headers,
    payload: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
}

/** Asks for a login code for the phone, as the app does before its login; a code still outstanding will do. */
export async function requestLoginCode(app: FastifyInstance, tel: string): Promise<void> {
  const response = await signedInject(app, { url: `/api/user-service/sms/v2/code/1/${tel}` });
  const { code } = response.json() as { code: number };
  if (code !== 200 && code !== 410) throw new Error(`no login code for ${tel}: ${response.body}`);
}

/** Asks for a code and logs in with the SMS code setting; the token and the login result. */
export async function loginForTest(app: FastifyInstance, tel = "13800000001") {
  await requestLoginCode(app, tel);
  const response = await signedInject(app, {
    method: "POST",
    url: "/api/user-service/tel/code/login",
    body: { tel, code: app.sample.settings.smsCode, loginFrom: 1, registerChannel: "", institutionCode: 100 },
  });
  const token = String(response.headers.authorization ?? "");
  const data = response.json().data as { id: number; roleId: number; signUp: boolean };
  return { token, userId: data.id, studentId: data.roleId, signUp: data.signUp };
}
