import type { APIRequestContext, Request } from "@playwright/test";
import { apiSession } from "./demo_state";

/** What a recommendation list answers of its rows: the tier counts, the early directory's count, the rows. */
export interface PickedList {
  chongCount: number;
  wenCount: number;
  baoCount: number;
  preBatchDirectoryTree?: { count: number };
  recommendList: { key: string }[];
}

/**
 * The answer to a list request the app sent with a major picked by code, and the same list asked by the major's
 * name instead (its code and the typed word left out), so a test can hold that both find the same groups.
 */
export async function byCodeAndByName(
  request: APIRequestContext,
  baseURL: string,
  account: { tel: string; smsCode: string },
  sent: Request,
  name: string,
): Promise<{ byCode: PickedList; byName: PickedList }> {
  const { threeLevelMajorSelections: _, majorNames: __, ...body } = sent.postDataJSON();
  const session = await apiSession(request, baseURL, account.tel, account.smsCode);
  const byName = (await session.post(new URL(sent.url()).pathname, { ...body, majorNames: [name] })).data as PickedList;
  const answered = await sent.response();
  if (!answered) throw new Error(`no answer to ${sent.url()}`);
  const byCode = ((await answered.json()) as { data: PickedList }).data;
  return { byCode, byName };
}

/**
 * The keys of the groups of a regular list, asked by a major's name instead of its code, that offer that major
 * itself: a name is a keyword, so 软件工程 finds the groups of 软件工程技术 too. Every tier, page by page.
 */
export async function groupsOffering(
  request: APIRequestContext,
  baseURL: string,
  account: { tel: string; smsCode: string },
  sent: Request,
  name: string,
): Promise<string[]> {
  const { threeLevelMajorSelections: _, majorNames: __, ...body } = sent.postDataJSON();
  const session = await apiSession(request, baseURL, account.tel, account.smsCode);
  const path = new URL(sent.url()).pathname;
  const keys: string[] = [];
  for (let page = 1; ; page += 1) {
    const asked = { ...body, majorNames: [name], percentType: 0, pageNum: page, pageSize: 50 };
    const { recommendList } = (await session.post(path, asked)).data as PickedList;
    keys.push(...recommendList.map((row) => row.key));
    if (recommendList.length < 50) break;
  }
  const offering: string[] = [];
  for (const key of keys) {
    const majors = (await session.post("/api/recommend-service/preferences/recommend-major-list", { key })).data as
      | { name: string }[]
      | null;
    if (majors?.some((major) => major.name === name)) offering.push(key);
  }
  return offering;
}
