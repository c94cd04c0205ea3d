/*
 * Checks both outcomes of tapping a ranking row's name: a name that is cut short appears in a
 * toast, while one that fits lets the tap open the row.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { RankingItemWidget } from "./employment_frames";

describe("a ranking row's name", () => {
  it.each([
    ["cut short shows itself whole and keeps the row closed", 240, true],
    ["shown whole opens the row", 120, false],
  ])("%s", (_case, textWidth, cut) => {
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    const open = vi.fn();
    render(
      <RankingItemWidget index={3} name="岚山理工大学（青岚校区）" value="¥1w/月" verticalPadding={12} onTap={open} />,
    );
    const name = screen.getByText("岚山理工大学（青岚校区）");
    // the name's box is 160 wide; its text needs `textWidth`
    Object.defineProperty(name, "clientWidth", { configurable: true, value: 160 });
    // Widths are set by hand so the result does not depend on real layout. 240 exceeds 160 and
    // counts as cut; 120 fits.
    Object.defineProperty(name, "scrollWidth", { configurable: true, value: textWidth });
    fireEvent.click(name);
    // Comparing the whole call list also rules out extra toasts.
    expect(toast.mock.calls).toEqual(cut ? [["岚山理工大学（青岚校区）"]] : []);
    expect(open).toHaveBeenCalledTimes(cut ? 0 : 1);
  });
});
