import { scrollToLoad, startFrameProbe } from "./frame_probe";
import { harnessBenchWorld } from "./harness_world";

/**
 * The national civil-service job list at 4× CPU with 1,000 posts loaded page by page by scrolling (the list
 * request answered from made-up posts on the sample API's first one): the card nodes in the page at any time
 * and the frame times while scrolling. Prints; fails nothing.
 */
const TOTAL = 1000;
const world = await harnessBenchWorld("/__civil_servant_list_bench/");
try {
  const page = await world.page();
  let template: Record<string, unknown> | undefined;
  await page.route("**/employment/v2/civil-servant-job/list", async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as { page?: number; pageSize?: number };
    const response = await route.fetch();
    const real = await response.json();
    template ??= real.data.page.records[0];
    const size = body.pageSize ?? 20;
    const number = body.page ?? 1;
    const records = Array.from({ length: Math.max(0, Math.min(size, TOTAL - (number - 1) * size)) }, (_, i) => {
      const index = (number - 1) * size + i;
      return { ...template, positionId: 900000 + index, jobTitle: `样例职位${index + 1}号` };
    });
    await route.fulfill({
      json: { ...real, data: { ...real.data, page: { current: number, size, total: TOTAL, records } } },
    });
  });
  await page.evaluate(() =>
    (window as unknown as { kpNav: { toNamed(n: string, p: Record<string, string>): void } }).kpNav.toNamed(
      "/employment/national/civil/servant/job/list",
      { examType: "1" },
    ),
  );
  await page.getByTestId("civil-job-card").first().waitFor({ timeout: 30_000 });
  const probe = await startFrameProbe(page, '[data-testid="civil-job-card"]');
  const { loaded, seconds } = await scrollToLoad(
    page,
    '[data-testid="kp-paged-list"]',
    '[data-testid="civil-job-card"]',
    /样例职位(\d+)号/,
    TOTAL,
  );
  console.log(
    `national civil-service posts, ${loaded} of ${TOTAL} loaded by scrolling (${seconds} s, 4x CPU): cards ${await probe.stop()}`,
  );
  await page.context().close();
} finally {
  await world.close();
}
