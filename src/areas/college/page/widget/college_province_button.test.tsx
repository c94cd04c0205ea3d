/*
 * Follows the province button from the options it offers to the province it sets, including a
 * choice that comes too late and a list that cannot be used. The list request and the sheet are
 * replaced by spies, while the session is a real one, so the assertions read what the button did
 * to it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FilterSheetRegistry } from "@/areas/filter_suite";
import { ProvinceDao } from "@/areas/province";
import { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { CollegeProvinceSession } from "../../logic/college_province_session";
import { CollegeProvinceButton, provinceOptions } from "./college_province_button";

const provinces = (names: string[]) => new RequestResponse({ code: 200, msg: "", success: true, result: names });

// The spies sit on classes shared by all the tests, so they are taken off again after each.
afterEach(() => vi.restoreAllMocks());

describe("CollegeProvinceButton", () => {
  it("offers every province but 西藏 with the current one chosen", () => {
    const options = provinceOptions(["北京", "西藏", "上海"], "上海");
    expect(options.map((option) => [option.name, option.isSelected])).toEqual([
      ["北京", false],
      ["上海", true],
    ]);
  });

  it.each([
    ["applies the choice", false, "上海"],
    ["applies nothing when a sibling changed the province while the sheet was open", true, "江苏"],
  ])("%s", async (_name, siblingChanges, province) => {
    const session = new CollegeProvinceSession(() => "北京");
    vi.spyOn(ProvinceDao, "schoolProvinceList").mockResolvedValue(provinces(["北京", "上海", "江苏"]));
    vi.spyOn(FilterSheetRegistry, "open").mockImplementation(async (props) => {
      // Changing the session before the choice is reported makes the sheet outdated, so the 上海
      // reported next must be dropped and 江苏 kept.
      if (siblingChanges) session.select("江苏");
      props.onChanged(props.sheetData[0]?.items.filter((item) => item.name === "上海") ?? []);
    });
    render(<CollegeProvinceButton session={session} />);
    await userEvent.click(screen.getByTestId("province-button"));
    // An empty async `act` lets the promises started by the tap settle before the assertions.
    await act(async () => {});
    expect(session.province).toBe(province);
    expect(screen.getByTestId("province-button").textContent).toBe(province);
  });

  it("toasts a failed list and keeps the province", async () => {
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    const session = new CollegeProvinceSession(() => "北京");
    // The response is successful but its list is empty, which the button treats as a failure as
    // well.
    vi.spyOn(ProvinceDao, "schoolProvinceList").mockResolvedValue(provinces([]));
    render(<CollegeProvinceButton session={session} />);
    await userEvent.click(screen.getByTestId("province-button"));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith("省份加载失败，请重试");
    expect(session.province).toBe("北京");
  });
});
