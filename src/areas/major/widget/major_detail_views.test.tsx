/*
 * Checks the major detail widgets at two levels: pure helpers for text fitting, line counting, bar
 * scaling and breadcrumbs are fed tables of numbers, while the heat block, directions strip and
 * overview are rendered and queried. Text widths come from injected measurers, so the expected
 * sizes and line counts can be worked out by hand. The last group swaps timers, prototype getters
 * and the shared measurer, and therefore puts them back after its test.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Profiler } from "react";
import { MajorController } from "../logic/major_controller";
import { MajorDetailItem } from "../model/major_catalogue_models";
import { MajorMainCourseModel, type ProfessionTypeModel } from "../model/major_detail_models";
import { MajorHeatDetailV2 } from "../model/major_heat_models";
import { MajorMainCourseController } from "../page/major_main_course_page";
import { destinationBreadcrumbs } from "./cells/major_detail_cells";
import { MajorDetailProspectDirectionsWidget } from "./cells/major_detail_prospect_directions_widget";
import { barFactor, heatSummary, ProfessionalDetailPage } from "./cells/major_heat_block";
import { countLines, fitDegreeText, TextMeasure, type TextMeasurer } from "./cells/text_measure";
import { MajorDetailInfoWidget } from "./major_detail_info_widget";

/** One unit of width per character at every size, times the size over 14. */
const fake =
  (widths: Record<string, number>): TextMeasurer =>
  (text, fontSize) =>
    (widths[text] ?? text.length * 14) * (fontSize / 14);

describe("fitting the third fact", () => {
  // screen 375: cell (375 - 80) / 2 = 147.5; room at 14 sp 77.5, at 12 sp 67.5
  it.each([
    [70, { fontSize: 14, mode: 1 }],
    [78, { fontSize: 12, mode: 1 }],
    [140, { fontSize: 12, mode: 2 }],
    [200, { fontSize: 10, mode: 2 }],
  ])("a value %d wide at 14 sp gets %j", (width, fit) => {
    // Worked through the fake measurer: 78 exceeds the 77.5 available at 14 sp, but at 12 sp it
    // shrinks to 78 * 12 / 14, about 66.9, which fits in 67.5. A width of 140 becomes 120, too
    // wide for 67.5 but within twice that, 135. A width of 200 becomes about 171.4, past 135 as
    // well, and drops to size 10.
    expect(fitDegreeText("学位", 375, fake({ 学位: width }))).toEqual(fit);
  });
});

describe("folding", () => {
  it.each([
    [3, 3],
    [4, 4],
  ])("a text of %d widths fills %d lines", (lines, count) => {
    // Ten units per character in a width of 100 makes ten characters a line, so 30 and 40
    // characters fill their last line exactly. An off-by-one in the comparison would show here as
    // an extra line.
    const measure: TextMeasurer = (text) => text.length * 10;
    expect(countLines("字".repeat(lines * 10), 14, 100, measure)).toBe(count);
  });

  it.each([
    // text, limit, answer: a text within the limit is counted exactly, a longer one answers limit + 1
    ["字".repeat(30), 3, 3],
    ["字".repeat(31), 3, 4],
    ["字".repeat(10_000), 3, 4],
    [`${"字".repeat(10)}\n\n${"字".repeat(10)}\n字`, 3, 4],
    [`${"字".repeat(10)}\n字`, 3, 2],
  ])("a text of %#: with a limit of %d lines answers %d and stops measuring there", (text, upTo, answer) => {
    // Counts measurer calls, since the right answer alone would not reveal that the whole text had
    // been walked.
    let calls = 0;
    const measure: TextMeasurer = (part) => {
      calls += 1;
      return part.length * 10;
    };
    // In the fourth row the blank line between the two breaks counts as a line of its own: 1 + 1 +
    // 1 + 1 gives 4, one past the limit. The call bound for a limit of 3 is 4 * 10 + 4 = 44, and
    // it holds for the text of 10,000 characters too.
    expect(countLines(text, 14, 100, measure, upTo)).toBe(answer);
    // one measurement per character of the first lines at most, whatever the text's length
    expect(calls).toBeLessThanOrEqual((upTo + 1) * 10 + upTo + 1);
  });
});

describe("main courses", () => {
  const course = (name: string, category: string) => MajorMainCourseModel.parse({ id: name, name, category });

  it("groups A, B, A, C under their chips and keeps a course filed under 全部 once", () => {
    // The fifth course carries the very label of the catch-all tab. It must add no second 全部 chip
    // and must not appear twice in the full list.
    const all = [course("1", "A"), course("2", "B"), course("3", "A"), course("4", "C"), course("5", "全部")];
    const controller = new MajorMainCourseController(all);
    // No page mounts the controller in this test, so the hook is called by hand before anything is
    // read.
    controller.onReady();
    expect(controller.categories).toEqual(["全部", "A", "B", "C"]);
    expect(controller.shownCourses).toHaveLength(5);
    controller.onTabClick(1);
    expect(controller.shownCourses.map((one) => one.name)).toEqual(["1", "3"]);
    controller.onTabClick(0);
    expect(controller.shownCourses).toHaveLength(5);
    // Switching tabs may narrow what is shown but must leave the caller's array at its full
    // length.
    expect(all).toHaveLength(5);
  });
});

describe("heat block", () => {
  it.each([
    [
      [3, 10, 17],
      [1, 0.5, 0.1],
    ],
    [
      [5, 100],
      [1, 0.1],
    ],
    [
      [8, 8],
      [1, 1],
    ],
  ])("scales ranks %j to %j", (ranks, factors) => {
    // A smaller rank is better and gets the longer bar. The expected values fit 1 - (rank - best)
    // / (worst - best) with a floor of 0.1: rank 10 between 3 and 17 gives 1 - 7/14 = 0.5, and the
    // worst gets 0.1 instead of 0. Equal ranks have no spread to divide by and expect full bars.
    const best = Math.min(...ranks);
    const worst = Math.max(...ranks);
    expect(ranks.map((rank) => barFactor(rank, best, worst))).toEqual(factors);
  });

  it("shows the summary, draws oldest first with the newest in orange, and nothing for one year", () => {
    // The years are deliberately out of order, so neither the newest-first pick nor the
    // oldest-first drawing can pass by keeping the input order.
    const detail = MajorHeatDetailV2.fromMap({
      items: [2023, 2024, 2022].map((year, i) => ({ year, level: 1, hotValue: 12000, rank: [10, 3, 17][i] })),
    });
    const latest = MajorHeatDetailV2.displayableItemsForLevel(detail, 1)[0];
    expect(latest && heatSummary(latest)).toBe("2024年：1.2w热度 NO.3");
    const { container } = render(<ProfessionalDetailPage heat={detail} level={1} onSubjectChanged={() => {}} />);
    // querySelectorAll returns elements in document order, which makes this comparison a check of
    // the drawing order.
    const bars = [...container.querySelectorAll("[data-testid^=major-heat-rank-bar-]")];
    expect(bars.map((bar) => bar.getAttribute("data-testid"))).toEqual([
      "major-heat-rank-bar-2022",
      "major-heat-rank-bar-2023",
      "major-heat-rank-bar-2024",
    ]);
    const one = MajorHeatDetailV2.fromMap({ items: [{ year: 2024, level: 1, rank: 1 }] });
    const { container: empty } = render(<ProfessionalDetailPage heat={one} level={1} onSubjectChanged={() => {}} />);
    expect(empty.textContent).toBe("");
  });
});

describe("directions strip and matching professions", () => {
  const types: ProfessionTypeModel[] = [
    { typeCode: "a", typeName: "软件开发", employmentPercentage: 37 },
    { typeCode: "b", typeName: "", employmentPercentage: 5 },
    { typeCode: "c", typeName: "其它", employmentPercentage: 0 },
    { typeCode: "d", typeName: "测试", employmentPercentage: 0 },
  ];

  it("leaves out the unnamed type, ignores 其它 and loads a chosen direction", async () => {
    const onType = vi.fn();
    render(<MajorDetailProspectDirectionsWidget types={types} selectedIndex={0} onIndex={() => {}} onType={onType} />);
    expect(screen.getAllByTestId("direction-card")).toHaveLength(3);
    expect(screen.getByText("37")).toBeTruthy();
    // Both 其它 and 测试 stand at 0 percent, so the ignored tap is tied to the name and not to the
    // figure.
    await userEvent.click(screen.getByText("其它"));
    expect(onType).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText("测试"));
    // The callback has to receive the original entry: with the unnamed type left out, 测试 is the
    // third card but still types[3].
    expect(onType).toHaveBeenCalledWith(types[3]);
  });

  it.each([
    [[], "软件工程", "数据", ["软件工程", "数据"]],
    [[" 计算机类 ", "软件工程"], undefined, "", ["计算机类", "软件工程"]],
    [[], " ", "", undefined],
  ])("gives the breadcrumbs of %j", (path, name, type, crumbs) => {
    expect(destinationBreadcrumbs(path, name, type)).toEqual(crumbs);
  });
});

describe("the overview's matching professions", () => {
  const pageTypes: ProfessionTypeModel[] = [{ typeCode: "a", typeName: "软件开发", employmentPercentage: 37 }];
  const askedTypes: ProfessionTypeModel[] = [{ typeCode: "b", typeName: "运维", employmentPercentage: 12 }];

  // the page asks for level 1 itself; the overview asks only for what the page has not
  it.each([
    ["a level-1 major the page has asked for", 1, pageTypes, undefined, "软件开发"],
    ["a level-1 major opened by its code (the page asked none)", 1, undefined, 1, "运维"],
    ["a level-2 major", 2, pageTypes, 2, "运维"],
  ] as const)("%s", async (_title, level, levelOneTypes, askedLevel, shown) => {
    // Spying on the prototype catches the call on whichever controller instance the widget uses.
    // The mocked answer and the page's own types have different names, so the text on screen tells
    // which source was drawn.
    const ask = vi.spyOn(MajorController.prototype, "initMajorsProfessionTypesData").mockResolvedValue(askedTypes);
    render(
      <MajorDetailInfoWidget
        majorId={7}
        detail={MajorDetailItem.parse({ level, majorName: "软件工程" })}
        heat={undefined}
        onHeatSubject={() => {}}
        mainCourses={[]}
        directions={undefined}
        levelOneTypes={levelOneTypes ? [...levelOneTypes] : undefined}
      />,
    );
    expect(within(await screen.findByTestId("major-destinations")).getByText(shown)).toBeTruthy();
    // Comparing the whole call list also pins the number of requests: one, with major 7 and the
    // expected level. The level-2 row is given the page's level-1 types and must still ask.
    if (askedLevel === undefined) expect(ask).not.toHaveBeenCalled();
    else expect(ask.mock.calls).toEqual([[7, askedLevel]]);
  });
});

describe("the overview's first frame", () => {
  const introduction = "字".repeat(200);
  // Prototype spies, fake timers and the measurer set through TextMeasure.use outlive a render, so
  // leaving them in place would alter later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TextMeasure.use(undefined);
  });

  it("is drawn once with the answers, folded at the card's width, reading no layout", async () => {
    // Only timeouts and animation frames are faked, and the test does not advance them. Work
    // postponed to one cannot help the first frame, while promise callbacks still run.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    TextMeasure.use((text, fontSize) => text.length * fontSize);
    // The spies call through to the real getters, so a layout read would not break the render; it
    // is noticed in the loop at the end.
    const layoutReads = [
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get"),
      vi.spyOn(HTMLElement.prototype, "offsetWidth", "get"),
      vi.spyOn(Element.prototype, "getBoundingClientRect"),
    ];
    const commits = vi.fn();
    render(
      <Profiler id="overview" onRender={commits}>
        <MajorDetailInfoWidget
          majorId={7}
          detail={MajorDetailItem.parse({ level: 1, majorName: "软件工程", introduction })}
          heat={undefined}
          onHeatSubject={() => {}}
          mainCourses={[]}
          directions={undefined}
          levelOneTypes={[{ typeCode: "a", typeName: "软件开发", employmentPercentage: 37 }]}
        />
      </Profiler>,
    );
    // Flushes effects and pending promises before counting. Without it, a second commit caused by
    // them could arrive after the assertion.
    await act(async () => {});
    expect(within(screen.getByTestId("major-section-专业介绍")).getByText("展开")).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(1);
    for (const read of layoutReads) expect(read).not.toHaveBeenCalled();
  });
});
