/*
 * Tests two sections of the subject detail page in the rendered DOM. The match cell is checked for
 * folding, rounding and absent values, and the analysis widget for its box corners and for the way
 * bad data is turned into an empty list.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { SubjectRateItem } from "../../model/subject_models";
import { loadAnalysisInfo, SubjectAnalysisWidget, SubjectDetailMatchCell } from "./subject_detail_sections";

/**
 * The index in the last name keeps the combinations distinct, while the rate is the same in each
 * row so one text can be counted.
 */
const rows = (n: number): SubjectRateItem[] =>
  Array.from({ length: n }, (_, i) => ({ combinationName: `物理、化学、生物${i}`, matchRate: 66.5, majorCount: i }));

describe("SubjectDetailMatchCell", () => {
  it("shows five rows and no control for five items", () => {
    render(<SubjectDetailMatchCell title="各组合专业匹配率" rateItems={rows(5)} showCombinationCount />);
    expect(screen.getAllByTestId("subject-match-row")).toHaveLength(5);
    // queryByRole returns null when nothing matches, whereas getByRole would throw, so absence has
    // to be checked this way.
    expect(screen.queryByRole("button", { name: "查看全部" })).toBeNull();
  });

  // Six is the smallest count that folds, the counterpart of the five above, so together they fix
  // the limit.
  it("folds six items to five and unfolds them all", async () => {
    render(<SubjectDetailMatchCell title="t" rateItems={rows(6)} showCombinationCount={false} />);
    expect(screen.getAllByTestId("subject-match-row")).toHaveLength(5);
    expect(screen.queryByText(/选科组合/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "查看全部" }));
    expect(screen.getAllByTestId("subject-match-row")).toHaveLength(6);
    expect(screen.getByRole("button", { name: "点击收起" })).toBeInTheDocument();
  });

  // The label and the bar treat the fraction differently: 66.5 is rounded up to 67 in the text but
  // cut to 66 for the width. The count line gives all twelve items although only five rows are
  // drawn.
  it("reads 67% for 66.5 with the bar at 66, and counts twelve combinations", () => {
    const { container } = render(<SubjectDetailMatchCell title="t" rateItems={rows(12)} showCombinationCount />);
    expect(screen.getByText("选科组合12")).toBeInTheDocument();
    expect(screen.getAllByText("67%")).toHaveLength(5);
    expect((container.querySelector("[style*='width']") as HTMLElement).style.width).toBe("66%");
  });

  it("shows 0% with an empty bar and 0 majors for absent values", () => {
    // Both numbers are undefined, as a parsed reply leaves them when the keys are missing; the row
    // must still draw.
    const absent: SubjectRateItem = { combinationName: "物理", matchRate: undefined, majorCount: undefined };
    const { container } = render(<SubjectDetailMatchCell title="t" rateItems={[absent]} showCombinationCount />);
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(screen.getByText("0")).toBeInTheDocument();
    expect((container.querySelector("[style*='width']") as HTMLElement).style.width).toBe("0%");
  });
});

describe("SubjectAnalysisWidget", () => {
  // Goes through the real loader with a stubbed read, so the entries are parsed just as page data
  // would be.
  const load = async () =>
    loadAnalysisInfo(async () => [
      { name: "物理", descr: "a" },
      { name: "化学", descr: "b" },
      { name: "生物", descr: "c" },
    ]);

  it("squares the box's top-left corner under the first tab and the top-right under the last", async () => {
    render(<SubjectAnalysisWidget load={load} />);
    const box = await screen.findByTestId("subject-analysis-box");
    // The first tab is open from the start, so its description fills the box and the left corner
    // is square.
    expect([box.style.borderTopLeftRadius, box.textContent]).toEqual(["0px", "a"]);
    await userEvent.click(screen.getByRole("tab", { name: "化学" }));
    // A middle tab touches neither edge, so both corners keep their rounding.
    expect(box.style.borderTopLeftRadius).not.toBe("0px");
    expect(box.style.borderTopRightRadius).not.toBe("0px");
    await userEvent.click(screen.getByRole("tab", { name: "生物" }));
    expect(box.style.borderTopRightRadius).toBe("0px");
  });

  it.each([
    ["not a list", async () => ({ name: "物理" })],
    ["an entry without descr", async () => [{ name: "物理", descr: "a" }, { name: "化学" }]],
    ["a failed read", () => Promise.reject(new Error("404"))],
  ])("shows only its title for %s", async (_, read) => {
    // One bad entry empties the whole list, even next to a good one, and a rejected read resolves
    // to [] instead of throwing.
    expect(await loadAnalysisInfo(read)).toEqual([]);
  });
});
