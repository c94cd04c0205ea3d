/*
 * Tests the province setting controller with its network, storage and navigation calls replaced by
 * spies. The first group covers how the server's list and the stored user become a page status, a
 * list and a preselection. The second covers when a choice can be confirmed and what a confirmed
 * change sets off. A test sets the province answer first and then calls `loaded`, because loading
 * reads both the list and the user.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import type { ChangeProvinceModel } from "@/framework/home/model/home_models";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Nav } from "@/platform/get";
import { CollegeQueryFilterManager } from "../../college/manager/college_query_filter_manager";
import { UserModel } from "../../mine/model/user_info_model";
import { ProvinceDao } from "../dao/province_dao";
import { ProvinceSettingController } from "./province_setting_controller";

/**
 * Replaces the dao method itself, so its filtering does not run here; `list` reaches the
 * controller as `result`.
 */
function provinces(list: string[] | undefined, success = true) {
  vi.spyOn(ProvinceDao, "schoolProvinceList").mockResolvedValue(
    new RequestResponse<string[]>({ code: success ? 200 : 500, msg: "", success, result: list }),
  );
}

/**
 * Calls initData directly instead of going through onReady, so the test can await the end of
 * loading.
 */
async function loaded(current: string | undefined): Promise<ProvinceSettingController> {
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(new UserModel({ province: current }));
  const controller = new ProvinceSettingController();
  await controller.initData();
  return controller;
}

describe("ProvinceSettingController loading", () => {
  // The status is decided after 西藏 is taken out, so a list holding nothing else counts as empty. A
  // successful answer without a result is empty too, while a failed one shows the error view.
  it.each([
    ["a list without 西藏", ["北京", "江苏"], true, PageStatus.success, ["北京", "江苏"]],
    ["西藏 removed", ["北京", "西藏", "江苏"], true, PageStatus.success, ["北京", "江苏"]],
    ["only 西藏", ["西藏"], true, PageStatus.empty, []],
    ["no result", undefined, true, PageStatus.empty, []],
    ["a failed request", undefined, false, PageStatus.fail, []],
  ])("%s → %s", async (_name, list, success, status, shown) => {
    provinces(list, success);
    const controller = await loaded("江苏");
    expect(controller.pageStatus.value).toBe(status);
    expect(controller.provinces.value).toEqual(shown);
  });

  it("preselects the current province; one not offered selects nothing", async () => {
    provinces(["北京", "江苏"]);
    expect((await loaded("江苏")).selectedIndex.value).toBe(1);
    // 海南 is not in the list, so indexOf gives -1 and no cell is marked.
    expect((await loaded("海南")).selectedIndex.value).toBe(-1);
  });
});

describe("ProvinceSettingController selection and change", () => {
  it("enables the button only for a province other than the current one", async () => {
    provinces(["北京", "江苏"]);
    const controller = await loaded("江苏");
    // Index 1 is already selected after loading, so this call returns early and the button keeps
    // its initial disabled state.
    controller.onSelected(1);
    expect(controller.confirmEnabled.value).toBe(false);
    controller.onSelected(0);
    expect(controller.confirmEnabled.value).toBe(true);
    // Going back to the student's own province must disable the button again.
    controller.onSelected(1);
    expect(controller.confirmEnabled.value).toBe(false);
  });

  // Token and user id are handled separately: an empty token is not stored, yet the profile still
  // reloads because the user id "9" is there. Both cases go back once.
  it.each([
    ["a new token and user", { studentId: "2", userId: "9", token: "new" }, true, true],
    ["an empty token", { studentId: "2", userId: "9", token: "" }, false, true],
  ])("stores %s, reloads the profile and goes back", async (_name, model, tokenStored, reloaded) => {
    provinces(["北京", "江苏"]);
    const controller = await loaded("江苏");
    vi.spyOn(HomeDao, "changeProvince").mockResolvedValue(
      new RequestResponse<ChangeProvinceModel>({ code: 200, msg: "", success: true, result: model }),
    );
    const token = vi.spyOn(UserDataManager, "upDataToken").mockResolvedValue(undefined);
    const reload = vi.spyOn(UserDataManager, "upDataUserDataNetwork").mockResolvedValue(undefined);
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    // Seeds the shared filter manager so the test can tell what the change clears: the province
    // options go, the city lists stay.
    CollegeQueryFilterManager.provinceOptions.push("江苏");
    CollegeQueryFilterManager.allCities.push({ province: "江苏", cityList: ["南京"] });
    controller.onSelected(0);
    await controller.onConfirm();
    expect(HomeDao.changeProvince).toHaveBeenCalledWith("北京");
    // The province's filter options load again; the city lists don't depend on it.
    expect(CollegeQueryFilterManager.provinceOptions).toEqual([]);
    expect(CollegeQueryFilterManager.allCities).toEqual([{ province: "江苏", cityList: ["南京"] }]);
    // The manager outlives the test case; without this the next case would find two city entries.
    CollegeQueryFilterManager.allCities.length = 0;
    expect(token).toHaveBeenCalledTimes(tokenStored ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("stays on the page when the change is refused, and sends nothing while disabled", async () => {
    provinces(["北京", "江苏"]);
    const controller = await loaded("江苏");
    const change = vi
      .spyOn(HomeDao, "changeProvince")
      .mockResolvedValue(new RequestResponse<ChangeProvinceModel>({ code: 500, msg: "x", success: false }));
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    // 江苏 is both current and preselected, so the button is disabled and onConfirm returns before
    // sending a request.
    await controller.onConfirm();
    expect(change).not.toHaveBeenCalled();
    controller.onSelected(0);
    // Now 北京 is selected and the request goes out, but the refused answer yields no model, so the
    // controller leaves before the step that navigates back.
    await controller.onConfirm();
    expect(change).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
