/*
 * Drives the feed controller through a fake set of services and checks its paging, its retry after
 * a failure, its play flags and its empty first page. The helper feed builds a controller whose
 * page requests are answered from a made-up list and noted in asked. A test calls onInit, waits
 * with settle for the replies to be applied, then moves the pager by hand and looks at the
 * controller's state.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { type VideoDetailModel, VideoInfo } from "../model/video_info";
import { decimalParam, ShortVideoListController } from "./short_video_list_controller";
import type { ShortVideoListServices } from "./video_services";

const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => VideoInfo.parse({ id: from + index, authorId: 7 }));

function reply(model: VideoDetailModel | undefined): RequestResponse<VideoDetailModel> {
  return new RequestResponse<VideoDetailModel>({ code: model ? 200 : 500, msg: "", success: !!model, result: model });
}

function feed(total: number, options: { failPage?: number } = {}) {
  const asked: number[] = [];
  const closers: (() => void)[] = [];
  let failPage = options.failPage;
  const services: ShortVideoListServices = {
    async videoPlayRecommend(_entrance, _keyword, pageNum) {
      asked.push(pageNum);
      // The failure happens once: clearing failPage lets the second request for the same page
      // succeed.
      if (pageNum === failPage) {
        failPage = undefined;
        return reply(undefined);
      }
      // Pages hold 20 records with ids from 1. With a total of 45, page 3 starts at 40 and gives
      // min(20, 5) = 5 records, ids 41 to 45; with a total of 0, page 1 is empty.
      const start = (pageNum - 1) * 20;
      return reply({
        records: records(start + 1, Math.max(0, Math.min(20, total - start))),
        total,
        size: 20,
        current: pageNum,
        pages: 3,
      });
    },
    createPreload: () => ({ setItems() {}, addItems() {}, moveTo() {}, destroy() {} }),
    toast: () => {},
    // The promise stays open until the test calls the stored closer, which stands for the lecturer
    // page closing.
    openTeacher: () => new Promise((resolve) => closers.push(() => resolve(undefined))),
    openSearch: () => Promise.resolve(),
    back: () => {},
  };
  const controller = new ShortVideoListController({ currentVideoId: "1", source: "2" }, services);
  return { controller, asked, closers };
}

/**
 * A zero timer fires after the pending promise callbacks, so the fake replies have been applied by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const flags = (controller: ShortVideoListController) => controller.playFlags.map((flag) => flag.value);

describe("ShortVideoListController", () => {
  it.each([
    [20, [19], [1]],
    [45, [19, 39], [1, 2, 3]],
  ])("with %s videos, moving to %j asks pages %j", async (total, stops, pages) => {
    const { controller, asked } = feed(total);
    controller.onInit();
    await settle();
    for (const stop of stops) {
      controller.onPageChanged(stop);
      await settle();
    }
    expect(asked).toEqual(pages);
    expect(controller.videos.length).toBe(total);
  });

  it("asks a failed page again and never two at once", async () => {
    const { controller, asked } = feed(45, { failPage: 2 });
    controller.onInit();
    await settle();
    controller.onPageChanged(19);
    // Leaving and coming back to the last video while page 2 is still running must not send a
    // second request.
    controller.onPageChanged(18);
    controller.onPageChanged(19);
    await settle();
    expect(asked).toEqual([1, 2]);
    // The failed reply left the page number at 1, so reaching position 19 again asks for page 2
    // once more.
    controller.onPageChanged(18);
    controller.onPageChanged(19);
    await settle();
    expect(asked).toEqual([1, 2, 2]);
    expect(controller.videos.length).toBe(40);
  });

  it("keeps one play flag true and pauses around a pushed page", async () => {
    const { controller, closers } = feed(45);
    controller.onInit();
    await settle();
    controller.onPageChanged(1);
    controller.onPageChanged(2);
    expect(flags(controller).filter(Boolean)).toHaveLength(1);
    expect(flags(controller)[2]).toBe(true);
    const open = controller.onAuthorTap(2);
    expect(flags(controller)[2]).toBe(false);
    closers[0]();
    await open;
    expect(flags(controller)[2]).toBe(true);
  });

  it("shows the error view for an empty first page", async () => {
    const { controller } = feed(0);
    controller.onInit();
    await settle();
    expect([controller.error.value, controller.loading.value]).toEqual([true, false]);
  });

  it.each([
    ["12", 12],
    ["abc", 0],
    ["1.5", 0],
    [undefined, 0],
  ])("reads %s as %s", (text, value) => {
    expect(decimalParam(text, 0)).toBe(value);
  });
});
