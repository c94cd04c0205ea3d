/*
 * Pins down how a college card builds its info line and how it treats repeated taps and the
 * promotion mark.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CollegeListItemInfoWidget, collegeInfoText } from "./college_list_item_info_widget";

describe("CollegeListItemInfoWidget", () => {
  // Empty, null and absent parts vanish together with their separator, and of several school types
  // just the first is kept: 理工 and 综合 give 理工.
  it.each([
    [
      { provinceName: "北京", cityName: "", schoolType: [], belongs: "教育部", schoolInstitution: "公办" },
      "北京 / 教育部 / 公办",
    ],
    [
      { provinceName: "北京", cityName: "青州", schoolType: ["理工", "综合"], belongs: "", schoolInstitution: "" },
      "北京 / 青州 / 理工",
    ],
    [{ provinceName: null, schoolType: null, schoolInstitution: "民办" }, "民办"],
  ])("writes the info line of %j as %j", (record, text) => {
    expect(collegeInfoText(record)).toBe(text);
  });

  // The second click falls inside the one-second guard and is dropped; after 1000 ms the third
  // counts again, hence two calls out of three. Fake timers make that second pass instantly.
  it("guards taps for a second and marks a promotion", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <CollegeListItemInfoWidget name="青岚理工大学" crestUrl="" infoText="" tags={[]} onTap={onTap} isPromotion />,
    );
    const card = screen.getByTestId("college-card");
    fireEvent.click(card);
    fireEvent.click(card);
    vi.advanceTimersByTime(1000);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("promotion-mark")).toBeTruthy();
    vi.useRealTimers();
  });
});
