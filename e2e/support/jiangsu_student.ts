/*
 * Sets up a student through the API alone, with no page: one login yields the role id and the
 * authorization header, and both the position update and the score save after it reuse them.
 */
import { type APIRequestContext, expect } from "@playwright/test";
import { loginThroughApi } from "./api_login";
import { sampleSigning } from "./sample_signing";

/** The subject numbers the score form sends, by name. */
const SUBJECT_CODES = ["语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"];

/**
 * Makes `tel` a new student of 2026 (江苏 and 2026 unless told) with the score (600) and subjects (物理/化学/生物) in
 * 本科 saved.
 */
export async function studentWithScore(
  request: APIRequestContext,
  baseURL: string,
  tel: string,
  smsCode: string,
  { province = "江苏", year = 2026, score = 600, subjects = ["物理", "化学", "生物"] } = {},
) {
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const user = (await login.json()).data;
  const headers = { authorization: login.headers().authorization as string, ...sampleSigning() };
  await request.post(`${baseURL}/api/user-service/student/update-position`, {
    headers,
    data: { id: user.roleId, province, year, name: "" },
  });
  // Subject numbers are places in the list counted from one, so 物理, 化学 and 生物 go out as 4, 5 and
  // 6; a name absent from the list would go out as 0.
  const saved = await request.post(`${baseURL}/api/recommend-service/preferences/scores-app-v2`, {
    headers: { ...headers, ...sampleSigning() },
    data: {
      studentId: user.roleId,
      examType: 1,
      createRoleType: 1,
      totalScore: score,
      rule: province === "江苏" ? "4选2" : "",
      requestIsFromCEEPopup: false,
      newUserCollegeFlag: false,
      selectSubjects: subjects,
      subjects: subjects.map((name) => SUBJECT_CODES.indexOf(name) + 1),
      batch: "本科",
    },
  });
  // A post resolves whatever the HTTP status, so the code in the reply's body is what fails the
  // test on a refused save.
  expect((await saved.json()).code).toBe(200);
}
