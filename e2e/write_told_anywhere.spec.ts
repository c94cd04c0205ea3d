import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { CUED_FAILURES, failOnCue, failsToldOnceAtOnce, recordToastTimes } from "./support/failure_on_cue";
import { routeOf } from "./support/home_entry";
import { openMeboChat } from "./support/mebo_chat";
import { tapUntilOpened } from "./support/tap_until";
import { tapUntilAsked } from "./support/tap_until_asked";

// A write is the student's however it is sent (after an awaited read, on a timer): its failure is told once, at
// once, on whatever page is in front, even when the student has left the page that sent it.

const SCORE_SAVE = "/api/recommend-service/preferences/scores-app-v2";
const ARCHIVE_SAVE = "/api/platform-service/assistant/getArchives/info";
/** the demo account (13800000001): 物理/化学/生物 561 in 本科 */
const DEMO_TEL = "13800000001";

for (const [kind, failure, told] of CUED_FAILURES) {
  test(`a score saved on a slow network failing (${kind}) after the student went back: told on the home, once, at once`, async ({
    page,
    openAs,
    toasts,
  }) => {
    const times = await recordToastTimes(page);
    const home = await openAs(DEMO_TEL);
    await expect(home.getByTestId("home-score-text")).toHaveText("物化生561分");
    const scorePage = routeOf(page, "/ambition/save/score");
    const content = scorePage.getByTestId("score-content-本科");
    await tapUntilOpened(home.getByTestId("home-score-text"), content);
    await content.getByLabel("总分").fill("562");
    const save = await failOnCue(page, SCORE_SAVE, failure);
    // the save goes out after the batch lines' read the tap awaits
    await tapUntilAsked(page, scorePage.getByRole("button", { name: "确认" }), SCORE_SAVE);
    await save.sent();
    await page.goBack();
    await expect(scorePage).toHaveCount(0);
    await expect(home.getByTestId("home-score-text")).toBeVisible();
    await failsToldOnceAtOnce(page, toasts, times, save, told);
    // the header still tells what is stored
    await expect(home.getByTestId("home-score-text")).toHaveText("物化生561分");
    await page.screenshot({ path: test.info().outputPath("score-failure-on-home.png") });
  });

  test(`我的档案's 保存 failing (${kind}) after the student went back: told on the chat, once, at once`, async ({
    page,
    request,
    baseURL,
    smsCode,
    toasts,
  }) => {
    const times = await recordToastTimes(page);
    await seedSession(page, request, baseURL ?? "", smsCode, "13800000031");
    const chat = await openMeboChat(page);
    const archive = routeOf(page, "/meboai/chat/info/page");
    await tapUntilOpened(chat.getByText("我的档案"), archive.getByTestId("mebo-info-score-text"));
    await archive.getByText("地区", { exact: true }).click();
    const rows = archive.getByTestId("mebo-area-row");
    await expect(rows.first()).toBeVisible();
    await rows.first().getByText("不考虑").click();
    await archive.getByRole("switch").click();
    // the save names the archive's fields; the chat's read of the archive on the same path goes on
    const save = await failOnCue(
      page,
      ARCHIVE_SAVE,
      failure,
      (asked) => asked.postData()?.includes("targetSchools") === true,
    );
    await tapUntilAsked(page, archive.getByText("保存", { exact: true }), ARCHIVE_SAVE);
    await save.sent();
    await page.goBack();
    await expect(archive).toHaveCount(0);
    await expect(chat).toBeVisible();
    await failsToldOnceAtOnce(page, toasts, times, save, told);
  });
}
