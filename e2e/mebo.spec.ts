/*
 * Checks the assistant's chat in a browser: typed questions, questions spoken while a button is
 * held, and the ways an answer can fail. Tests on the fixed account mostly go through openChat;
 * those that need a student of their own seed a fresh phone and then open the chat. Failures are
 * arranged before the question is sent, as a failing table write in the sample API or as a
 * one-time fault on the answer's stream. The result is read from the chat, the toasts and, for a
 * lost answer, the tables that the API has stored.
 */
import type { Page } from "@playwright/test";
import { chromiumPath } from "../bench/chromium";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { seedSession } from "./support/demo_session";
import { freshPhone } from "./support/fresh_phone";
import { openMeboChat } from "./support/mebo_chat";
import { sampleSigning } from "./support/sample_signing";
import { settledBox } from "./support/settled_box";

// a fake microphone: the browser answers getUserMedia with its test tone and grants without asking
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
  permissions: ["microphone"],
});

/**
 * The type of `request` is borrowed from seedSession's second parameter, so the two cannot drift
 * apart.
 */
async function openChat(page: Page, request: Parameters<typeof seedSession>[1], baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode, "13800000031");
  return openMeboChat(page);
}

test("a question streams in and ends as markdown", async ({ page, request, baseURL, smsCode }) => {
  const chat = await openChat(page, request, baseURL ?? "", smsCode);
  await chat.getByPlaceholder("有什么不懂的尽管问我吧…").fill("北京580分可以报哪些学校？");
  await chat.getByRole("button", { name: "发送" }).click();
  // Must come right after sending, while the answer is still growing; the finished answer is
  // looked for under another test id.
  await expect(chat.getByTestId("mebo-streaming").last()).toBeVisible();
  const answer = chat.getByTestId("mebo-markdown").last();
  await expect(answer.locator("table")).toBeVisible({ timeout: 20_000 });
  // Checked after the table is there, so an answer that is still empty cannot pass.
  await expect(answer.locator("img")).toHaveCount(0);
});

test("hold to talk: the recognised question is answered", async ({ page, request, baseURL, smsCode }) => {
  const chat = await openChat(page, request, baseURL ?? "", smsCode);
  // Switches from typing to the talk button, which the next lines need.
  await chat.getByTestId("mebo-mode").click();
  const talk = chat.getByTestId("mebo-talk");
  await expect(talk).toHaveText("按住说话");
  // Raw mouse moves go to fixed coordinates and do not wait for an element to stand still as click
  // does, so the box is read once it has settled.
  const box = await settledBox(talk);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(chat.getByTestId("mebo-hold-hint")).toHaveText("松手发送 上移取消");
  // a release before the microphone has opened drops the hold: let go once it listens
  await expect(talk).toHaveAttribute("data-listening", "true");
  await page.mouse.up();
  await expect(chat.getByTestId("mebo-user").last()).toContainText("北京580分物理类可以报哪些学校？", {
    timeout: 15_000,
  });
});

test("hold and slide out: nothing is sent", async ({ page, request, baseURL, smsCode }) => {
  const chat = await openChat(page, request, baseURL ?? "", smsCode);
  await chat.getByTestId("mebo-mode").click();
  const box = await settledBox(chat.getByTestId("mebo-talk"));
  const before = await chat.getByTestId("mebo-user").count();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold must be live before sliding out; otherwise an early release alone could explain why
  // nothing was sent.
  await expect(chat.getByTestId("mebo-talk")).toHaveAttribute("data-listening", "true");
  // 120 pixels above the button's top edge: with the top at 700 the pointer goes to 580, still
  // pressed.
  await page.mouse.move(box.x + box.width / 2, box.y - 120);
  await expect(chat.getByTestId("mebo-hold-hint")).toHaveText("松手取消");
  await page.mouse.up();
  await expect(chat.getByTestId("mebo-hold-hint")).toHaveCount(0);
  // Nothing announces that a message was not sent, so a late one gets half a second to appear
  // before the count.
  await page.waitForTimeout(500);
  await expect(chat.getByTestId("mebo-user")).toHaveCount(before);
});

test("a cut answer keeps its text, toasts and offers 重试", async ({ page, request, baseURL, smsCode }) => {
  const chat = await openChat(page, request, baseURL ?? "", smsCode);
  await chat.getByPlaceholder("有什么不懂的尽管问我吧…").fill("模拟中断");
  await chat.getByRole("button", { name: "发送" }).click();
  await expect(page.getByText("网络不稳定，回答可能未完整，请重新提问")).toBeVisible({ timeout: 15_000 });
  // The part that arrived before the cut has to stay in the chat beside the error.
  await expect(chat.getByText("这是一段会被中断的回答", { exact: false }).last()).toBeVisible();
  await chat.getByRole("button", { name: "重试" }).last().click();
  await expect(chat.getByTestId("mebo-user").last()).toContainText("模拟中断");
});

test("a table the assistant could not save ends in an error, never in a card", async ({
  page,
  request,
  baseURL,
  openAs,
}) => {
  // only the assistant's account asks for tables in the browser tests
  const tel = "13800000031";
  // Switches failing writes to planning_tables on or off for this phone number only.
  const writeFault = async (on: boolean) => {
    const response = await request.post(`${baseURL}/__faults/writes`, { data: { tel, table: "planning_tables", on } });
    expect(response.ok()).toBe(true);
  };
  await writeFault(true);
  try {
    await openAs(tel);
    const chat = await openMeboChat(page);
    await chat.getByPlaceholder("有什么不懂的尽管问我吧…").fill("暂无信息补充，帮我生成志愿表");
    await chat.getByRole("button", { name: "发送" }).click();
    await expect(page.getByText("志愿表生成失败，请重试")).toBeVisible({ timeout: 15_000 });
    // Looked for after the error has shown, when the failed answer has ended.
    await expect(chat.getByText("已为你生成志愿表")).toHaveCount(0);
    // Turned off before 重试, so that the second attempt can store its table.
    await writeFault(false);
    await chat.getByRole("button", { name: "重试" }).last().click();
    await expect(chat.getByText("基于以上深度分析，已为你生成志愿表。")).toBeVisible({ timeout: 15_000 });
  } finally {
    // Runs after a failed step too, since a fault left on would spoil later table questions of the
    // same account; on success it is simply switched off twice.
    await writeFault(false);
  }
});

test("a table question whose answer is lost after the table is stored gets that table's card on 重试", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  if (!baseURL) throw new Error("no sample API");
  // a new 辽宁 student of this attempt's own: the assistant is on for 辽宁
  const tel = freshPhone("136");
  await seedSession(page, request, baseURL, smsCode, tel, { province: "辽宁", year: 2026 });
  // A login of the test's own, for the token and role id with which it reads the stored tables
  // directly from the API.
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const roleId = (await login.json()).data.roleId as number;
  const chatTables = async () => {
    const list = await request.get(
      `${baseURL}/api/recommend-service/preferences/query/student/${roleId}?page=1&size=20&createRoleType=1&dataType=1`,
      { headers: { authorization: login.headers().authorization as string, ...sampleSigning() } },
    );
    const records = (await list.json()).data.records as { id: number; name: string }[];
    // Only tables whose name starts with 禾宝志愿表 count, so others of the student do not disturb the
    // comparison.
    return records.filter((record) => record.name.startsWith("禾宝志愿表"));
  };
  // A question without the header is recorded as undefined, so the length still tells how many
  // questions were sent.
  const keys: (string | undefined)[] = [];
  page.on("request", (asked) => {
    if (asked.url().endsWith("/ask/stream/v2")) keys.push(asked.headers()["idempotency-key"]);
  });
  const chat = await openMeboChat(page);
  // The question is carried out and its table written, and only the answer is dropped, once; the
  // retry goes through.
  await faults.set({ path: "/ask/stream/v2", method: "POST", times: 1, dropAfterWrite: true });
  await chat.getByPlaceholder("有什么不懂的尽管问我吧…").fill("暂无信息补充，帮我生成志愿表");
  await chat.getByRole("button", { name: "发送" }).click();
  await expect(chat.getByText("回答中断")).toBeVisible({ timeout: 20_000 });
  await expect(chat.getByText("基于以上深度分析，已为你生成志愿表。")).toHaveCount(0);
  // The table exists although the chat says 回答中断; this list is what the retry must leave
  // unchanged.
  const made = await chatTables();
  expect(made).toHaveLength(1);

  // Waiting starts before the click, so a quick answer cannot be missed.
  const answered = page.waitForResponse((response) => response.url().endsWith("/ask/stream/v2"));
  await chat.getByRole("button", { name: "重试" }).click();
  await answered;
  const card = chat.getByTestId("mebo-answer").filter({ hasText: "基于以上深度分析，已为你生成志愿表。" });
  await expect(card).toHaveCount(1, { timeout: 20_000 });
  await expect(chat.getByText("回答中断")).toHaveCount(0);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  // The retry repeats the first question's key, which marks it as the same question and not a new
  // one.
  expect(keys[1]).toBe(keys[0]);
  // Compares whole records: the same single table, neither replaced nor joined by a second.
  expect(await chatTables()).toEqual(made);
  await page.screenshot({ path: test.info().outputPath("mebo-table-retry.png") });
  // the card opens the table the first question made
  const opened = page.waitForRequest((asked) => asked.url().includes("/preferences/college-admission-detail?"));
  await card.getByRole("button", { name: /^查看/ }).click();
  // The address carries the id as text, so the stored number is turned into a string first.
  expect(new URL((await opened).url()).searchParams.get("preferencesId")).toBe(String(made[0]?.id));
});

test("a refused question is told in the API's words, once", async ({ page, openAs, faults, toasts }) => {
  // a new 辽宁 student of this attempt's own: the assistant is on for 辽宁
  await openAs(freshPhone("136"), { province: "辽宁", year: 2026 });
  const chat = await openMeboChat(page);
  // the API's refusal of another account's chat: an envelope under HTTP 200, not an event stream
  await faults.set({ path: "/ask/stream/v2", method: "POST", times: 1, code: 403, msg: "无权访问该会话" });
  const answered = page.waitForResponse((response) => response.url().endsWith("/ask/stream/v2"));
  await chat.getByPlaceholder("有什么不懂的尽管问我吧…").fill("北京580分可以报哪些学校？");
  await chat.getByRole("button", { name: "发送" }).click();
  const refused = await answered;
  // HTTP succeeds with 200 while the envelope refuses with 403, so the status alone would not
  // reveal the refusal.
  expect([refused.status(), (await refused.json()).code]).toEqual([200, 403]);
  await toasts.seen("无权访问该会话");
  await expect(chat.getByText("回答中断")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("mebo-refused.png") });
  // A refusal must not be reported as a network problem as well.
  expect(toasts.shown().filter((text) => text.includes("网络不稳定"))).toEqual([]);
  expect(toasts.shown().filter((text) => text.includes("无权访问该会话"))).toHaveLength(1);
});
