import { type APIRequestContext, expect } from "@playwright/test";
import { earlyFixtureForms } from "../../server/routes/planning_advance_tables";
import { loginThroughApi } from "./api_login";
import { sampleSigning } from "./sample_signing";

const TABLES = "/api/recommend-service/preferences";

/**
 * Puts the early-batch tables of `tel` that the table specs change back before an attempt: the 6 + 4 + 1 table's
 * rows in their seeded order, and no table left under the name the rename step gives (an attempt that stopped
 * before its delete step left it). Answers the seeded history table the rename step is to take: the first one
 * still there, so every attempt starts from seeded tables whatever an earlier one changed.
 */
export async function restoreEarlyTables(
  request: APIRequestContext,
  baseURL: string,
  { tel, smsCode, fixture, madeName }: { tel: string; smsCode: string; fixture: string; madeName: string },
): Promise<string> {
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const { roleId } = (await login.json()).data as { roleId: number };
  const headers = () => ({ authorization: login.headers().authorization as string, ...sampleSigning() });
  const tables: Array<{ id: number; name: string }> = [];
  for (let page = 1; ; page += 1) {
    const answer = await request.get(
      `${baseURL}${TABLES}/query/student/${roleId}?page=${page}&size=50&createRoleType=1&dataType=2`,
      { headers: headers() },
    );
    const data = (await answer.json()).data as { records: Array<{ id: number; name: string }>; pages: number };
    tables.push(...data.records);
    if (page >= data.pages) break;
  }
  const fixtureTable = tables.find((table) => table.name === fixture);
  if (!fixtureTable) throw new Error(`${tel} has no early table ${fixture}`);
  // rows without a version replace whatever is stored
  const update = await request.post(`${baseURL}${TABLES}/update/C`, {
    headers: headers(),
    data: { id: fixtureTable.id, dataType: 2, preferenceMajorAddFormList: earlyFixtureForms() },
  });
  expect((await update.json()).code, `putting back the rows of ${fixture}`).toBe(200);
  for (const left of tables.filter((table) => table.name === madeName)) {
    const removed = await request.delete(`${baseURL}${TABLES}/delete/${left.id}`, { headers: headers() });
    expect((await removed.json()).code, `removing ${madeName}`).toBe(200);
  }
  const history = tables
    .map((table) => ({ name: table.name, n: Number(/^提前批历史表(\d+)$/.exec(table.name)?.[1] ?? Number.NaN) }))
    .filter((table) => Number.isInteger(table.n))
    .sort((a, b) => a.n - b.n);
  if (history.length === 0) throw new Error(`${tel} has no seeded history table left to rename`);
  return history[0].name;
}
