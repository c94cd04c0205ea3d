import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { sampleSigning } from "../e2e/support/sample_signing";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { loginWithCode } from "./api_login";
import { chromiumPath } from "./chromium";
import { harnessPageAs, median } from "./harness_session";

/**
 * The table editor's quick sort at 4× CPU: a 96-entry style-2 table (山东) and a 45 × 6 style-1 table (江苏),
 * each sorted by the eight orders twice: time from the sort to the frame after it was drawn, and the entry
 * cards in the DOM (the list is virtualised, so they stay a screenful). Prints, fails nothing.
 */
const BASE = "/__tables_bench/";
const root = resolve(import.meta.dirname, "..");
const harness = await buildStaticPage({
  root,
  base: BASE,
  input: resolve(root, "e2e/ambition_tables_harness/index.html"),
});
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/** A new student of `province` with the score 600 物理/化学/生物 saved. */
async function student(tel: string, province: string): Promise<void> {
  const login = await loginWithCode(baseURL, tel, process.env.SAMPLE_SMS_CODE || "123456");
  const token = login.headers.get("authorization") ?? "";
  const user = (await login.json()).data;
  const post = (path: string, body: unknown) =>
    fetch(`${baseURL}${path}`, {
      method: "POST",
      headers: { authorization: token, "content-type": "application/json", ...sampleSigning() },
      body: JSON.stringify(body),
    });
  await post("/api/user-service/student/update-position", { id: user.roleId, province, year: 2026, name: "" });
  await post("/api/recommend-service/preferences/scores-app-v2", {
    studentId: user.roleId,
    examType: 1,
    createRoleType: 1,
    totalScore: 600,
    rule: "3+3",
    requestIsFromCEEPopup: false,
    newUserCollegeFlag: false,
    selectSubjects: ["物理", "化学", "生物"],
    subjects: [4, 5, 6],
    batch: "本科",
  });
}

try {
  for (const [tel, province, entries, majors] of [
    ["13799990301", "山东", 96, 1],
    ["13799990302", "江苏", 45, 6],
  ] as const) {
    await student(tel, province);
    const page = await harnessPageAs(browser, {
      baseURL,
      harness,
      base: BASE,
      path: "e2e/ambition_tables_harness/index.html",
      tel,
    });
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
    await page.evaluate(([count, each]) => window.kpTables.openEditor(count, each), [entries, majors] as const);
    await page.locator('[data-testid="volunteer-card"]').first().waitFor();
    const idle: number[] = [];
    // an index that is no order: the cost of two frames alone
    for (let round = 0; round < 8; round++) idle.push((await page.evaluate(() => window.kpTables.sortOnce(99))).ms);
    const times: number[] = [];
    let cards = 0;
    for (let round = 0; round < 2; round++) {
      for (let order = 1; order <= 8; order++) {
        const result = await page.evaluate((index) => window.kpTables.sortOnce(index), order);
        times.push(result.ms);
        cards = Math.max(cards, result.cards);
      }
    }
    console.log(
      `${entries} × ${majors} (${province}), 4× CPU: sort to next frame median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (two idle frames ${median(idle).toFixed(1)} ms); at most ${cards} entry cards in the DOM`,
    );
    await page.context().close();
  }
} finally {
  await browser.close();
  await harness.dispose();
  await app.close();
}
