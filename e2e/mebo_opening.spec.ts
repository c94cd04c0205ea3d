import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { openMeboChat } from "./support/mebo_chat";
import { settledBox } from "./support/settled_box";

test("a fresh chat opens on the hello card; history comes with the pull-down", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  let historyAsked = 0;
  page.on("request", (sent) => {
    if (sent.url().includes("/conversations/history")) historyAsked++;
  });
  await seedSession(page, request, baseURL, smsCode, "13800000031");
  const chat = await openMeboChat(page);
  const hello = chat.getByTestId("mebo-hello");
  await expect(hello.getByText("Hello！")).toBeVisible();
  await expect(hello.getByRole("button", { name: /展开/ })).toBeVisible();
  // the three opening questions are in, and the card is still there: no history came by itself
  await expect(hello.locator("button", { hasText: "›" })).toHaveCount(3);
  await expect(chat.getByTestId("mebo-profile-content")).toHaveCount(0);
  await hello.getByRole("button", { name: /展开/ }).click();
  await expect(chat.getByTestId("mebo-profile-content")).toContainText("省份");
  await expect(hello).toBeVisible();
  expect(historyAsked).toBe(0);

  // the pull-down at the top edge loads the newest history, and the hello card goes
  const box = await settledBox(hello);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await expect(hello).toHaveCount(0, { timeout: 1000 });
  }).toPass({ intervals: [700], timeout: 10_000 });
  expect(historyAsked).toBeGreaterThan(0);
  await expect(chat.getByTestId("mebo-answer").first()).toBeVisible();
});

const ROADS: Array<[string, string, (chat: Locator) => Promise<void>]> = [
  [
    "a typed question",
    "13800000031",
    async (chat) => {
      await chat.getByPlaceholder("有什么不懂的尽管问我吧…").fill("北京580分可以报哪些学校？");
      await chat.getByRole("button", { name: "发送" }).click();
    },
  ],
  [
    // a reasoned answer with the (empty) profile card runs past the screen, and its follow-ups are measured
    // after the slide to the end
    "the 生成志愿表 tip with 深度思考",
    "13800000001",
    async (chat) => {
      await chat.getByText("深度思考").click();
      await chat.getByText("生成志愿表").click();
    },
  ],
];

for (const [road, tel, ask] of ROADS) {
  test(`the chat follows ${road} to its follow-up questions`, async ({ page, request, baseURL, smsCode }) => {
    if (!baseURL) throw new Error("no sample API");
    await seedSession(page, request, baseURL, smsCode, tel);
    const chat = await openMeboChat(page);
    await ask(chat);
    // the two recommended questions after the answer come fully into view without a tap on "↓"
    const followUps = chat.getByTestId("mebo-answer").last().getByRole("button");
    await expect(followUps).toHaveCount(2, { timeout: 20_000 });
    const list = chat.locator("[data-virtuoso-scroller]");
    await expect
      .poll(() => list.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight))
      .toBeLessThanOrEqual(1);
    await expect(followUps.last()).toBeInViewport({ ratio: 1 });
    await expect(chat.getByRole("button", { name: "回到底部" })).toHaveCount(0);
  });
}

// 13800000031's profile carries the time it was last saved; 13800000001 has a profile without one
for (const [tel, subtitle] of [
  ["13800000031", /^更新于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/],
  ["13800000001", null],
] as const) {
  test(`the profile panels of ${tel} name when it was updated`, async ({ page, request, baseURL, smsCode }) => {
    if (!baseURL) throw new Error("no sample API");
    await seedSession(page, request, baseURL, smsCode, tel);
    const chat = await openMeboChat(page);
    const named = async (panel: Locator) => {
      const updated = panel.getByText(/^更新于/);
      if (subtitle) await expect(updated).toHaveText(subtitle);
      else await expect(updated).toHaveCount(0);
    };
    // "关于我" on the greeting, before the first question takes the greeting away
    await expect(chat.getByTestId("mebo-hello")).toBeVisible();
    await named(chat.getByTestId("mebo-hello"));
    await chat.getByText("生成志愿表").click();
    const card = chat.getByTestId("mebo-answer").filter({ hasText: "个人信息档案" });
    await expect(card.getByTestId("mebo-profile-content")).toBeVisible({ timeout: 20_000 });
    await named(card);
  });
}
