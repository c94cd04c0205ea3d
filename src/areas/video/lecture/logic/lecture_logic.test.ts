/*
 * Tests the lecture logic without a network: search history, likes, the list controllers and the
 * small helpers of the lecturer page and player. Fake services are cast to LectureServices and
 * carry just the methods a case needs, so a controller that starts calling another one fails here
 * until the fake gains it. Several fakes record what was asked, because the order and number of
 * requests matter as much as the final rows. Like events travel over the real global bus.
 */
import { playerBarState, seekSecondAt } from "@/areas/college/widget/video_player_state";
import { VideoLikedEvent } from "@/areas/video";
import { formatVideoTime } from "@/areas/video/widget/video_time";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { CelebrityLectureVideoModel } from "@/framework/common/model/celebrity_lecture_video_model";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { VolunteerLectureListController } from "./lecture_list_controllers";
import { decimalId, getBackColor, LectureTeacherController } from "./lecture_search_controllers";
import { applyLiked, type LectureServices, LikeSender } from "./lecture_services";
import { readHistory, withSearch } from "./search_history";

/**
 * A zero timeout runs after the pending promise callbacks, so replies released just before have
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Goes through the real parser, so a case names only the fields it cares about; a record without
 * likeCount reads 0.
 */
const video = (json: Record<string, unknown>) => CelebrityLectureVideoModel.parse(json);
/**
 * Fills result, not data: the fakes stand where the DAO does, and its replies are already decoded.
 */
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });

describe("search history", () => {
  // The text is trimmed and a repeat moves to the front. Case counts, so B and b are both kept.
  // Ten entries plus a new one drop the oldest, t9, and blank text changes nothing.
  it.each([
    [["a", "b", "c"], " b ", ["b", "a", "c"]],
    [["b"], "B", ["B", "b"]],
    [
      Array.from({ length: 10 }, (_, index) => `t${index}`),
      "new",
      ["new", ...Array.from({ length: 9 }, (_, index) => `t${index}`)],
    ],
    [["a"], "   ", ["a"]],
  ])("%j after searching %j is %j", (history, text, expected) => {
    expect(withSearch(history, text)).toEqual(expected);
  });

  // Inside an array null and empty text are dropped and 3 becomes "3". Anything that is not JSON
  // text of an array reads as undefined.
  it.each([
    ['["a",null,"",3]', ["a", "3"]],
    ["not json", undefined],
    ['{"a":1}', undefined],
    [42, undefined],
  ])("reads the stored %j as %j", (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});

describe("likes from a list", () => {
  function services(success: boolean) {
    const sent: string[] = [];
    const fake = {
      dao: {
        likeOrUnlikeVideo: async (isLiked: boolean, id: number) => {
          // Written in the same code/id form as the DAO's request path, so -1/5 means a like taken
          // back from record 5.
          sent.push(`${isLiked ? -1 : 1}/${id}`);
          return new RequestResponse({ code: success ? 200 : 500, msg: "", success });
        },
      },
    } as unknown as LectureServices;
    return { fake, sent };
  }

  // Taking back one of 5 likes posts 4, and a count of 0 stays 0 instead of going to -1. When the
  // server refuses, the request was sent but no event follows.
  it.each([
    // server accepts, liked, count → request sent, events heard
    [true, true, 5, ["-1/5"], [[5, false, 4]]],
    [true, false, 0, ["1/5"], [[5, true, 1]]],
    [true, true, 0, ["-1/5"], [[5, false, 0]]],
    [false, false, 4, ["1/5"], []],
  ])(
    "success %s of a record liked %s with %s likes sends %j and fires %j",
    async (success, isLiked, likeCount, request, posted) => {
      const { fake, sent } = services(success);
      const heard: number[][] = [];
      // The flag is stored as a number to fit number[][]; the expected rows are converted the same
      // way below.
      const listening = GlobalEventBus.on(VideoLikedEvent, (event) =>
        heard.push([event.id, Number(event.isLiked), event.likeCount]),
      );
      await new LikeSender(fake).send(video({ id: 5, isLiked, likeCount }));
      await settle();
      // The bus is shared by the whole module, so a listener left on it would also hear the likes
      // of later tests.
      listening.cancel();
      expect(sent).toEqual(request);
      expect(heard).toEqual(posted.map(([id, liked, count]) => [id as number, Number(liked), count as number]));
    },
  );

  it("ignores an index past the end and a second tap while the first request runs", async () => {
    const { fake, sent } = services(true);
    const sender = new LikeSender(fake);
    const one = video({ id: 6, isLiked: false, likeCount: 2 });
    await sender.send(undefined);
    // Both calls start before either has an answer, so the second must find the first still
    // running and send nothing.
    await Promise.all([sender.send(one), sender.send(one)]);
    expect(sent).toEqual(["1/6"]);
    // once it has answered, the next tap is sent again
    await sender.send(one);
    // The repeated 1/6 shows that sending does not flip the record itself; no list has applied the
    // event to it here.
    expect(sent).toEqual(["1/6", "1/6"]);
  });

  it("applies an event to the first match, by videoId only when it is not empty", () => {
    const list = [video({ id: 1, videoId: "" }), video({ id: 2, videoId: "x" }), video({ id: 3, videoId: "x" })];
    // No record has id 9, so videoId decides: the second record takes the count 7 and the third,
    // with the same videoId, stays at 0.
    applyLiked(list, new VideoLikedEvent(9, "x", true, 7), true);
    // The first record's videoId is also empty. If empty ids could match, it would take the count
    // 9.
    applyLiked(list, new VideoLikedEvent(8, "", true, 9), true);
    expect(list.map((one) => one.likeCount)).toEqual([0, 7, 0]);
  });
});

describe("VolunteerLectureListController", () => {
  it("lets the latest chip win over a slower earlier reply", async () => {
    // Holds the replies back in request order, so the test can release them in the opposite order.
    const resolvers: ((value: unknown) => void)[] = [];
    const services = {
      dao: {
        // The id tells which chip a reply belongs to: 2 for sub-tag b, otherwise 1.
        fetchVolunteerVideoList: (_category: string, _page: number, _size: number, sub?: string) =>
          new Promise((resolve) =>
            resolvers.push(() =>
              resolve(ok({ records: [video({ id: sub === "b" ? 2 : 1 })], total: 1, size: 20, current: 1, pages: 1 })),
            ),
          ),
      },
      // Replaces the wait after a chip tap, so the test need not sit through it.
      wait: async () => {},
    } as unknown as LectureServices;
    const controller = new VolunteerLectureListController(
      "志愿填报",
      [
        { tag: "a", subTagList: [] },
        { tag: "b", subTagList: [] },
      ],
      services,
    );
    controller.onChip(0);
    controller.onChip(1);
    // Chip b's reply arrives first and is shown; chip a's comes afterwards and must change neither
    // the rows nor the status.
    resolvers[1]?.(undefined);
    await settle();
    resolvers[0]?.(undefined);
    await settle();
    expect(controller.videos.map((one) => one.id)).toEqual([2]);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });
});

describe("lecture list paging", () => {
  /** 45 videos by 20; the pages listed in `failing` fail once. */
  function pagedServices(failing: number[]) {
    const asked: number[] = [];
    const failOnce = new Set(failing);
    const all = Array.from({ length: 45 }, (_, i) => video({ id: i + 1 }));
    const reply = (page: number) => {
      asked.push(page);
      // Set.delete gives true only while the page is still in the set, so a listed page fails on
      // its first request and answers on the next.
      if (failOnce.delete(page)) return new RequestResponse({ code: 500, msg: "失败", success: false });
      // Page 3 covers positions 40 to 59 and finds 5 videos; page 4 finds none.
      const records = all.slice((page - 1) * 20, page * 20);
      return ok({ records, total: 45, size: 20, current: page, pages: 3 });
    };
    const services = {
      dao: { fetchVolunteerVideoList: async (_c: string, page: number) => reply(page) },
      teacherDio: {
        requestTeacherDetail: async () => ok({ teacherName: "林知远" }),
        teacherDetailVideoList: async (page: number) => reply(page),
      },
      wait: async () => {},
    } as unknown as LectureServices;
    return { services, asked };
  }

  // Page 1 gives 20 rows and page 2 fails, so the next call asks for 2 again and reaches 40. Page
  // 3 brings the total of 45, which ends the list without a fourth request.
  it("pages 45 planning lectures as 2 and 3 and ends; a failed page keeps the rows and is asked again", async () => {
    const { services, asked } = pagedServices([2]);
    const controller = new VolunteerLectureListController("志愿填报", [], services);
    await controller.fetchVideos();
    await expect(controller.loadMore()).rejects.toThrow();
    expect(controller.videos).toHaveLength(20);
    const more = [await controller.loadMore(), await controller.loadMore()];
    expect([asked, more, controller.videos.length]).toEqual([[1, 2, 2, 3], [true, false], 45]);
  });

  // This controller does not stop at the total: page 3 brings 45 rows and still answers true, and
  // only the empty page 4 ends it.
  it("the teacher page asks 2, 3 and 4; the empty fourth ends it; a failed page does not move the number", async () => {
    const { services, asked } = pagedServices([3]);
    const controller = new LectureTeacherController(services);
    await controller.requestLectureTeacherDetail();
    await controller.loadMore();
    await expect(controller.loadMore()).rejects.toThrow();
    const more = [await controller.loadMore(), await controller.loadMore()];
    expect([asked, more, controller.videos.length]).toEqual([[1, 2, 3, 3, 4], [true, false], 45]);
  });
});

describe("lecturer page failures", () => {
  // The last column counts requests for the video list. A missing lecturer ends the load before
  // the list is asked for, while any text the server sent is shown; a plain failure still asks for
  // the list once.
  it.each([
    ["a lecturer that does not exist", { code: 404, msg: "讲师不存在" }, PageStatus.notFound, "讲师不存在", 0],
    ["a failed detail and list", { code: 500, msg: "服务繁忙" }, PageStatus.fail, "", 1],
  ])("%s", async (_, envelope, status, text, listAsks) => {
    const failed = new RequestResponse({ ...envelope, success: false });
    const list = vi.fn(async () => new RequestResponse({ code: 500, msg: "服务繁忙", success: false }));
    const services = {
      teacherDio: { requestTeacherDetail: async () => failed, teacherDetailVideoList: list },
    } as unknown as LectureServices;
    const controller = new LectureTeacherController(services);
    await controller.requestLectureTeacherDetail();
    expect([controller.pageStatus.value, controller.notFoundText.value]).toEqual([status, text]);
    expect(list).toHaveBeenCalledTimes(listAsks);
  });
});

describe("lecturer page and player helpers", () => {
  // Text that is not a number falls back to id 0 instead of NaN.
  it.each([
    ["12", 12],
    ["abc", 0],
    ["", 0],
  ])("reads teacherId %j as %s", (text, id) => {
    expect(decimalId(text)).toBe(id);
  });

  // In the first half white fades out, so 0.25 leaves an alpha of 0.75. At 0.5 the colour is
  // already black, with the position itself as alpha.
  it("fades the back button from white to black", () => {
    expect([getBackColor(0), getBackColor(0.25), getBackColor(0.5), getBackColor(1)]).toEqual([
      "rgba(255, 255, 255, 1)",
      "rgba(255, 255, 255, 0.75)",
      "rgba(0, 0, 0, 0.5)",
      "rgba(0, 0, 0, 1)",
    ]);
  });

  it("formats times and seeks by whole seconds", () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; below an hour the hour part is left out.
    expect([formatVideoTime(75), formatVideoTime(3725)]).toEqual(["01:15", "01:02:05"]);
    // Half of 61 is 30.5, cut down to 30. A length of 0 has no place to seek to and gives null.
    expect(seekSecondAt(0.5, 61)).toBe(30);
    expect(seekSecondAt(0.5, 0)).toBeNull();
    expect(playerBarState(800, 300, null).slider).toBe(0);
    // A drag at half of 61,000 milliseconds shows second 30, the same second the seek above gives,
    // although the playing position is still 0.
    expect(playerBarState(61_000, 0, 0.5).elapsed).toBe(30);
  });
});
