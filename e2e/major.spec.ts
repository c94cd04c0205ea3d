import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

declare global {
  interface Window {
    kpMajorNav: { toNamed(name: string, argument?: unknown): void };
    kpMajorResults: unknown[];
  }
}

const BASE = "/__major_harness/";
const DEMO_MAJOR = 1000;
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "major_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

async function openDetail(page: Page, request: APIRequestContext, baseURL: string, smsCode: string, argument: unknown) {
  await seedSession(page, request, baseURL, smsCode, "13800000001");
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/major_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((arg) => window.kpMajorNav.toNamed("/major/detail", arg), argument);
  await expect(route(page, "/major/detail").getByTestId("major-overview")).toBeVisible({ timeout: 15_000 });
}

test("a 本科 major shows its facts, the folded introduction, the heat and the courses by category", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openDetail(page, request, baseURL ?? "", smsCode, DEMO_MAJOR);
  const detail = route(page, "/major/detail");
  await expect(detail.getByText("计算机科学与技术").first()).toBeVisible();
  await expect(detail.getByText("学历层次")).toBeVisible();
  await expect(detail.getByTestId("major-fact-0")).toContainText("本科");
  await expect(detail.getByTestId("major-section-专业介绍").getByText("展开")).toBeVisible();
  await detail.getByTestId("major-section-专业介绍").getByText("展开").click();
  await expect(detail.getByTestId("major-section-专业介绍").getByText("收起")).toBeVisible();
  await expect(detail.getByTestId("major-heat-latest-summary")).toHaveText("2025年：1.2w热度 NO.15");
  await detail.getByTestId("major-heat-subject").click();
  await page.getByText("历史", { exact: true }).last().click();
  await expect(detail.getByTestId("major-heat-latest-summary")).toHaveText("2025年：0.9w热度 NO.30");
  await expect(detail.getByText("主要课程(8)")).toBeVisible();
  await detail.getByTestId("major-main-courses").getByText("全部").click();
  await expect(page.getByText("共 8 门主要课程")).toBeVisible();
  await expect(page.getByTestId("course-chip")).toHaveText(["全部", "专业基础课", "公共基础课", "专业核心课"]);
  await page.getByTestId("course-chip").nth(2).click();
  await expect(page.getByText("共 2 门主要课程")).toBeVisible();
});
