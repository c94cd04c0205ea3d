import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import { sampleSigning } from "../e2e/support/sample_signing";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { mapSubjectKey } from "../src/areas/ambition/dao/ambition_subjects";
import { requestLoginCode } from "./api_login";
import { chromiumPath } from "./chromium";
import { DIST, ensureBuilt } from "./dist";
import { harnessPageAs, median } from "./harness_session";
import { type ListScroll, scrollListToEnd } from "./list_scroll";

/**
 * "/ambition/home/newUser" for a fresh 天津 student with 520 (物理/化学/生物) saved as the score capture saves
 * it, at 375 × 812 with the CPU slowed down four times: the push of the route → its first recommendation card
 * (median of three fresh pages), the JS chunks the route loaded meanwhile (gzip; each at most 60 KB), and 100
 * loaded rows (synthetic pages of ten served in place of the colleges list) scrolled to the end with the
 * largest number of card nodes mounted. Exits 1 when a route chunk is over the limit or a step fails.
 */
const RUNS = 3;
const TOTAL = 100;
const CHUNK_LIMIT_KB = 60;
const ROUTE = "/ambition/home/newUser";
const SUBJECTS = ["物理", "化学", "生物"];

const BASE = "/__ambition_home_new_user_bench/";
const HARNESS = "e2e/account_harness/index.html";
const root = resolve(import.meta.dirname, "..");
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, HARNESS) });
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;

async function api<T>(path: string, token: string, body?: unknown): Promise<{ data: T; authorization: string }> {
  const response = await fetch(`${baseURL}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      "content-type": "application/json;charset=UTF-8",
      ...(token ? { authorization: token } : {}),
      ...sampleSigning(),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { success?: boolean; code?: number; msg?: string; data: T };
  if (!response.ok || json.success === false) throw new Error(`${path}: ${response.status} ${json.msg ?? ""}`);
  return { data: json.data, authorization: response.headers.get("authorization") ?? "" };
}

let phones = 0;
/**
 * A new account with a 天津 2026 profile and 本科 520 saved with the capture's own requests (its subject rule,
 * the subjects' numbers, the new-user flag); answers its number.
 */
async function freshTianjinStudent(): Promise<string> {
  const tel = `13900700${String(++phones).padStart(3, "0")}`;
  await requestLoginCode(baseURL, tel);
  const login = await api<{ id: number; roleId: number; name?: string }>("/api/user-service/tel/code/login", "", {
    tel,
    code: app.sample.settings.smsCode,
    loginFrom: 1,
    registerChannel: "",
    institutionCode: 100,
  });
  const token = login.authorization;
  const { id, roleId, name = "" } = login.data;
  await api("/api/user-service/student/update-position", token, { province: "天津", year: "2026", id: roleId, name });
  const years = (await api<number[]>("/api/web-service/province/last-three-years", token)).data;
  const rule = (
    await api<{ remainingSubjectRule?: string }>(
      `/api/recommend-service/province/subject-rule?provinceName=${encodeURIComponent("天津")}&year=${years[0] ?? 2025}`,
      token,
    )
  ).data;
  await api("/api/recommend-service/preferences/scores-app-v2", token, {
    studentId: roleId,
    examType: 1,
    createRoleType: 1,
    totalScore: 520,
    rule: rule?.remainingSubjectRule ?? "",
    requestIsFromCEEPopup: false,
    newUserCollegeFlag: true,
    selectSubjects: SUBJECTS,
    subjects: SUBJECTS.map((subject) => mapSubjectKey.get(subject) ?? 0),
    batch: "本科",
  });
  const profile = (await api<{ province?: string }>(`/api/web-service/student/query-by-user/${id}`, token)).data;
  if (profile?.province !== "天津") throw new Error(`profile of ${tel} is not 天津`);
  return tel;
}

/** The app on its home tab for a fresh 天津 student, once the home has cached the new-user switch. */
async function homeOfFreshStudent(target: Browser): Promise<Page> {
  const page = await harnessPageAs(target, {
    baseURL,
    harness,
    base: BASE,
    path: HARNESS,
    tel: await freshTianjinStudent(),
  });
  // tsx names the functions it compiles; the evaluated ones need the helper those names call
  await page.evaluate("globalThis.__name = (target) => target");
  // the single fill button shows only after the home tab has cached the switch the new-user home reads
  await page.locator('[data-route="/home/main"]').getByAltText("录入成绩").waitFor({ timeout: 60_000 });
  return page;
}

/**
 * Pushes the route the way the capture does after its save; answers the ms to the first card, which must come
 * from the colleges list (the new-user switch on).
 */
async function pushToFirstCard(page: Page): Promise<number> {
  let colleges = 0;
  const count = (request: { url(): string }) => {
    if (request.url().includes("/preferences/recommend-colleges")) colleges++;
  };
  page.on("request", count);
  const pushed = await page.evaluate((route) => {
    const started = performance.now();
    (window as unknown as { kpNav: { toNamed(name: string): void } }).kpNav.toNamed(route);
    return started;
  }, ROUTE);
  await page.locator(`[data-route="${ROUTE}"] [data-testid="recommend-row"]`).first().waitFor({ timeout: 60_000 });
  const shown = await page.evaluate(() => performance.now());
  page.off("request", count);
  if (colleges === 0) throw new Error("the first card did not come from the colleges list");
  return shown - pushed;
}

const firstCard: number[] = [];
const chunks = new Map<string, number>();
let scroll: ListScroll = { rows: 0, maxCards: 0, p50: 0, p95: 0 };
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await homeOfFreshStudent(browser);
    const loaded: Promise<void>[] = [];
    const onResponse = (response: import("@playwright/test").Response) => {
      const url = new URL(response.url());
      if (!url.pathname.startsWith(BASE) || !url.pathname.endsWith(".js")) return;
      loaded.push(
        response.body().then((body) => {
          chunks.set(url.pathname.slice(url.pathname.lastIndexOf("/") + 1), gzipSync(body).length / 1024);
        }),
      );
    };
    // every page is fresh, so each run loads the route's chunks anew; the first run records them
    if (run === 0) page.on("response", onResponse);
    firstCard.push(await pushToFirstCard(page));
    page.off("response", onResponse);
    await Promise.all(loaded);
    await page.context().close();
  }

  const page = await homeOfFreshStudent(browser);
  await page.route("**/preferences/recommend-colleges", async (route) => {
    const body = route.request().postDataJSON() as { pageNum: number; pageSize: number };
    const real = await (await route.fetch({ postData: { ...body, pageNum: 1, pageSize: 10 } })).json();
    const templates = real.data.recommendList as Record<string, unknown>[];
    if (templates.length === 0) throw new Error("the colleges list of 天津 520 is empty");
    const start = (body.pageNum - 1) * body.pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(body.pageSize, TOTAL - start)) }, (_, i) => ({
      ...templates[(start + i) % templates.length],
      key: `bench-${start + i}`,
      majorGroup: `第${start + i + 1}组`,
    }));
    await route.fulfill({
      json: { ...real, data: { ...real.data, recommendList: rows, chongCount: TOTAL, wenCount: 0, baoCount: 0 } },
    });
  });
  await pushToFirstCard(page);
  scroll = await scrollListToEnd(
    page,
    `[data-route="${ROUTE}"] [data-testid="recommend-list-默认"] [data-virtuoso-scroller]`,
    TOTAL,
  );
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}

console.log(
  `new-user planning home (天津 520), push → first card (4× CPU): median ${median(firstCard)?.toFixed(0)} ms of ${RUNS} runs (${firstCard.map((t) => t.toFixed(0)).join(", ")})`,
);
console.log(
  `new-user planning home, ${scroll.rows} loaded rows scrolled to the end (4× CPU): at most ${scroll.maxCards} card nodes mounted; frame p50 ${scroll.p50.toFixed(1)} ms, p95 ${scroll.p95.toFixed(1)} ms`,
);
const byName = [...chunks].sort((a, b) => b[1] - a[1]);
const [largestName, largestKb] = byName[0] ?? ["none", 0];
console.log(
  `new-user planning home, route chunks loaded (${byName.length}): largest ${largestName} ${largestKb.toFixed(1)} KB gzip (limit ${CHUNK_LIMIT_KB} KB); next ${byName
    .slice(1, 4)
    .map(([name, kb]) => `${name} ${kb.toFixed(1)}`)
    .join(", ")}`,
);
// the same chunk of the app's own build (the harness build names its chunks alike, with other hashes)
ensureBuilt();
const stem = (file: string) => file.slice(0, file.lastIndexOf("-"));
const built = readdirSync(join(DIST, "assets")).filter(
  (file) => file.endsWith(".js") && stem(file) === stem(largestName),
);
if (built.length === 1) {
  const kb = gzipSync(readFileSync(join(DIST, "assets", built[0]))).length / 1024;
  console.log(`  in the app's build: ${built[0]} ${kb.toFixed(1)} KB gzip`);
}
if (scroll.rows < TOTAL) {
  console.error(`only ${scroll.rows} of ${TOTAL} rows loaded`);
  process.exitCode = 1;
}
if (largestKb > CHUNK_LIMIT_KB) {
  console.error(`${largestName} is over ${CHUNK_LIMIT_KB} KB gzip`);
  process.exitCode = 1;
}
