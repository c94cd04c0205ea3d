import { resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { sampleSigning } from "../e2e/support/sample_signing";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";

/**
 * "/search" to the first rows of "/search/seo/result" at 4× CPU throttling, on the search harness over the
 * sample API, with the requests each shown tab makes. Median of 5 fresh pages; prints, fails nothing.
 */
const RUNS = 5;
const BASE = "/__search_harness/";
const KEYWORD = "星海";
const root = resolve(import.meta.dirname, "..");

process.env.SAMPLE_SMS_CODE ||= "123456";
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/search_harness/index.html") });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

async function seededPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const login = await context.request.post(`${baseURL}/api/user-service/tel/code/login`, {
    headers: sampleSigning(),
    data: {
      tel: "13800000001",
      code: process.env.SAMPLE_SMS_CODE,
      loginFrom: 1,
      registerChannel: "",
      institutionCode: 100,
    },
  });
  const token = login.headers().authorization ?? "";
  const loginUser = (await login.json()).data;
  const profile = await context.request.get(`${baseURL}/api/web-service/student/query-by-user/${loginUser.id}`, {
    headers: { authorization: token, ...sampleSigning() },
  });
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify((await profile.json()).data),
  };
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await harness.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/search_harness/index.html`);
  await page.locator('[data-route="/home/main"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const toRows: number[] = [];
const firstTabRequests: number[] = [];
const perTab = new Map<string, number[]>();
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await seededPage();
    const requests: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/")) requests.push(request.url());
    });
    const started = Date.now();
    await page.evaluate(() =>
      (window as unknown as { kpSearchNav: { toNamed(name: string, argument?: unknown): void } }).kpSearchNav.toNamed(
        "/search",
        { source: "home", hint: "查大学/专业/职业/资讯" },
      ),
    );
    const field = page.locator('[data-route="/search"]').getByPlaceholder("查大学/专业/职业/资讯");
    await field.fill(KEYWORD);
    requests.length = 0;
    await field.press("Enter");
    const results = page.locator('[data-route="/search/seo/result"]');
    await results.getByTestId("module-card").first().waitFor();
    toRows.push(Date.now() - started);
    firstTabRequests.push(requests.length);
    const tabs = results.getByRole("tab");
    const count = await tabs.count();
    for (let index = 1; index < count; index++) {
      const name = (await tabs.nth(index).innerText()).trim();
      requests.length = 0;
      await tabs.nth(index).click();
      await page.waitForTimeout(600);
      perTab.set(name, [...(perTab.get(name) ?? []), requests.length]);
    }
    await page.context().close();
  }
} finally {
  await browser.close();
  await harness.dispose();
  await app.close();
}

console.log(`"/search" to the first rows of "/search/seo/result" (4× CPU, median of ${RUNS}): ${median(toRows)} ms`);
console.log(`  requests for the first tab: ${median(firstTabRequests)}`);
for (const [name, counts] of perTab) console.log(`  requests on showing "${name}": ${median(counts)}`);
