import { type APIRequestContext, expect } from "@playwright/test";
import { loginThroughApi } from "./api_login";
import { sampleSigning } from "./sample_signing";

/** Old enough that no attempt running now made it. */
const LEFTOVER_AGE_MS = 10 * 60_000;

/** The sample API's time stamps are Beijing time without a zone. */
const stampTime = (stamp: unknown) => Date.parse(`${String(stamp).replace(" ", "T")}+08:00`);

/**
 * Signs `tel` in and deletes its filter programmes (regular `dataType` 1 or early 2) whose names start with
 * `prefix` and that an earlier attempt left behind; attempts running now keep theirs. Answers the session's
 * headers and the programmes listed (newest first).
 */
export async function removeLeftoverProgrammes(
  request: APIRequestContext,
  baseURL: string,
  { tel, smsCode, prefix, dataType }: { tel: string; smsCode: string; prefix: string; dataType: 1 | 2 },
) {
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const headers = () => ({ authorization: login.headers().authorization as string, ...sampleSigning() });
  const base = `${baseURL}/api/recommend-service/recommend-filter-record`;
  const records: Record<string, unknown>[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await request.get(`${base}/page?page=${page}&pageSize=50&dataType=${dataType}`, {
      headers: headers(),
    });
    const listed = ((await answer.json()).data?.records ?? []) as Record<string, unknown>[];
    records.push(...listed);
    if (listed.length < 50) break;
  }
  const now = Date.now();
  for (const left of records) {
    if (!String(left.filterName).startsWith(prefix) || now - stampTime(left.createdTime) < LEFTOVER_AGE_MS) continue;
    const removed = await request.post(`${base}/delete`, { headers: headers(), data: { id: left.id } });
    expect((await removed.json()).code).toBe(200);
  }
  return { headers, base, records };
}
