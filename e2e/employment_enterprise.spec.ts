/*
 * Follows the employer pages from the employment hub down to job lists and job details, one test
 * for state-owned enterprises and one for famous ones. Both enter through the same helper, then go
 * from route to route and step back with the browser's history. Totals such as 874 or 45 positions
 * are written out and rest on the sample data.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openEmploymentHub } from "./support/employment_hub";

/**
 * Matches every open copy of a route. The stacked job details below rely on this to count two, and
 * an action on the bare locator fails while both are open.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** The hub's industry card of the strip's tab, then its positions link. */
async function openArea(page: Page, hub: ReturnType<typeof route>, industry: string, total: string, target: string) {
  await hub.getByTestId("industry-strip").getByText(industry, { exact: true }).click();
  // The total is part of the text that is tapped: "874" looks for "共 874 个岗位", so a different
  // figure fails here as a link that is not found.
  await hub.getByTestId("employment-recommend").getByText(`共 ${total} 个岗位`).click();
  const area = route(page, target);
  await expect(area).toBeVisible();
  return area;
}

test("state-owned enterprises: colleges, a social-only company, majors to jobs, stacked details", async ({
  page,
  openAs,
}) => {
  test.setTimeout(90_000);
  const detailRequests: string[] = [];
  page.on("request", (request) => {
    if (/\/soe-recruitment\/S\d$/.test(new URL(request.url()).pathname)) detailRequests.push(request.url());
  });
  const hub = await openEmploymentHub(page, openAs, "13800000001");
  const soe = await openArea(page, hub, "央国企", "874", "/employment/soe/page");
  // Panes are numbered from 0, S1's being 0 and S2's 1. Checks stay inside one pane because both
  // carry the same headings.
  const s1 = soe.getByTestId("company-pane-0");
  await expect(s1.getByText("招聘学历偏好")).toBeVisible();
  await expect(s1.getByText("招聘热门专业")).toBeVisible();

  // the universities' sheet: a college opens after the sheet closed
  await s1.getByTestId("college-preference").getByText("查看全部").click();
  const sheet = page.getByTestId("all-colleges-sheet");
  await expect(sheet.getByText("(数据来自岚海能源集团官方招聘平台)")).toBeVisible();
  // Outer wrappers contain text too but come earlier in the document, so `last` lands on the final
  // inner div with text, whichever college that is.
  await sheet.locator("div").filter({ hasText: /^.+$/ }).last().click();
  await expect(route(page, "/college/collegeDetails")).toBeVisible();
  // The address is awaited as well as the view, because `goBack` acts on the history: called
  // before the new entry exists, it would leave the wrong page.
  await expect(page).toHaveURL(/collegeDetails/);
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(soe).toBeVisible();

  // S2 has social data only: its chart without a segment bar
  await soe
    .getByTestId(/^(logo|text)-tabs$/)
    .getByText("岚川交通建设")
    .click();
  const s2 = soe.getByTestId("company-pane-1");
  await expect(s2.getByText("招聘学历偏好")).toBeVisible();
  await expect(s2.getByText("大专").first()).toBeVisible();

  // back to S1: all majors → the social tab → a count → the social job list with its major chip
  await soe
    .getByTestId(/^(logo|text)-tabs$/)
    .getByText("岚海能源集团")
    .click();
  await s1.getByTestId("soe-majors").getByText("查看全部").click();
  const majors = route(page, "/employment/soe/major");
  await expect(majors.getByText("招聘热门专业")).toBeVisible();
  await majors.getByText("社会招聘", { exact: true }).click();
  // `:visible` passes over rows of the other tab that may still be in the document.
  const socialRow = majors.locator('[data-testid="major-rank-row"]:visible').first();
  await expect(socialRow).toBeVisible();
  // Read before the tap, since the job list has to show this same major as its chip. The row is
  // picked by position, so no major is named here.
  const majorName = (await socialRow.getByTestId("major-name").textContent()) ?? "";
  await socialRow.getByText(/个职位$/).click();
  const jobs = route(page, "/employment/soe/job/list");
  await expect(jobs.getByText("岚海能源集团招聘职位")).toBeVisible();
  await expect(jobs.locator('[data-testid="filter-chip"]:visible').filter({ hasText: majorName })).toHaveCount(1);
  // Hidden elements count here too, so a second list kept in the document would fail.
  await expect(jobs.getByTestId("position-count")).toHaveCount(1);
  await expect(jobs.getByTestId("position-count")).toContainText("职位数 4 个");

  // a card → its detail → a similar job on top → back to the first
  const firstTitle = (await jobs.getByTestId("job-card").first().textContent()) ?? "";
  await jobs.getByTestId("job-card").first().click();
  const details = route(page, "/employment/soe/job/detail");
  await expect(details.getByText("职位详情")).toBeVisible();
  // `firstTitle` holds the text of the whole card, so the detail must contain all of it in one
  // run.
  await expect(details.getByTestId("enterprise-job-detail")).toContainText(firstTitle);
  await details.getByText("相似职位").scrollIntoViewIfNeeded();
  const similarTitle = (await details.getByTestId("job-card").first().textContent()) ?? "";
  await details.getByTestId("job-card").first().click();
  // The similar job opens over the first, which stays in the document. `last` is the newer one;
  // after the step back a single match is left and the plain locator works again.
  await expect(details).toHaveCount(2);
  await expect(details.last().getByTestId("enterprise-job-detail")).toContainText(similarTitle);
  await page.goBack();
  await expect(details).toHaveCount(1);
  await expect(details.getByTestId("enterprise-job-detail")).toContainText(firstTitle);
});

test("famous enterprises: popular majors made anew per tab; M1's job list, two cities as chips, one removed", async ({
  page,
  openAs,
}) => {
  test.setTimeout(60_000);
  // Filled by a listener attached before the hub opens, so that the first load of the campus tab
  // is recorded along with its reload.
  const campusPages: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/major-ranking/M1") && url.searchParams.get("recruitmentType") === "1") {
      campusPages.push(url.searchParams.get("page") ?? "");
    }
  });
  const hub = await openEmploymentHub(page, openAs, "13800000001");
  const famous = await openArea(page, hub, "名企大厂", "1286", "/employment/famous/enterprise/page");
  const m1 = famous.getByTestId("company-pane-0");
  await expect(m1.getByText("招聘院校偏好")).toBeVisible();

  // the popular majors: a tab returned to is made anew and loads its first page again
  await m1.getByTestId("profession-majors").getByText("查看全部").click();
  const majors = route(page, "/employment/enterprise/popular_major");
  await expect(majors.getByText("岚云科技")).toBeVisible();
  await expect(majors.getByTestId("major-rank-row").first()).toBeVisible();
  await majors.getByText("社会招聘", { exact: true }).click();
  // The exact number also makes sure the social list is drawn before its tab is left again.
  await expect(majors.getByTestId("major-rank-row")).toHaveCount(12);
  await majors.getByText("校园招聘", { exact: true }).click();
  await expect(majors.getByTestId("major-rank-row").first()).toBeVisible();
  // A plain `expect` reads the array once, so the row awaited above has to come first. Later pages
  // do no harm: ["1", "2", "1"] still holds "1" twice.
  expect(campusPages.filter((one) => one === "1")).toHaveLength(2);
  await expect(page).toHaveURL(/popular_major/);
  await page.goBack();
  await expect(famous).toBeVisible();
  await m1.getByTestId("all-positions").click();
  const list = route(page, "/employment/enterprise_job_list");
  await expect(list.getByText("岚云科技招聘职位")).toBeVisible();
  await expect(list.getByTestId("position-count")).toContainText("职位数 45 个");

  await list.getByTestId("enterprise-filter-bar").getByText("地区", { exact: true }).click();
  const sheet = page.getByTestId("filter-sheet");
  // The anchors compare an option's whole text, so a longer name containing the city is not taken.
  const choose = (name: string) => sheet.locator("[data-chosen]", { hasText: new RegExp(`^${name}$`) }).first();
  await choose("青岚市").click();
  await choose("柳江市").click();
  await sheet.getByText("确定", { exact: true }).click();
  const chips = list.getByTestId("selected-chip");
  // An array asks for exactly these chips in this order, so `chips.first()` below is 青岚市.
  await expect(chips).toHaveText(["青岚市", "柳江市"]);
  await expect(list.getByTestId("position-count")).toContainText("职位数 23 个");
  await chips.first().getByRole("img", { name: "移除" }).click();
  await expect(chips).toHaveText(["柳江市"]);
  // From 45 positions to 23 with two cities and 11 with one: removing a chip must change the list,
  // not just the chip row.
  await expect(list.getByTestId("position-count")).toContainText("职位数 11 个");
});
