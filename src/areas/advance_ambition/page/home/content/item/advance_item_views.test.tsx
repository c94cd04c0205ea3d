/*
 * Renders the school card, the major block and the purity stars, and checks the texts, colours and
 * star images they put in the DOM. The card and major cases run plain objects through the models'
 * parse, vary a few fields and mount one widget. `recommend` and `card` serve the first suite,
 * while the other two mount their widgets directly.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import {
  AdvanceAmbitionItemNewMajorWidget,
  AdvanceAmbitionPurityStarWidget,
} from "./advance_ambition_item_major_widget";
import { AdvanceAmbitionItemSchoolMajorWidget } from "./advance_ambition_item_school_widgets";

/**
 * The spread comes last and is shallow, so a case replaces whole top-level values: `enrollmentVo:
 * null` removes the plan, it does not blank single fields of it.
 */
const recommend = (fields: Record<string, unknown> = {}) =>
  AdvanceAmbitionRecommend.parse({
    majorGroup: "第001组",
    majorGroupCount: 6,
    schoolEnrollCode: "3000",
    enrollmentVo: { year: 2026, recentNum: "0", subject: "物理" },
    preferencesRecommendUniversityVo: { schoolId: 1, provinceName: "北京", schoolLevel: "专科", rank: 0 },
    ...fields,
  });

/**
 * Each call makes a fresh spy and returns it beside the render result, so no taps carry over
 * between cases.
 */
function card(entry: AdvanceAmbitionRecommend, selectedCount = 0, province = "北京") {
  const onAddTap = vi.fn();
  const view = render(
    <AdvanceAmbitionItemSchoolMajorWidget
      recommend={entry}
      selectedCount={selectedCount}
      provinceName={province}
      onAddTap={onAddTap}
      style={1}
      onNameTap={() => undefined}
    />,
  );
  return { ...view, onAddTap };
}

describe("school-first card", () => {
  // The total of 6 is the fixture's majorGroupCount; with nothing chosen it stands alone, with 2
  // chosen it becomes 2/6.
  it.each([
    [0, "专业6"],
    [2, "专业2/6"],
  ])("with %i chosen shows %s", (count, text) => {
    card(recommend(), count);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows a disabled plan's label and ignores taps on its add area", () => {
    // The label takes the place of the count, so the click lands where 专业6 would be and must still
    // not reach onAddTap.
    const { onAddTap, container } = card(recommend({ isMajorDisabled: true }));
    expect(screen.getByText(/选科不符/)).toBeTruthy();
    expect(screen.queryByText("专业6")).toBeNull();
    expect(container.querySelector('[data-testid="advance-card"]')?.className).toMatch(/disabledCard/);
    fireEvent.click(screen.getByText(/选科不符/));
    expect(onAddTap).not.toHaveBeenCalled();
  });

  // Both cases use the same plan, whose subject is 物理; the province alone turns the line into 不限.
  it.each([
    ["新疆", "不限"],
    ["北京", "物理"],
  ])("in %s the subject line reads %s", (province, subject) => {
    card(recommend(), 0, province);
    expect(screen.getByText(subject)).toBeTruthy();
  });

  // A null line means the whole subject line must be absent. The empty override keeps the
  // fixture's plan, so its 物理 is used when the entry has no subjectRequirement.
  it.each([
    ["its own without a plan", { enrollmentVo: null, subjectRequirement: "历史" }, "选科要求 历史 |"],
    ["its plan's (an older answer)", {}, "选科要求 物理 |"],
    ["no plan and none of its own", { enrollmentVo: null }, null],
  ])("the subject line with %s", (_, fields, line) => {
    const { container } = card(recommend(fields));
    // Whitespace is stripped from both sides, so "选科要求 物理 |" is compared as "选科要求物理|" and spacing
    // in the markup cannot fail the case.
    const text = container.textContent?.replace(/\s+/g, "") ?? "";
    if (line) expect(text).toContain(line.replace(/\s+/g, ""));
    else expect(text).not.toContain("选科要求");
  });

  // Both zeros come from the fixture: recentNum "0" and the university's rank 0.
  it("reads a plan count of 0 as - and leaves the rank out at 0", () => {
    const { container } = card(recommend());
    expect(screen.getByText("-人")).toBeTruthy();
    expect(container.textContent).not.toContain("排名");
  });

  it.each([
    [1, "rgb(233, 48, 45)"],
    [2, "rgb(230, 145, 15)"],
  ])("a grade %i restriction badge is tinted", (grade, color) => {
    card(recommend({ restrictionNotice: { badgeText: "限报", grade } }));
    expect(screen.getByTestId("restriction-badge").style.color).toBe(color);
  });
});

// A missing plan reads -人 and a num of 3 reads 3人; the subject is the major's own, or 不限 when
// neither it nor a plan gives one.
describe("major block", () => {
  // a major's figures in a by-major line: the 选科 it asks, with or without a plan
  it.each([
    ["its own without a plan", { enrollmentVo: null, subjectRequirement: "物理+化学" }, ["-人", "物理+化学"]],
    [
      "its own beside its plan",
      {
        enrollmentVo: { num: 3, schoolSystem: "四年", fee: "免学费", subject: "物理+化学" },
        subjectRequirement: "物理+化学",
      },
      ["3人", "物理+化学"],
    ],
    ["none known", { enrollmentVo: null }, ["-人", "不限"]],
  ])("%s", (_, fields, [count, subject]) => {
    const major = AdvanceAmbitionPreferencesRecommendMaJorVos.parse({
      name: "网络工程",
      majorEnrollCode: "06",
      ...fields,
    });
    render(
      <AdvanceAmbitionItemNewMajorWidget
        style={2}
        major={major}
        showAddButton={false}
        isSelected={false}
        keyword=""
        onNameTap={() => undefined}
      />,
    );
    const row = screen.getByTestId("major-row");
    expect(row.textContent).toContain(count as string);
    expect(row.textContent).toContain(`选科要求${subject as string}`);
  });
});

describe("purity stars", () => {
  // At 3.5 three stars are full, the fourth is the half image and the fifth is empty; 4.2 ends in
  // the 20 image. Values outside the range are clamped: 7 fills all five and -1 fills none.
  it.each([
    [3.5, ["yellow_star", "yellow_star", "yellow_star", "yellow_star_50", "yellow_star_transparent"]],
    [4.2, ["yellow_star", "yellow_star", "yellow_star", "yellow_star", "yellow_star_20"]],
    [7, ["yellow_star", "yellow_star", "yellow_star", "yellow_star", "yellow_star"]],
    [-1, Array(5).fill("yellow_star_transparent")],
  ])("%d", (value, stars) => {
    const { container } = render(<AdvanceAmbitionPurityStarWidget value={value} starSize={10} spacing={2} />);
    // Reads the stars in document order and trims the path, so "images/yellow_star_50.png" becomes
    // "yellow_star_50".
    const shown = [...container.querySelectorAll("img")].map((img) =>
      (img.getAttribute("data-star") ?? "").replace("images/", "").replace(".png", ""),
    );
    expect(shown).toEqual(stars);
  });
});
