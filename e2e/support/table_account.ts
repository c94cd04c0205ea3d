/*
 * Prepares an account with saved tables through API calls alone and hands back functions that read
 * the first table from the server again. The profile step comes before the login, whose answer
 * gives the role id and the token; the recommended entries are then fetched, cut to a short form
 * list and posted once for each table. All requests after the login and the returned readers share
 * one token variable, so a renewed login reaches them too.
 */
import type { APIRequestContext } from "@playwright/test";
import { loginThroughApi } from "./api_login";
import { freshPhone } from "./fresh_phone";
import { studentWithScore } from "./jiangsu_student";
import { sampleSigning } from "./sample_signing";

/**
 * A new 江苏 student (a phone of its own for each attempt; `profile` names another province and year) with `tables`
 * saved tables (one unless told) of the same four entries; `tableId` is the first of them.
 */
export async function accountWithTable(
  request: APIRequestContext,
  baseURL: string,
  smsCode: string,
  tables = 1,
  profile?: { province: string; year: number },
) {
  const tel = freshPhone("136");
  await studentWithScore(request, baseURL, tel, smsCode, profile);
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const user = (await login.json()).data;
  let token = login.headers().authorization as string;
  // Built anew for each request: a fixed object would keep the old token after `logInAgain`.
  const headers = () => ({ authorization: token, ...sampleSigning() });
  const P = `${baseURL}/api/recommend-service/preferences`;
  const easy = (
    await (await request.post(`${P}/recommend/easy`, { headers: headers(), data: { batch: "本科", type: 1 } })).json()
  ).data as Record<"chong" | "wen" | "bao", { key: string; preferencesRecommendMaJorVos: { key: string }[] }[]>;
  // An entry in several groups counts once, at its first place: chong [a, b], wen [b, c], bao [d,
  // e] give a, b, c, d. Fewer than four distinct keys give a shorter list.
  const entries = [
    ...new Map([...easy.chong, ...easy.wen, ...easy.bao].map((entry) => [entry.key, entry])).values(),
  ].slice(0, 4);
  const forms = entries.map((entry, index) => ({
    order: index + 1,
    icon: "稳",
    majorGroupAdmissionKey: entry.key,
    majorAdmissionKey: entry.preferencesRecommendMaJorVos[0]?.key,
  }));
  const saveOne = async () => {
    const saved = await request.post(`${P}/save/C`, {
      headers: headers(),
      data: {
        studentId: user.roleId,
        preferenceMajorAddFormList: forms,
        subjects: [4, 5, 6],
        batch: "本科",
        score: 600,
      },
    });
    const answer = (await saved.json()) as { code: number; data: number };
    // `post` does not throw on an error status, so the answer's own code decides.
    if (answer.code !== 200) throw new Error(`the table was not saved: ${JSON.stringify(answer)}`);
    return answer.data;
  };
  const tableId = await saveOne();
  // With `tables` 3 this saves two more; 0 still leaves the one saved above.
  for (let more = 1; more < tables; more++) await saveOne();
  const stored = async () =>
    (
      await (
        await request.get(`${P}/college-admission-detail?preferencesId=${tableId}&type=1`, { headers: headers() })
      ).json()
    ).data.recommendVos as { key: string; majorGroup: string }[];
  const storedOrder = async () => (await stored()).map((entry) => entry.key);
  const storedName = async () =>
    (
      await (
        await request.get(`${P}/college-admission-detail?preferencesId=${tableId}&type=1`, { headers: headers() })
      ).json()
    ).data.name as string;
  const storedGroups = async () => (await stored()).map((entry) => entry.majorGroup);
  /** a new login for the reads above, once the account's login has run out */
  const logInAgain = async () => {
    token = (await loginThroughApi(request, baseURL, tel, smsCode)).headers().authorization as string;
  };
  return { tel, tableId, storedOrder, storedGroups, storedName, logInAgain };
}
