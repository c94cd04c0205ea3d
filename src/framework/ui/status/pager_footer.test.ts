/*
 * Checks the load state a list's footer shows and the page requests it lets through. A scripted
 * pager answers from a prepared list and notes each page asked, so states are compared with the
 * requests really made. The footer reads the pager live, so a reload of the pager alone already
 * changes its state.
 */
import { LoadState } from "../refresh/refresh_controller";
import type { PageResult } from "./kp_pager";
import { PagerFooter } from "./pager_footer";
import { failedPage, scriptedPager } from "./testing_pager";

const fail = failedPage;
const page = (count: number): PageResult<number> => ({
  success: true,
  rows: Array.from({ length: count }, (_, i) => i),
});

/**
 * Pages hold 3 rows here: `page(3)` is full and leaves more to ask, `page(2)` is short and ends
 * the list.
 */
function setup(pages: PageResult<number>[]) {
  const { pager, asked } = scriptedPager(pages, 3);
  return { pager, footer: new PagerFooter(pager), asked };
}

/** Lets the footer's ask (a chain of promises) settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PagerFooter", () => {
  it.each([
    ["while the first page loads", [page(3)], false, LoadState.loading],
    ["after a failed first page: the failure, never a promise of more", [fail], true, LoadState.failed],
    ["after a full first page", [page(3)], true, LoadState.idle],
    ["after a short first page", [page(2)], true, LoadState.noMore],
  ])("shows %s", async (_name, pages, answered, state) => {
    const t = setup(pages);
    const first = t.pager.reload();
    if (answered) await first;
    expect(t.footer.state).toBe(state);
  });

  it("after a failed first page the list's end asks nothing; the user's ask asks page 1 and draws its rows", async () => {
    const t = setup([fail, fail, page(3), page(1)]);
    await t.pager.reload();
    // Returns at once because `firstFailed` is set, so the second scripted failure is still unused
    // for the user's ask below.
    t.footer.endReached();
    await settled();
    expect(t.asked).toEqual([1]);

    vi.spyOn(console, "error").mockImplementation(() => {});
    t.footer.askAgain();
    expect(t.footer.state).toBe(LoadState.loading);
    await settled();
    expect([t.asked, t.footer.state]).toEqual([[1, 1], LoadState.failed]);

    t.footer.askAgain();
    await settled();
    expect([t.asked, t.footer.state, t.pager.rows.length]).toEqual([[1, 1, 1], LoadState.idle, 3]);
    // Page 2 brings 1 row, fewer than 3, so the list ends at 3 + 1 = 4 rows.
    t.footer.endReached();
    await settled();
    expect([t.asked, t.footer.state, t.pager.rows.length]).toEqual([[1, 1, 1, 2], LoadState.noMore, 4]);
  });
});
