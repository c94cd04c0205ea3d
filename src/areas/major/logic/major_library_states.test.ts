/*
 * Checks the state of the hot majors ranking and that of the followed majors list. The ranking
 * tests settle each load by hand or count the loads, to pin down which answer is shown and when a
 * request is sent. The follow tests page through a small in-memory server whose list shrinks with
 * each unfollow, so positions shift as they would between real requests.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { FollowedMajorPage } from "../model/follow_major_models";
import { MajorHeatLevel, MajorHeatSubject, MajorHeatV2Item } from "../model/major_heat_models";
import { FollowedMajorsState, HotMajorsState, hotRankOf } from "./major_library_states";

/**
 * A promise settled from outside. The executor runs during construction, so the real resolver is
 * already in place when the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const item = (name: string, extra: Record<string, unknown> = {}) =>
  MajorHeatV2Item.fromMap({ majorName: name, ...extra });

describe("HotMajorsState", () => {
  it("shows only the latest answer and starts no load for the same level or track", async () => {
    // Keeps one pending answer per level, so the test can settle them in an order of its choosing.
    const answers = new Map<number, ReturnType<typeof deferred<MajorHeatV2Item[] | undefined>>>();
    const load = vi.fn((level: MajorHeatLevel) => {
      const one = deferred<MajorHeatV2Item[] | undefined>();
      answers.set(level, one);
      return one.promise;
    });
    const state = new HotMajorsState(MajorHeatSubject.physics, load);
    void state.loadData();
    state.selectLevel(MajorHeatLevel.juniorCollege);
    state.selectLevel(MajorHeatLevel.vocationalUndergraduate);
    state.selectLevel(MajorHeatLevel.vocationalUndergraduate);
    state.selectSubject(MajorHeatSubject.physics);
    // Five calls make three loads: the opening one and one for each newly chosen level. The
    // repeated level and the unchanged track add none.
    expect(load).toHaveBeenCalledTimes(3);
    // The newest load answers first and the older one after it. The older answer must not
    // overwrite the list, and the opening load, which never settles, must not hold up the end of
    // loading.
    answers.get(3)?.resolve([item("高职")]);
    answers.get(2)?.resolve([item("专科")]);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    await Promise.resolve();
    expect(state.items.map((one) => one.majorName)).toEqual(["高职"]);
  });

  it("asks once when the page opens the ranking before its first render and the list opens it on mount", async () => {
    const load = vi.fn(async () => [item("计算机")]);
    const state = new HotMajorsState(MajorHeatSubject.physics, load);
    state.open();
    state.open();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // Opening again is ignored both while the first load runs and after it has ended.
    state.open();
    expect(load).toHaveBeenCalledTimes(1);
    // a retry still asks again
    await state.loadData();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Undefined stands for a failed load and sets the error, while an empty list is a valid answer
  // without one.
  it.each([
    [undefined, true, 0],
    [[], false, 0],
  ])("answers %j with error %s", async (answer, error, count) => {
    const state = new HotMajorsState(MajorHeatSubject.history, async () => answer);
    await state.loadData();
    expect([state.error, state.items.length]).toEqual([error, count]);
  });

  // A rank carried by the item wins over its position. Without one the badge is the index plus
  // one, so index 3 shows 4.
  it.each([
    [{ rank: 2 }, 9, 2],
    [{}, 0, 1],
    [{}, 3, 4],
  ])("badges %j at index %d as %d", (extra, index, rank) => {
    expect(hotRankOf(item("x", extra), index)).toBe(rank);
  });
});

/** A server list of `count` follows, paged by 15, that unfollows really remove. */
function server(count: number) {
  let codes = Array.from({ length: count }, (_, i) => `m${i + 1}`);
  const asked: number[] = [];
  const page = vi.fn(async (_: number, pageNum: number, pageSize: number) => {
    asked.push(pageNum);
    // Cuts the page from the list as it is now: page 3 of 33 is slice(30, 45), which holds 3
    // records. The total is taken from the same list, so it falls after an unfollow.
    const records = codes
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map((majorCode) => ({ majorCode, majorName: majorCode, level: 1 }));
    return new RequestResponse({
      code: 200,
      msg: "",
      success: true,
      result: FollowedMajorPage.parse({ total: codes.length, records }),
    });
  });
  const unfollow = vi.fn(async (_: number, code: string) => {
    codes = codes.filter((one) => one !== code);
    return new RequestResponse({ code: 200, msg: "取消关注成功", success: true, data: null });
  });
  const toast = vi.fn();
  const state = new FollowedMajorsState({ studentId: () => 20004, page, unfollow, toast });
  return { state, asked, page, toast };
}

describe("FollowedMajorsState", () => {
  // With 30 follows the second page already completes the list, so a third call adds nothing.
  it.each([
    [33, [15, 30, 33]],
    [30, [15, 30, 30]],
  ])("pages %d follows as %j", async (count, lengths) => {
    const { state } = server(count);
    await state.refresh();
    const seen = [state.rows.length];
    await state.loadMore();
    seen.push(state.rows.length);
    await state.loadMore();
    seen.push(state.rows.length);
    expect(seen).toEqual(lengths);
    expect(state.total).toBe(count);
    expect(state.hasMore).toBe(false);
  });

  it("leaves a failed first page to the error view, and words a failed refresh over rows", async () => {
    const { state, page, toast } = server(33);
    const failed = new RequestResponse<FollowedMajorPage>({ code: 500, msg: "x", success: false });
    // Only the next call fails; later ones reach the server again. That gives a failure with no
    // rows, then a success, then a failure over 15 rows.
    page.mockResolvedValueOnce(failed);
    await state.refresh();
    expect([state.loadError, toast.mock.calls]).toEqual([true, []]);
    await state.refresh();
    page.mockResolvedValueOnce(failed);
    await state.refresh();
    expect([state.rows.length, toast.mock.calls]).toEqual([15, [["加载失败", failed]]]);
  });

  it("skips no follow when rows were unfollowed before the next page", async () => {
    const { state, asked } = server(33);
    await state.refresh();
    // Removes m5 and then m1. The server's first page now runs up to m17, so going straight on to
    // page 2 would start at m18 and lose m16 and m17.
    await state.unfollow(state.rows[4] as (typeof state.rows)[number]);
    await state.unfollow(state.rows[0] as (typeof state.rows)[number]);
    expect(state.total).toBe(31);
    // The bound of five ends the loop even if the state keeps reporting more.
    for (let i = 0; i < 5 && state.hasMore; i++) await state.loadMore();
    expect(state.rows.map((row) => row.majorCode)).toEqual(
      Array.from({ length: 33 }, (_, i) => `m${i + 1}`).filter((code) => code !== "m1" && code !== "m5"),
    );
    // Page 1 is asked a second time to pick up the two rows that moved into it, and then come
    // pages 2 and 3 of the remaining 31.
    expect(asked).toEqual([1, 1, 2, 3]);
  });

  it("keeps the rows and the page after a failed page, with the toast", async () => {
    const { state, page, toast } = server(33);
    await state.refresh();
    const failed = new RequestResponse<FollowedMajorPage>({ code: 500, msg: "x", success: false });
    page.mockResolvedValueOnce(failed);
    await state.loadMore();
    expect([state.rows.length, state.moreFailed]).toEqual([15, true]);
    // the toast names the reply it words: the request layer shows no second one
    expect(toast).toHaveBeenCalledWith("加载失败", failed);
    // The same page is asked again. Had the failure moved the page number on, page 3 would bring
    // only 3 rows and the list would hold 18, not 30.
    await state.loadMore();
    expect(state.rows.length).toBe(30);
  });

  // Only an explicit false removes the row and lowers the total. Undefined is what the detail page
  // gives back when its load failed, so it must leave the list alone.
  it.each([
    [{ isFollowed: false }, 14, 32],
    [{ isFollowed: true }, 15, 33],
    [undefined, 15, 33],
  ])("after the detail answers %j keeps %d rows, 共 %d", async (result, rows, total) => {
    const { state } = server(33);
    await state.refresh();
    state.returned(state.rows[2] as (typeof state.rows)[number], result);
    expect([state.rows.length, state.total]).toEqual([rows, total]);
  });
});
