/*
 * Checks which ids count as a major with a detail page, and that openMajorDetail either navigates
 * or shows a toast, never both. Nav.toNamed and KPToast.toast are replaced by spies, so no page
 * opens and the calls can be counted.
 */
import { KPToast } from "../framework/ui/toast/kp_toast";
import { Nav } from "../platform/get";
import { Routes } from "./app_routes";
import { hasMajorDetail, openMajorDetail } from "./major_detail_door";

describe("the door to a major's detail", () => {
  afterEach(() => vi.restoreAllMocks());

  // The id is not converted: the string "1400" fails on its type, and 1.5 is a number but not a
  // whole one.
  it.each([
    [1400, true],
    [1, true],
    [0, false],
    [-3, false],
    [1.5, false],
    [undefined, false],
    [null, false],
    ["1400", false],
  ])("takes %j as a major with a detail: %s", (id, opens) => {
    expect(hasMajorDetail(id)).toBe(opens);
  });

  it("opens a major with an id and says 专业信息收录中 where it stands for one without", async () => {
    // The resolved value plays the page's result, to show that it is handed through unchanged.
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue({ isFollowed: true });
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    expect(await openMajorDetail(1400, { majorId: 1400, heatSubject: "PHYSICS" })).toEqual({ isFollowed: true });
    expect(toNamed).toHaveBeenCalledWith(Routes.majorDetail, { arguments: { majorId: 1400, heatSubject: "PHYSICS" } });
    expect(await openMajorDetail(0)).toBeUndefined();
    expect(await openMajorDetail(undefined)).toBeUndefined();
    // Still the one call made for 1400; neither 0 nor undefined reached the navigator.
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(await openMajorDetail(null, undefined, "暂无专业详情")).toBeUndefined();
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([["专业信息收录中"], ["专业信息收录中"], ["暂无专业详情"]]);
  });
});
