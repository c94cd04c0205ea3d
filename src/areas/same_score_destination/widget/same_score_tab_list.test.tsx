/*
 * Checks when a tab's list enters the page: at once for the tab on screen, a frame after its rows
 * arrive for a tab beside it. The virtual list is replaced by a plain one and animation frames are
 * queued by hand, so a test decides when a frame passes. listOf renders the view of one tab while
 * another may be current, and its answer function writes rows and status straight into the
 * controller.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import type { ReactNode } from "react";
import { PageStatus } from "@/framework/ui/status/page_status";
import { SameScoreController } from "../logic/same_score_controller";
import type { SameScoreServices } from "../logic/same_score_services";
import { parseList, SameScoreMajorItem } from "../model/same_score_models";
import { SameScoreTabType } from "../model/same_score_tab_enum";
import { emptyMessageOf, SameScoreTabListView } from "./same_score_tab_list";

const majors = parseList([{ majorId: "1", majorName: "计算机科学与技术" }], SameScoreMajorItem.fromJson, 1) ?? [];

// the rows as a plain list: how the virtual list measures is none of this test's business
vi.mock("@/framework/ui/status/kp_virtuoso", () => ({
  KpVirtuoso: ({ data, itemContent }: { data: unknown[]; itemContent: (index: number, row: unknown) => ReactNode }) => (
    <div data-testid="rows">
      {data.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of the test
        <div key={index}>{itemContent(index, row)}</div>
      ))}
    </div>
  ),
}));

/**
 * The message holds a line break, which the text query collapses to a space before matching, so
 * the pattern uses the first line alone.
 */
const emptyLine = new RegExp(emptyMessageOf(SameScoreTabType.major).split("\n")[0]);

/** The page's frames, run by hand. */
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // push returns the new length, so the first request gets id 1 while its callback sits at index
  // 0.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => {
    // Swaps in a no-op instead of removing the entry, so the ids of later frames keep pointing at
    // their own callbacks.
    frames[id - 1] = () => {};
  });
});
afterEach(() => vi.unstubAllGlobals());

function listOf(tab: SameScoreTabType, onScreen: SameScoreTabType) {
  const controller = new SameScoreController({} as SameScoreServices);
  // Set before rendering, because the view takes its first admitted state from the current tab.
  controller.currentTab.value = onScreen;
  render(
    <SameScoreTabListView<SameScoreMajorItem>
      controller={controller}
      tab={tab}
      renderRow={(row) => <div>{row.majorName}</div>}
    />,
  );
  const answer = (rows: SameScoreMajorItem[]) =>
    act(() =>
      runInAction(() => {
        // Rows and status change in one action, so no render sees the new status with the old
        // rows.
        controller.listOf(tab).pager.rows.replace(rows);
        controller.listOf(tab).status.value = rows.length > 0 ? PageStatus.success : PageStatus.empty;
      }),
    );
  return { controller, answer };
}

describe("SameScoreTabListView", () => {
  it("sets up the list of a tab beside the one on screen a frame after its rows came", () => {
    const { answer } = listOf(SameScoreTabType.major, SameScoreTabType.school);
    answer(majors);
    // the frame that shows the school rows does not set up this list too
    expect(screen.getByTestId("kp-loading")).toBeInTheDocument();
    act(() => {
      for (const frame of frames.splice(0)) frame(0);
    });
    expect(screen.queryByTestId("kp-loading")).toBeNull();
    expect(screen.getByTestId("rows")).toHaveTextContent("计算机科学与技术");
  });

  it("draws the tab on screen with its answer, and a tab beside it at once when it is on screen or empty", () => {
    const shown = listOf(SameScoreTabType.major, SameScoreTabType.major);
    shown.answer(majors);
    expect(screen.getByTestId("rows")).toHaveTextContent("计算机科学与技术");
    shown.answer([]);
    expect(screen.getByText(emptyLine)).toBeInTheDocument();
  });

  it.each([
    ["empty", [] as SameScoreMajorItem[], true],
    ["switched to before its frame", majors, false],
  ])("shows a tab beside the one on screen at once when %s", (_case, rows, empty) => {
    const { controller, answer } = listOf(SameScoreTabType.major, SameScoreTabType.school);
    answer(rows);
    // Switching tabs has to admit the list by itself, as no queued frame is run in this test.
    if (!empty) act(() => controller.onSelectTab(SameScoreTabType.major));
    if (empty) expect(screen.getByText(emptyLine)).toBeInTheDocument();
    expect(screen.queryByTestId("kp-loading")).toBeNull();
    if (!empty) expect(screen.getByTestId("rows")).toHaveTextContent("计算机科学与技术");
  });
});
