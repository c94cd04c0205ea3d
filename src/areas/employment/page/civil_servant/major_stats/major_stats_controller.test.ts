/*
 * Exercises the statistics controller against fake services, with no network or rendering. A
 * helper builds the controller and runs onInit, which starts the first load at once, so the tests
 * wait for its effect before acting. They cover the per-tab cache, answers that arrive after a tab
 * switch, paging with a failure in between, and the arguments passed to the job list.
 */
import { FOUND_NONE } from "@/framework/http/lookup";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { CseHotMajorPageData } from "../model/cse_hot_major_models";
import { MajorStatsController, type MajorStatsServices } from "./major_stats_controller";

/**
 * Parsing through the real schema gives the rows the shape the controller would receive.
 */
const page = (names: string[], pie = ["法学类"]) =>
  new RequestResponse<CseHotMajorPageData>({
    code: 200,
    msg: "",
    success: true,
    result: CseHotMajorPageData.parse({
      extInfo: { majorAnalysis: { pieItems: pie.map((majorCategoryName) => ({ majorCategoryName, ratio: 10 })) } },
      page: { records: names.map((professionName) => ({ professionName })) },
    }),
  });
const failed = () => new RequestResponse<CseHotMajorPageData>({ code: 500, msg: "", success: false });

/**
 * The services are returned too, so that a test can count calls on the mocks.
 */
function make(hotMajors: MajorStatsServices["hotMajors"], args: unknown = { selectedTabIndex: 0 }) {
  const services: MajorStatsServices = {
    arguments: () => args,
    hotMajors: vi.fn(hotMajors),
    majorIdByCode: async () => FOUND_NONE,
    toNamed: vi.fn(async () => undefined),
    toast: vi.fn(),
  };
  const controller = new MajorStatsController(services);
  controller.onInit();
  return { controller, services };
}

const names = (controller: MajorStatsController) => controller.records.value.map((row) => row.professionName);

describe("major statistics", () => {
  it("caches each tab: 本科 → 专科 → 本科 asks twice, and resets the slice", async () => {
    // Type 1 belongs to tab 0 and type 2 to tab 1, so the row name shows which tab was asked.
    const { controller, services } = make(async (_page, type) => page([type === 1 ? "b1" : "z1"]));
    await vi.waitFor(() => expect(names(controller)).toEqual(["b1"]));
    controller.selectedPieIndex.value = 3;
    controller.onTabChanged(1);
    expect(controller.selectedPieIndex.value).toBe(0);
    await vi.waitFor(() => expect(names(controller)).toEqual(["z1"]));
    controller.onTabChanged(0);
    // No waiting here: a cached tab must be shown synchronously.
    expect(names(controller)).toEqual(["b1"]);
    expect(services.hotMajors).toHaveBeenCalledTimes(2);
  });

  it("caches a late answer under the tab that asked and shows it only there", async () => {
    // Keeps the resolver of each request by type, letting the test answer them in an order of its
    // choosing.
    const answers = new Map<number, (value: RequestResponse<CseHotMajorPageData>) => void>();
    const { controller } = make((_page, type) => new Promise((resolve) => answers.set(type, resolve)), {
      selectedTabIndex: 1,
    });
    await vi.waitFor(() => expect(answers.has(2)).toBe(true));
    controller.onTabChanged(0);
    // The second tab's answer arrives while the first tab is on screen.
    answers.get(2)?.(page(["z1"]));
    // A timer turn lets the pending promise callbacks run, so the empty list below proves the
    // answer was held back and not merely unprocessed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.records.value).toEqual([]);
    answers.get(1)?.(page(["b1"]));
    await vi.waitFor(() => expect(names(controller)).toEqual(["b1"]));
    controller.onTabChanged(1);
    expect(names(controller)).toEqual(["z1"]);
  });

  it("keeps the rows of a failed next page with a retry, and appends after it", async () => {
    // In order: the first page, a failed second page, the same page asked again, and an empty page
    // that ends the list.
    const replies = [page(["a", "b"]), failed(), page(["c"]), page([])];
    const { controller } = make(async () => replies.shift() ?? page([]));
    await vi.waitFor(() => expect(controller.listStatus.value).toBe(PageStatus.success));
    expect(await controller.loadMore()).toBe(true);
    expect([names(controller), controller.moreFailed.value]).toEqual([["a", "b"], true]);
    // The failed attempt did not advance the page, so this call is the retry.
    expect(await controller.loadMore()).toBe(true);
    expect([names(controller), controller.moreFailed.value]).toEqual([["a", "b", "c"], false]);
    expect(await controller.loadMore()).toBe(false);
  });

  it("opens the national list on the tab's education", async () => {
    const { controller, services } = make(async () => page(["a"]), { selectedTabIndex: 1 });
    // The cast allows a record with just the two fields the method reads.
    controller.onTapRecruitCount({ professionName: "计算机类", majorCode: "Z1" } as never);
    expect(services.toNamed).toHaveBeenCalledWith("/employment/national/civil/servant/job/list", {
      examType: 1,
      initialMajorCode: "Z1",
      initialMajorName: "计算机类",
      initialEducation: "专科",
    });
  });
});
