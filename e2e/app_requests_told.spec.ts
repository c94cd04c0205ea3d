import type { APIRequestContext, Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { countRequests } from "./support/count_requests";
import { seedSession } from "./support/demo_session";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { CUED_FAILURES, failOnCue, failsToldOnceAtOnce, recordToastTimes } from "./support/failure_on_cue";
import { freshPhone } from "./support/fresh_phone";
import { routeOf } from "./support/home_entry";
import { openMeboChat } from "./support/mebo_chat";
import { toastsAfter } from "./support/toasts_settled";

// What the app asks on its own, without the student's act: a report (the device's push token) tells nothing,
// whatever page is in front; a call that sets a page up as it opens (the chat's new session) is its page's,
// told there while it is in front and dropped once the student has left it.

const PUSH_REPORT = "/api/user-service/client/device/push-info/upload";
const NEW_SESSION = "/session/new";

/** Opens 禾宝Ai's chat as the account with an archive, its new session held until the test fails it. */
async function chatWithSessionHeld(
  page: Page,
  { request, baseURL, smsCode }: { request: APIRequestContext; baseURL: string | undefined; smsCode: string },
  failure: (route: Route) => Promise<void>,
) {
  await seedSession(page, request, baseURL ?? "", smsCode, "13800000031");
  const session = await failOnCue(page, NEW_SESSION, failure);
  const chat = await openMeboChat(page);
  await session.sent();
  return { chat, session };
}

for (const [kind, fault] of FAILURE_KINDS) {
  test(`a new student's first home with the push token's report failing (${kind}): nothing told`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    await faults.set({ path: PUSH_REPORT, ...fault });
    const reports = countRequests(page, PUSH_REPORT);
    const shown = toastsAfter(page, toasts.shown);
    const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
    await expect(home.getByRole("tab", { name: "热门" })).toBeVisible();
    await expect.poll(() => reports.answered, { message: "the push token's report answered" }).toBeGreaterThan(0);
    expect(await shown()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("first-home.png") });
  });
}

for (const [kind, failure, told] of CUED_FAILURES) {
  test(`禾宝Ai's new session failing (${kind}) after the student went back: nothing told on 首页`, async ({
    page,
    request,
    baseURL,
    smsCode,
    toasts,
  }) => {
    const { chat, session } = await chatWithSessionHeld(page, { request, baseURL, smsCode }, failure);
    const home = routeOf(page, "/home/main");
    await page.goBack();
    await expect(chat).toHaveCount(0);
    await expect(home).toBeVisible();
    const shown = toastsAfter(page, toasts.shown);
    await session.fail();
    const after = await shown();
    await page.screenshot({ path: test.info().outputPath("home-after-chat.png") });
    expect(after, `no ${told} on the home`).toEqual([]);
  });
}

test("禾宝Ai's new session failing while the chat is in front: told on the chat, once, at once", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  const [, failure, told] = CUED_FAILURES[0];
  const times = await recordToastTimes(page);
  const { chat, session } = await chatWithSessionHeld(page, { request, baseURL, smsCode }, failure);
  await failsToldOnceAtOnce(page, toasts, times, session, told);
  await expect(chat).toBeVisible();
});
