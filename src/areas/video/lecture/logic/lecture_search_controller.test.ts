/*
 * Exercises the lecture search controller against fake services, so requests and storage stay in
 * memory. Each case builds its controller with `controllerWith`, drives it through public methods,
 * lets the pending promises finish with `settle`, then reads the observables and the recorded
 * calls. `onReady` is not called, so the initial load never runs and the popular list stays empty
 * unless a case fetches it.
 */
import { VideoLikedEvent } from "@/areas/video";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { CelebrityLectureVideoModel } from "@/framework/common/model/celebrity_lecture_video_model";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { CelebrityLectureSearchController } from "./lecture_search_controllers";
import type { LectureServices } from "./lecture_services";

const video = (id: number) => CelebrityLectureVideoModel.parse({ id, title: `v${id}`, likeCount: 2 });
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
/**
 * A reply that arrives but reports failure, which `performSearch` handles apart from a rejected
 * promise.
 */
const failed = () => new RequestResponse<never>({ code: 500, msg: "", success: false });
/**
 * A zero timeout fires after the queued microtasks, so chains of already resolved promises have
 * run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A search controller over fake requests; `videosFor` answers each keyword's video search. */
function controllerWith(videosFor: (keyword: string) => Promise<RequestResponse<unknown>>) {
  const asked: string[] = [];
  const written: string[] = [];
  const services = {
    dao: {
      searchTeachers: async (keyword: string) => {
        asked.push(`teachers ${keyword}`);
        return ok([]);
      },
      searchVideos: (keyword: string) => {
        asked.push(`videos ${keyword}`);
        return videosFor(keyword);
      },
      getHotSearchList: async () => ok([]),
      fetchVolunteerVideoList: async () => ok({ records: [video(1)], total: 1 }),
    },
    readBox: async () => undefined,
    writeBox: async (_key: string, value: string) => {
      written.push(value);
    },
  } as unknown as LectureServices;
  const controller = new CelebrityLectureSearchController(services);
  // Called by hand because the like listener is registered there.
  controller.onInit();
  return { controller, asked, written };
}

describe("CelebrityLectureSearchController", () => {
  afterEach(() => vi.restoreAllMocks());

  // An empty text returns before any change. Blanks leave the initial view but ask and store
  // nothing. In the third row both requests and the history get the trimmed text.
  it.each([
    ["", true, [], []],
    ["   ", false, [], []],
    [" 物理 ", false, ["teachers 物理", "videos 物理"], ['["物理"]']],
  ])("search(%j): initial view %s, requests %j, history written %j", async (text, initial, requests, history) => {
    const { controller, asked, written } = controllerWith(async () => ok({ records: [], total: 0 }));
    controller.search(text);
    await settle();
    expect(controller.showInitial.value).toBe(initial);
    expect(asked).toEqual(requests);
    expect(written).toEqual(history);
    if (text !== "") expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("keeps the newer search's lists when an older one answers last", async () => {
    // The real resolver is put here while `search("old")` runs, because the request is made before
    // the first await.
    let answerOld: (value: RequestResponse<unknown>) => void = () => undefined;
    const { controller } = controllerWith((keyword) =>
      keyword === "old"
        ? new Promise((resolve) => {
            answerOld = resolve;
          })
        : Promise.resolve(ok({ records: [video(2)], total: 1 })),
    );
    controller.search("old");
    controller.search("new");
    await settle();
    // The reply with video 9 comes after video 2 is in place; its search number is no longer the
    // latest, so it is dropped.
    answerOld(ok({ records: [video(9)], total: 1 }));
    await settle();
    expect(controller.foundVideos.map((one) => one.id)).toEqual([2]);
    expect(controller.keyword).toBe("new");
  });

  it("shows the error view for a failed search and its retry repeats the last search", async () => {
    let fail = true;
    const { controller, asked } = controllerWith(async () => (fail ? failed() : ok({ records: [video(3)], total: 1 })));
    controller.search("物理");
    await settle();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    fail = false;
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.foundVideos.map((one) => one.id)).toEqual([3]);
    expect(asked.filter((one) => one.startsWith("videos"))).toEqual(["videos 物理", "videos 物理"]);
  });

  it("one like event updates the found and the popular lists", async () => {
    const { controller } = controllerWith(async () => ok({ records: [video(1)], total: 1 }));
    await controller.fetchPopularVideos();
    controller.search("x");
    await settle();
    // The event carries the resulting count, not a difference, so both records go from 2 to 3.
    GlobalEventBus.fire(new VideoLikedEvent(1, "", true, 3));
    await settle();
    expect([controller.foundVideos[0]?.likeCount, controller.popularVideos[0]?.likeCount]).toEqual([3, 3]);
    controller.onClose();
  });
});
