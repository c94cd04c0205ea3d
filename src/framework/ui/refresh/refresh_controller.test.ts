import { LoadState, RefreshController } from "./refresh_controller";

describe("RefreshController", () => {
  it.each([
    [true, LoadState.idle],
    [false, LoadState.noMore],
  ])("a refresh answering %s leaves the footer %s", async (answer, state) => {
    const controller = new RefreshController(LoadState.noMore);
    await controller.refresh(async () => answer);
    expect(controller.loadState.value).toBe(state);
  });

  it("never asks for more when has-more is false or the list is at its end", async () => {
    const onLoadMore = vi.fn(async () => true);
    const controller = new RefreshController();
    await controller.loadMore(onLoadMore, false);
    expect(controller.loadState.value).toBe(LoadState.noMore);
    await controller.loadMore(onLoadMore, true);
    expect(onLoadMore).not.toHaveBeenCalled();
    await controller.refresh(async () => true);
    await controller.loadMore(onLoadMore, true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("a failed page stays failed however often the list reports its end: only the user asks it again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onLoadMore = vi
      .fn()
      .mockRejectedValueOnce(new Error("x"))
      .mockRejectedValueOnce(new Error("x"))
      .mockResolvedValueOnce(true);
    const controller = new RefreshController();
    await controller.loadMore(onLoadMore, true);
    expect(controller.loadState.value).toBe(LoadState.failed);
    // the list draws its last row again and reports its end: the failure stays on screen
    await controller.loadMore(onLoadMore, true);
    await controller.loadMore(onLoadMore, true);
    expect([onLoadMore.mock.calls.length, controller.loadState.value]).toEqual([1, LoadState.failed]);
    // a pull at the end, or a tap on the footer
    await controller.retryLoadMore(onLoadMore, true);
    expect([onLoadMore.mock.calls.length, controller.loadState.value]).toEqual([2, LoadState.failed]);
    // a tap that only arms the footer leaves the asking to the list's next report of its end
    controller.retry();
    await controller.loadMore(onLoadMore, true);
    expect([onLoadMore.mock.calls.length, controller.loadState.value]).toEqual([3, LoadState.idle]);
  });
});
