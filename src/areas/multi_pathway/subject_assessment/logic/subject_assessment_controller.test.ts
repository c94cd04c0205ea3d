/*
 * Checks what one press of back does on the assessment page, depending on the current tab and what
 * it shows. An open category sheet closes first, a school list returns to its chooser, and a
 * chooser leaves the page. Content controllers go through the registry, where the page controller
 * looks them up, and a mock stands for leaving.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { put, resetRegistry } from "@/platform/get";
import { SoftScienceContentController } from "./soft_science_content_controller";
import { SubjectAssessmentContentController } from "./subject_assessment_content_controller";
import { SubjectAssessmentController } from "./subject_assessment_controller";
import { SubjectAssessmentSchoolController } from "./subject_assessment_school_controller";

// Without this, a content controller from an earlier case would still be found in the unregistered
// one.
afterEach(() => resetRegistry());

describe("back on the assessment page", () => {
  it.each([
    ["tab 0 on its school list", 0, 1, true, "chooser"],
    ["tab 0 on its chooser", 0, 0, true, "leave"],
    ["tab 1 on its school list", 1, 1, true, "chooser"],
    ["tab 1 on its chooser", 1, 0, true, "leave"],
    ["a tab whose content is not registered", 1, 0, false, "nothing"],
  ])("%s", (_, tab, pageIndex, registered, outcome) => {
    const leave = vi.fn();
    const frame = new SubjectAssessmentController(leave);
    const other = put(new SubjectAssessmentContentController());
    // Tab 0 is put on its school list so that the last check can show that back on tab 1 leaves it
    // alone.
    other.pageIndex.value = 1;
    const content = new SoftScienceContentController();
    const own = tab === 0 ? other : content;
    if (tab === 1 && registered) put(content);
    own.pageIndex.value = pageIndex;
    frame.animateToPage(tab);
    // Opens the description after the tab change; only the return to a chooser is expected to hide
    // it.
    frame.showDesc();
    frame.onClickBack();
    expect(leave).toHaveBeenCalledTimes(outcome === "leave" ? 1 : 0);
    expect(own.pageIndex.value).toBe(outcome === "chooser" ? 0 : pageIndex);
    expect(frame.currentDescShown).toBe(outcome !== "chooser");
    if (tab === 1) expect(other.pageIndex.value).toBe(1);
  });

  it("closes an open category sheet first", () => {
    const leave = vi.fn();
    const frame = new SubjectAssessmentController(leave);
    const content = put(new SubjectAssessmentContentController());
    content.pageIndex.value = 1;
    const sheet = { isOpen: true, close: vi.fn() };
    const school = new SubjectAssessmentSchoolController(
      0,
      {
        rankList: vi.fn(),
        openCollegeDetail: vi.fn(),
        // The returned object is what back consults: isOpen decides, close is recorded.
        openSubjectSheet: () => sheet,
        openSoftSheet: vi.fn(),
      },
      () => undefined,
    );
    // The tag equals the discipline tab's schoolTag.
    put(school, { tag: "0" });
    school.setFilterSubject([{ categoryCode: "07", categoryName: "理学", majorViewList: [] }], "数学", "07", "0701");
    school.showAssessmentSheet();
    frame.onClickBack();
    expect([sheet.close.mock.calls.length, content.pageIndex.value, leave.mock.calls.length]).toEqual([1, 1, 0]);
    // The mocked close leaves isOpen true, so the test clears it before the second press.
    sheet.isOpen = false;
    frame.onClickBack();
    expect(content.pageIndex.value).toBe(0);
  });
});
