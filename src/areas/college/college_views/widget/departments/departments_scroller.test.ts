/*
 * Checks the linked scrolling of the departments page and the opening of a major without any real
 * layout, network or waiting. The scroller gets a fake content list, a fake bar and timers built
 * on `setTimeout`; the tests move the fake position, advance the fake clock and read the selected
 * index and the recorded moves. The navigation half records service calls in one log, so the order
 * of the calls is tested along with their presence.
 */
import type { Lookup } from "@/framework/http/lookup";
import { RequestResponse } from "@/framework/http/request_response";
import {
  type DepartmentsLayout,
  DepartmentsScroller,
  type DepartmentsTimers,
  type ScrollBox,
} from "./departments_scroller";
import { levelText, type MajorNavigationServices, navigateToMajorPage } from "./navigate_to_major";

/** A content list of sections with the given heights, stacked from 0; animations land at once. */
class FakeContent implements DepartmentsLayout {
  attached = true;
  position = 0;
  viewportHeight = 600;
  moves: number[] = [];
  /**
   * A false entry plays a section that is not laid out: its top and height come back undefined.
   */
  built: boolean[];
  constructor(readonly heights: number[]) {
    this.built = heights.map(() => true);
  }
  /**
   * Twelve sections of 300 px in a 600 px viewport give 3600 − 600 = 3000.
   */
  get maxScroll() {
    return this.heights.reduce((a, b) => a + b, 0) - this.viewportHeight;
  }
  sectionTop(index: number) {
    if (!this.built[index]) return undefined;
    return this.heights.slice(0, index).reduce((a, b) => a + b, 0);
  }
  sectionHeight(index: number) {
    return this.built[index] ? this.heights[index] : undefined;
  }
  /**
   * Clamps as a real list would and logs the clamped position. `done` runs before this returns, so
   * the scroller is unlocked again by the time a tap on a measured section returns.
   */
  animateTo(top: number, _ms: number, done?: () => void) {
    this.position = Math.min(Math.max(top, 0), this.maxScroll);
    this.moves.push(this.position);
    done?.();
  }
}

/**
 * Unlike the content fake it neither clamps nor calls `done`; the scroller has to hand it a goal
 * already in range.
 */
class FakeBar implements ScrollBox {
  attached = true;
  position = 0;
  viewportHeight = 600;
  maxScroll = 1200;
  moves: number[] = [];
  animateTo(top: number) {
    this.position = top;
    this.moves.push(top);
  }
}

/**
 * `setTimeout` is looked up at call time, so these timers follow the fake clock although the
 * object is built before the clock is installed. A frame counts as 16 ms.
 */
const timers: DepartmentsTimers = {
  later: (fn, ms) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  nextFrame: (fn) => void setTimeout(fn, 16),
};

function make(heights: number[]) {
  const content = new FakeContent(heights);
  const bar = new FakeBar();
  const scroller = new DepartmentsScroller(heights.length, content, bar, timers, 60);
  return { content, bar, scroller };
}

/**
 * Equal heights keep the sums simple: section i starts at 300 × i.
 */
const TWELVE = Array.from({ length: 12 }, () => 300);

describe("departments scroll rules", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A repeated name gives its first position; an unknown or absent name falls back to 0.
  it.each([
    [["甲", "乙", "丙", "丁"], "丁", 3],
    [["甲", "乙", "乙"], "乙", 1],
    [["甲", "乙"], "戊", 0],
    [["甲", "乙"], undefined, 0],
  ])("picks in %j the department named %j: %d", (names, name, index) => {
    expect(DepartmentsScroller.initialIndexOf(names, name)).toBe(index);
  });

  // The jump comes after one frame and the settle 300 ms later. At 900 section 3 lies exactly at
  // the top, so settling finds it already selected and requests no bar movement; 1000 ms would
  // also cover the bar's own delay.
  it("jumps to the fourth department at start and keeps it once settled; the bar stays", async () => {
    const { content, bar, scroller } = make(TWELVE);
    scroller.start(3);
    expect(scroller.selectedIndex.value).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(content.position).toBe(900);
    expect(scroller.selectedIndex.value).toBe(3);
    expect(bar.moves).toEqual([]);
  });

  // At 520 the limit is 520 + 100 = 620: the top at 600 still counts, the one at 900 does not,
  // hence index 2. At 2995 the position is within 10 px of the maximum 3000, which overrides the
  // section tops and gives 11.
  it("follows a scroll to the last section within 100 px of the top, and the last one near the end", () => {
    const { content, scroller } = make(TWELVE);
    content.position = 520;
    scroller.onRightScroll();
    expect(scroller.selectedIndex.value).toBe(2);
    content.position = content.maxScroll - 5;
    scroller.onRightScroll();
    expect(scroller.selectedIndex.value).toBe(11);
  });

  // Section 10 starts at 3000, which is also the furthest scroll position. The tap selects 10 at
  // once, but the settle 300 ms later sees the end of the list and moves the selection to 11.
  it("settles at the end on the last department after a tap that cannot bring its section to the top", async () => {
    const { content, scroller } = make(TWELVE);
    scroller.calculateOffsets();
    scroller.tap(10);
    expect(scroller.selectedIndex.value).toBe(10);
    expect(content.position).toBe(content.maxScroll);
    await vi.advanceTimersByTimeAsync(400);
    expect(scroller.selectedIndex.value).toBe(11);
  });

  // From 1800 to 2400 only 600 of the section's 4000 px show, a share of 0.15, so no section
  // passes 30 % and the tapped one stays. The 50 ms request replaces the 300 ms settle left by the
  // tap.
  it("keeps the selection inside a department taller than the screen shows 30 % of", async () => {
    const { content, scroller } = make([300, 4000, 300, 300]);
    scroller.calculateOffsets();
    scroller.tap(1);
    content.position = 1800;
    scroller.scheduleSettle(50);
    await vi.advanceTimersByTimeAsync(60);
    expect(scroller.selectedIndex.value).toBe(1);
  });

  // The view spans 1000 to 1600. Sections 3, 4 and 5 show about 67 %, 100 % and 33 %, so all pass
  // 30 %; section 3 wins because its top is only 100 px away, though section 4 is fully visible.
  it("settles on the section most on screen nearest the top", async () => {
    const { content, scroller } = make(TWELVE);
    content.position = 1000;
    scroller.scheduleSettle(50);
    await vi.advanceTimersByTimeAsync(60);
    expect(scroller.selectedIndex.value).toBe(3);
  });

  it("scrolls a tap to the cached offset, measures first without one, and ignores the selected item", async () => {
    const { content, scroller } = make(TWELVE);
    scroller.tap(0);
    expect(content.moves).toEqual([]);
    scroller.tap(5);
    // no cached offsets yet: measured, then moved 60 ms later
    expect(content.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(content.moves).toEqual([1500]);
    scroller.tap(2);
    expect(content.moves).toEqual([1500, 600]);
  });

  // The first try runs at once and seven more follow a frame apart; the one numbered 7 gives up at
  // 112 ms, inside the 128 ms waited. Staying locked would stop the content from being followed.
  it("retries a jump to a section not laid out yet, then gives up and unlocks", async () => {
    const { content, scroller } = make(TWELVE);
    content.built = content.built.map(() => false);
    scroller.locked = true;
    scroller.scrollToDepartment(4);
    await vi.advanceTimersByTimeAsync(16 * 8);
    expect(scroller.locked).toBe(false);
    expect(content.moves).toEqual([]);
  });

  it("centres the bar on the selected item 300 ms after the last request, unless within 30 px", async () => {
    const { bar, scroller } = make(TWELVE);
    scroller.scrollLeftToSelected(4);
    scroller.scrollLeftToSelected(10);
    await vi.advanceTimersByTimeAsync(299);
    expect(bar.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // 10 × 60 − (600 − 60) / 2 = 330
    expect(bar.moves).toEqual([330]);
    // The bar already stands at the goal of 330, so the repeated request must leave the list of
    // moves unchanged.
    scroller.scrollLeftToSelected(10);
    await vi.advanceTimersByTimeAsync(300);
    expect(bar.moves).toEqual([330]);
  });
});

describe("opening a department's major", () => {
  const found = (id: number | undefined): Lookup<number> => ({ failed: false, found: id });
  const refused: Lookup<number> = {
    failed: true,
    reply: new RequestResponse({ code: 500, msg: "服务繁忙", success: false }),
  };
  // Passing an Error makes the lookup reject, while a `Lookup` is returned as it is. The call is
  // logged before the throw, so a failed lookup still leaves its entry.
  function services(lookup: Lookup<number> | Error): MajorNavigationServices & { log: string[] } {
    const log: string[] = [];
    return {
      log,
      majorIdByCode: async (code) => {
        log.push(`lookup ${code}`);
        if (lookup instanceof Error) throw lookup;
        return lookup;
      },
      majorsMidDetail: async (schoolId, majorId) => log.push(`mid ${schoolId} ${majorId}`),
      openMajor: (id) => log.push(`open ${id}`),
      toast: (message) => log.push(`toast ${message}`),
      showLoading: () => log.push("loading"),
      hideLoading: () => log.push("hide"),
    };
  }

  // Each log starts with "loading" and ends with "hide", also after an early return or an error.
  // An id wins over a code, and "a/b" fails the plain-code pattern, so no lookup is sent for it.
  it.each([
    ["an id, no college", { id: 8001 }, undefined, found(8031), ["loading", "open 8001", "hide"]],
    ["an id with a college", { id: 8001 }, 9101, found(8031), ["loading", "mid 9101 8001", "open 8001", "hide"]],
    ["a code only", { majorCode: "080031" }, undefined, found(8031), ["loading", "lookup 080031", "open 8031", "hide"]],
    ["neither", {}, undefined, found(8031), ["loading", "toast 暂无专业相关数据", "hide"]],
    ["the code a/b", { majorCode: "a/b" }, undefined, found(8031), ["loading", "toast 暂无专业相关数据", "hide"]],
    [
      "a lookup that finds none",
      { majorCode: "080031" },
      undefined,
      found(undefined),
      ["loading", "lookup 080031", "toast 暂无专业相关数据", "hide"],
    ],
    // the request layer tells the failure; "no data" would tell the student there is nothing to retry
    ["a refused lookup", { majorCode: "080031" }, undefined, refused, ["loading", "lookup 080031", "hide"]],
    [
      "a lookup of -3",
      { majorCode: "080031" },
      undefined,
      found(-3),
      ["loading", "lookup 080031", "toast 暂无专业相关数据", "hide"],
    ],
    [
      "a failed lookup",
      { majorCode: "080031" },
      undefined,
      new Error("断网"),
      ["loading", "lookup 080031", "toast 加载失败，请重试", "hide"],
    ],
  ])("%s", async (_, major, schoolId, lookup, log) => {
    // The failure branch writes to the console; this keeps the test output quiet.
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fake = services(lookup);
    await navigateToMajorPage(major, schoolId, fake);
    expect(fake.log).toEqual(log);
  });

  it.each([
    [1, "本科"],
    [2, "专科"],
    [3, "高职本科"],
    [0, "-"],
    [4, "-"],
    [undefined, "-"],
  ])("shows the level %j as %j", (level, text) => {
    expect(levelText(level)).toBe(text);
  });
});
