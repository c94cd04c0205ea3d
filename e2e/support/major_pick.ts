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
