/*
 * Drives the news list's paging against a fake server of numbered records, checking how many rows
 * are shown, which pages were asked and where the footer ends. Paging continues from the page
 * number the server reports, and a failure blocks further automatic loads until `retry`.
 */
import type { HomeNewModel } from "@/framework/home/model/home_models";
import { RequestResponse } from "@/framework/http/request_response";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { SubjectNewsState } from "./subject_news_state";

const record = (id: number) => ({ id, title: `t${id}`, isTop: false, imageUrls: [] });

/**
 * `current` lets the server report a page other than the one asked; `failPage` answers with an
 * unsuccessful response rather than a rejection.
 */
function server(total: number, { failPage, current }: { failPage?: number; current?: (page: number) => number } = {}) {
  const asked: number[] = [];
  const load = async (page: number) => {
    // Logged before the failure check, so failed attempts count too.
    asked.push(page);
    if (page === failPage) return new RequestResponse<HomeNewModel>({ code: 500, msg: "x", success: false });
    // With a total of 25, page 3 starts at 20 and yields min(10, 5) = 5 records, ids 21 to 25.
    const from = (page - 1) * 10;
    const records = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => record(from + i + 1));
    const result = { records, total, current: current?.(page) ?? page, size: 10, pages: 0 } as unknown as HomeNewModel;
    return new RequestResponse<HomeNewModel>({ code: 200, msg: "", success: true, result });
  };
  return { load, asked };
}

describe("SubjectNewsState", () => {
  it("shows 10, 20 and 25 rows of 25, then no more", async () => {
    const { load, asked } = server(25);
    const state = new SubjectNewsState(load);
    await state.start();
    const shown = [state.shown];
    await state.loadMore();
    shown.push(state.shown);
    await state.loadMore();
    shown.push(state.shown);
    // A fourth call after the end must send nothing, which is why `asked` stops at 3.
    await state.loadMore();
    expect(shown).toEqual([10, 20, 25]);
    expect(asked).toEqual([1, 2, 3]);
    expect(state.footer.value).toBe(LoadState.noMore);
  });

  it("ends at once with a total of 10", async () => {
    const state = new SubjectNewsState(server(10).load);
    await state.start();
    expect([state.shown, state.footer.value]).toEqual([10, LoadState.noMore]);
  });

  it("asks for the server's current page + 1; a failed page stays failed until the user asks it again", async () => {
    // Page 1 reports itself as 2, so the next request is for page 3 and page 2 is never asked.
    const { load, asked } = server(60, { failPage: 3, current: (page) => (page === 1 ? 2 : page) });
    const state = new SubjectNewsState(load);
    await state.start();
    await state.loadMore();
    expect(asked).toEqual([1, 3]);
    expect([state.shown, state.footer.value]).toEqual([10, LoadState.failed]);
    // the list reports its end again: nothing is asked, the failure stays
    await state.loadMore();
    expect(asked).toEqual([1, 3]);
    await state.retry();
    expect([asked, state.footer.value]).toEqual([[1, 3, 3], LoadState.failed]);
  });

  it("shows a failed first page as a failure, not as all news shown, and asks the first page again", async () => {
    const { load, asked } = server(25, { failPage: 1 });
    const state = new SubjectNewsState(load);
    // Left unawaited so that `loadMore` runs while page 1 is still out.
    const starting = state.start();
    // the list's end report while the first page is out asks nothing more
    await state.loadMore();
    await starting;
    expect([state.shown, state.footer.value, asked]).toEqual([0, LoadState.failed, [1]]);
    await state.retry();
    expect(asked).toEqual([1, 1]);
  });
});
