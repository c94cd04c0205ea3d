/*
 * Drives the exam province and year page through its controller, with the profile, the stored
 * login, the pickers and the save request replaced by spies. The page helper builds a controller
 * for a given origin and stored province, and the tests then call submit or pageBack as the
 * buttons would. The cases cover the preselection, the refusals in their order, the expired login,
 * the routing after a save and the two ways back.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { RequestResponse } from "@/framework/http/request_response";
import { LoginUserModel } from "@/framework/login/model/login_user_model";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { GaoKaoPatternManager } from "../../gaokao_pattern/gaokao_pattern_manager";
import { UserModel } from "../../mine/model/user_info_model";
import { LoginDao } from "../dao/login_dao";
import { LoginPickers } from "../widget/login_pickers";
import { LoginGaoKaoInfoController, NOT_CHOSEN } from "./login_gao_kao_info_controller";
import { InitHome } from "./mixin_init_home";

/**
 * The user id and the role id differ on purpose, so the save test proves which of the two is sent.
 */
const login = new LoginUserModel({ id: 10002, roleId: 20002, name: "小禾" });

/**
 * Without a fromType the route has no parameters, which stands for opening the page outside the
 * login flow. initData is awaited here so the tests start from filled fields.
 */
async function page(fromType: string | undefined, province?: string) {
  vi.spyOn(Nav, "parameters", "get").mockReturnValue(fromType ? { from_type: fromType } : {});
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(new UserModel({ province }));
  vi.spyOn(UserDataManager, "getLoginUserModel").mockResolvedValue(login);
  const controller = new LoginGaoKaoInfoController();
  controller.$init();
  await controller.initData();
  return controller;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A list that is not empty keeps initData from querying the years. The empty grade covers the
  // year text without brackets.
  GaoKaoPatternManager.patternYears.value = [
    { year: 2026, grade: "高三" },
    { year: 2027, grade: "" },
  ];
  toast = vi.spyOn(KPToast, "toastKP").mockImplementation(() => {});
});

describe("LoginGaoKaoInfoController", () => {
  it("preselects the stored province and the first year; the year texts carry the grade", async () => {
    const controller = await page("login", "江苏");
    expect([controller.province.value, controller.year.value]).toEqual(["江苏", "2026"]);
    expect(controller.yearDescData).toEqual(["2026年（高三）", "2027年"]);
    // With no province in the profile the placeholder stays.
    expect((await page("login")).province.value).toBe(NOT_CHOSEN);
  });

  it.each([
    [NOT_CHOSEN, "2026", "请选择高考省份"],
    ["江苏", NOT_CHOSEN, "请选择高考年份"],
  ])("refuses province %s and year %s", async (province, year, message) => {
    // initData has already chosen a year, so both fields are overwritten to leave exactly one of
    // them missing.
    const controller = await page("login");
    controller.province.value = province;
    controller.year.value = year;
    const confirm = vi.spyOn(LoginPickers, "confirm").mockResolvedValue(undefined);
    await controller.submit();
    expect(toast).toHaveBeenCalledWith(message, "error");
    expect(confirm).not.toHaveBeenCalled();
  });

  it("logs out a login whose role id is 0", async () => {
    const controller = await page("login", "江苏");
    // Replaces the login that the page helper installed; this works after the page is built
    // because submit reads the login again.
    vi.spyOn(UserDataManager, "getLoginUserModel").mockResolvedValue(new LoginUserModel({ id: 1, roleId: 0 }));
    // The expiry message goes through the plain toast, not the styled toastKP that the outer setup
    // replaces.
    const plain = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    const logOut = vi.spyOn(UserDataManager, "logOut").mockResolvedValue(undefined);
    await controller.submit();
    expect(plain).toHaveBeenCalledWith("身份已过期，请重新登录！");
    expect(logOut).toHaveBeenCalled();
  });

  it.each([
    ["login", {}],
    [undefined, { isInitAndToHome: false }],
  ])("saves with the role id and name, then routes (from_type %s)", async (fromType, options) => {
    const controller = await page(fromType, "江苏");
    const save = vi
      .spyOn(LoginDao, "apiStudentUpdatePosition")
      .mockResolvedValue(new RequestResponse({ code: 200, msg: "", success: true }));
    const network = vi.spyOn(InitHome, "initUserDataNetwork").mockResolvedValue(undefined);
    // Stands in for a user who confirms at once; the summary joins province and year with two
    // spaces.
    vi.spyOn(LoginPickers, "confirm").mockImplementation(async (summary, onConfirm) => {
      expect(summary).toBe("江苏  2026");
      onConfirm();
    });
    await controller.submit();
    // submit does not wait for the save started by the confirmation, so the test has to poll for
    // its last step.
    await vi.waitFor(() => expect(network).toHaveBeenCalled());
    // The first argument is the role id 20002, not the user id 10002.
    expect(save).toHaveBeenCalledWith(20002, "小禾", "江苏", "2026");
    // Dropping the user id leaves the options: none in the login flow, isInitAndToHome false
    // elsewhere.
    expect(network.mock.calls[0]?.slice(1)).toEqual(fromType ? [] : [options]);
  });

  it("asks before leaving the login flow and logs out on 退出登录", async () => {
    const controller = await page("login", "江苏");
    // The first answer is to stay, the second to leave, so only the second pageBack may log out.
    const leave = vi.spyOn(LoginPickers, "confirmLeave").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const logOut = vi.spyOn(UserDataManager, "logOut").mockResolvedValue(undefined);
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    await controller.pageBack();
    expect(logOut).not.toHaveBeenCalled();
    await controller.pageBack();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
    // Outside the login flow the page simply goes back, without a question or a logout.
    const fromHome = await page(undefined);
    await fromHome.pageBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
