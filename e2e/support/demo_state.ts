import { type APIRequestContext, expect } from "@playwright/test";
import { DEMO_FOLLOWS } from "../../server/routes/employment_seed";
import { loginThroughApi } from "./api_login";
import { sampleSigning } from "./sample_signing";

/** A phone's session on the sample API, for tests that put a seeded account back as the seed left it. */
export async function apiSession(request: APIRequestContext, baseURL: string, tel: string, smsCode: string) {
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const { data } = (await login.json()) as { data: { roleId: number } };
  const headers = () => ({ authorization: login.headers().authorization as string, ...sampleSigning() });
  const answer = async (response: Promise<{ json(): Promise<unknown> }>) =>
    (await (await response).json()) as { code: number; msg: string; data: unknown };
  return {
    studentId: data.roleId,
    get: (path: string) => answer(request.get(`${baseURL}${path}`, { headers: headers() })),
    post: (path: string, body: unknown) =>
      answer(request.post(`${baseURL}${path}`, { headers: headers(), data: body })),
  };
}

type ApiSession = Awaited<ReturnType<typeof apiSession>>;

const EMPLOYMENT = "/api/platform-service/employment/v2";

/** Follows again each of the demo account's seeded professions that an earlier attempt unfollowed. */
export async function restoreDemoFollows(session: ApiSession): Promise<void> {
  const listed = await session.get(
    `${EMPLOYMENT}/follow-profession/list?studentId=${session.studentId}&page=1&pageSize=50`,
  );
  const followed = new Set(
    ((listed.data as { records?: { professionCode: string | null }[] }).records ?? []).map((row) => row.professionCode),
  );
  for (const code of DEMO_FOLLOWS) {
    if (followed.has(code)) continue;
    const toggled = await session.post(`${EMPLOYMENT}/follow-profession`, {
      studentId: session.studentId,
      professionCode: code,
    });
    expect(toggled.data).toBe(true);
  }
}

/**
 * Puts the home back on the regular road at `batch` (a batch line's name), as an earlier attempt's switch may have
 * left it on another line or on the early batch.
 */
export async function restoreHomeBatch(session: ApiSession, batch: string): Promise<void> {
  const road = await session.post("/api/recommend-service/preferences/update-student-batch-state", { dataType: 1 });
  expect(road.code).toBe(200);
  const switched = await session.get(
    `/api/recommend-service/preferences/current-batch?studentId=${session.studentId}&batch=${encodeURIComponent(batch)}`,
  );
  expect(switched.code).toBe(200);
}
