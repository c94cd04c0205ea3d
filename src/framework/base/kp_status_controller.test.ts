/*
 * Runs the paged-list behaviour of both controller bases against scripted answers, with no server.
 * Each test controller hands `pagedBy` a fetch function that takes the next answer from its
 * script; the tests then call `retryMethod`, `loadMore` or `retry` and compare the rows, page
 * number and status that result. Answers are used up in order, so a script must list them in the
 * order the requests go out.
 */
import { BaseController } from "@/framework/base/base_controller";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { BaseKPController } from "./base_kp_controller";

/**
 * A promise in the script holds its request open until the test settles it; a plain result answers
 * at once.
 */
type Script = Array<PageResult<string> | Promise<PageResult<string>>>;

/** A page controller on the newer base whose list answers from a script. */
class SchoolListController extends BaseKPController {
  readonly controllerName = "SchoolListController";
  readonly asked: Array<[number, number]> = [];
  constructor(private readonly answers: Script) {
    super();
    // Field initialisers run straight after `super()`, so `pager` exists by now and the setter
    // passes 2 on to it. That is why `asked` records a size of 2 and not the default 20.
    this.pageSize = 2;
  }
  readonly pager = this.pagedBy<string>(async (page, size) => {
    this.asked.push([page, size]);
    // A script that has run out answers as a failed page, so an unexpected extra request shows up
    // as a failure and does not hang the test.
    return (await this.answers.shift()) ?? { success: false, rows: [] };
  });
}

/** The same on the older base. */
class OlderListController extends BaseController {
  constructor(private readonly answers: Script) {
    super("OlderListController");
  }
  readonly pager = this.pagedBy<string>(async () => (await this.answers.shift()) ?? { success: false, rows: [] });
}

const ok = (...rows: string[]): PageResult<string> => ({ success: true, rows });
const failed: PageResult<string> = { success: false, rows: [] };

describe("a page controller with a paged list", () => {
  it("retries and loads more through its pager; page and pageSize are the pager's", async () => {
    const controller = new SchoolListController([failed, ok("北京大学", "清华大学"), ok("浙江大学")]);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    // The failed first load left the page at 1, so the retry asked for page 1 again; only the
    // successful answer moved it on to 2.
    expect(controller.page).toBe(2);
    // Page 2 brings one row where two were asked for, so no more remain; the page number still
    // moves on to 3.
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(controller.pager.rows).toEqual(["北京大学", "清华大学", "浙江大学"]);
    expect(controller.asked).toEqual([
      [1, 2],
      [1, 2],
      [2, 2],
    ]);
    expect(controller.page).toBe(3);
  });

  it("rejects a failed next page and keeps the rows", async () => {
    const controller = new SchoolListController([ok("北京大学", "清华大学"), failed]);
    vi.spyOn(console, "error").mockImplementation(() => {});
    await controller.retryMethod();
    await expect(controller.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    expect(controller.pager.rows).toHaveLength(2);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("drops the answer of a request still in flight when it closes", async () => {
    // The promise's executor runs at once and replaces this placeholder, so `answer` is the real
    // resolver before the request is made.
    let answer: (value: PageResult<string>) => void = () => {};
    const controller = new SchoolListController([new Promise((resolve) => (answer = resolve))]);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const reload = controller.retryMethod();
    // Closing has to come before the answer: the reload still settles, but its row is dropped and
    // the status stays at `loading`.
    controller.$close();
    answer(ok("北京大学"));
    await reload;
    expect(controller.pager.rows).toHaveLength(0);
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
  });

  it("without a pager keeps the plain defaults", async () => {
    class Plain extends BaseKPController {
      readonly controllerName = "Plain";
    }
    const controller = new Plain();
    // With no `pagedBy` call, `page` and `pageSize` fall back to the controller's own fields, and
    // retrying leaves the status alone.
    controller.page = 3;
    expect([controller.page, controller.pageSize]).toEqual([3, 20]);
    await expect(controller.loadMore()).resolves.toBe(false);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
  });

  it.each([
    ["a failure", [failed], { isLoading: false, hasError: true }],
    ["rows", [ok("北京大学")], { isLoading: false, hasError: false }],
  ])("on the older base, the flags follow the pager after %s and retry reloads", async (_name, answers, flags) => {
    const controller = new OlderListController(answers);
    const retry = controller.retry();
    // Read before the retry is awaited, since the loading flag must be up while the request is
    // still out.
    expect(controller.isLoading.value).toBe(true);
    await retry;
    expect({ isLoading: controller.isLoading.value, hasError: controller.hasError.value }).toEqual(flags);
  });
});
