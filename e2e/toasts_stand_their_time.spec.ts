import type { Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { CUED_FAILURES, failOnCue, failsToldOnceAtOnce, recordToastTimes } from "./support/failure_on_cue";
import { openFromHome } from "./support/home_entry";

// A toast of a moment stands its time: the same words merge into one only while it still stands (once it has
// gone, a later failure in them is told anew), and a fourth message of one moment waits for a place among the
// three standing rather than pushing the first out.

const SEGMENT = "/api/web-service/batch-lines/batch-line-segment";
const DATA_NOTE = "/api/web-service/remark-configs/app-equivalent-score-description";
/** 位次查询's four lookups, each failing in words of its own */
const LOOKUPS: ReadonlyArray<readonly [path: string, msg: string]> = [
  [SEGMENT, "位次查询失败"],
  ["/api/web-service/batch-lines/batch-line-segment-default", "一分一段失败"],
  ["/api/web-service/batch-lines/historical-equivalent-score", "历年同位分失败"],
  ["/api/web-service/batch-lines/by-province", "批次线失败"],
];
/** a plain toast's time on screen (2.3 s with its fades), less what a frame's timing takes off either end */
const STANDS_MS = 2000;

for (const [kind, failure, told] of CUED_FAILURES) {
  test(`位次查询's data note failing (${kind}) after its first failure's toast has gone: told anew, at once`, async ({
    page,
    openAs,
    toasts,
  }) => {
    const times = await recordToastTimes(page);
    let segment: Awaited<ReturnType<typeof failOnCue>> | undefined;
    let note: Awaited<ReturnType<typeof failOnCue>> | undefined;
    const { opened } = await openFromHome(page, openAs, "位次查询", "/ranking", async () => {
      segment = await failOnCue(page, SEGMENT, failure);
      note = await failOnCue(page, DATA_NOTE, failure);
    });
    if (!segment || !note) throw new Error("the requests are not held");
    await Promise.all([segment.sent(), note.sent()]);
    await segment.fail();
    await toasts.seen(told);
    // no tap since: the first toast stands its time and goes
    await expect(page.getByRole("status").filter({ hasText: told })).toHaveCount(0);
    await failsToldOnceAtOnce(page, toasts, times, note, told);
    await expect(opened).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("note-told-anew.png") });
  });
}

test("位次查询's four lookups failing at once in four words: three stand, the fourth waits, each its full time", async ({
  page,
  openAs,
}) => {
  const times = await recordToastTimes(page);
  const held: Array<Awaited<ReturnType<typeof failOnCue>>> = [];
  await openFromHome(page, openAs, "位次查询", "/ranking", async () => {
    for (const [path, msg] of LOOKUPS) {
      const busy = (route: Route) => route.fulfill({ json: { code: 500, msg, data: null } });
      held.push(await failOnCue(page, path, busy));
    }
  });
  await Promise.all(held.map((one) => one.sent()));
  const answeredAt = Date.now();
  await Promise.all(held.map((one) => one.fail()));
  const messages = LOOKUPS.map(([, msg]) => msg);
  await expect(page.getByRole("status").filter({ hasText: new RegExp(`^(${messages.join("|")})$`) })).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath("three-standing.png") });
  await expect
    .poll(async () => (await times.spans(answeredAt)).filter(([, , gone]) => gone !== null).length, {
      message: "every toast came and went",
      timeout: 15_000,
    })
    .toBe(messages.length);
  await page.screenshot({ path: test.info().outputPath("lookups-told.png") });
  const spans = await times.spans(answeredAt);
  expect(spans.map(([text]) => text).sort()).toEqual([...messages].sort());
  for (const [text, at, gone] of spans) expect(gone ?? 0, `${text} on screen (ms)`).toBeGreaterThan(at + STANDS_MS);
  // never more than three at once: each came while at most two others stood
  for (const [text, at] of spans) {
    const standing = spans.filter(([other, from, to]) => other !== text && from <= at && (to ?? Infinity) > at);
    expect(standing.length, `toasts standing as ${text} came`).toBeLessThanOrEqual(2);
  }
});
