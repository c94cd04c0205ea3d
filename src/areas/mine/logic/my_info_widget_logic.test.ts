/*
 * Tests the profile controller against an in-memory session and spied request functions. Cases
 * call started to get a controller that has reached its avatar check, then act on it and compare
 * the request sent, the profile held, the copy saved and the toast shown. The edit table runs
 * twice, once with the server accepting and once refusing, so a new kind of edit gets both checks
 * from one entry.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { LoginUserModel } from "@/framework/login/model/login_user_model";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import { expectConsole } from "@/test_console";
import { MyInfoDao } from "../dao/my_info_dao";
import { UserModel } from "../model/user_info_model";
import { My_info_widgetLogic } from "./my_info_widget_logic";
import type { ProfileSession } from "./profile_session";
import { RegionTreeCache } from "./region_tree_cache";

/**
 * Only code 200 makes a success, and the default message follows the code: reply(500) is a failure
 * saying 服务繁忙. Tests that need a parsed result set result themselves.
 */
function reply<T>(code: number, data: unknown = null, msg = code === 200 ? "成功" : "服务繁忙"): RequestResponse<T> {
  return new RequestResponse<T>({ code, msg, success: code === 200, data });
}

/**
 * Stands in for the stored session and records what the controller does with it. State lives in
 * the object, so a test can change it after the controller has started.
 */
function fakeSession(stored: UserModel | undefined) {
  let listener: ((checking: boolean) => void) | undefined;
  const session = {
    stored,
    saved: [] as UserModel[],
    // These ids come back in the update assertions as userId 7 and roleId 70.
    getLoginUserModel: async () => LoginUserModel.fromJson({ id: 7, roleId: 70 }),
    // Reads session.stored at call time, so a profile swapped in later is what the next read
    // returns.
    getStoredUserModel: async () => session.stored,
    saveUserModel: vi.fn(async (model: UserModel) => {
      // Keeps a rebuilt copy instead of the reference, so later changes to the live model cannot
      // alter an earlier record.
      session.saved.push(UserModel.fromJson(model.toJson()));
    }),
    getSessionUserModel: async () => session.stored,
    checkAvatarStatus: vi.fn(async () => {}),
    startAvatarCheckTimer: vi.fn(),
    // Holds one listener at a time: a second subscription would replace the first, and cancel
    // clears it.
    onAvatarChecking: (fn: (checking: boolean) => void) => {
      listener = fn;
      return { cancel: () => (listener = undefined) };
    },
    emit: (checking: boolean) => listener?.(checking),
    // A getter, so it reports the current listener; a plain property would keep the value from
    // when the object was made.
    get listening() {
      return listener !== undefined;
    },
  };
  // Checks the fake against the interface while keeping its extra members, such as saved and emit,
  // visible to the tests.
  return session satisfies ProfileSession;
}

/**
 * The base profile; cases spread it and override the one field they are about.
 */
const profileJson = {
  id: 70,
  userId: 7,
  tel: "13812345678",
  name: "小禾",
  province: "江苏",
  sex: 1,
  provinceSchool: "江苏省",
  citySchool: "南京市",
  districtSchool: "玄武区",
  schoolName: "示例第一中学",
};

/** A started controller; `null` stands for "no stored profile". */
async function started(stored: UserModel | null = UserModel.fromJson(profileJson)) {
  // Null is needed for the empty case, because passing undefined would bring in the default
  // profile.
  const session = fakeSession(stored ?? undefined);
  const logic = new My_info_widgetLogic(session);
  logic.$init();
  // Startup is asynchronous. The avatar check is the sign that it has got far enough for a test to
  // go on.
  await vi.waitFor(() => expect(session.checkAvatarStatus).toHaveBeenCalled());
  return { logic, session };
}

beforeEach(() => {
  // The cache is shared between tests. A tree left by one would spare another its request and
  // upset the request count.
  RegionTreeCache.reset();
});

describe("My_info_widgetLogic", () => {
  it("shows an empty profile as empty texts and four blanks", async () => {
    const { logic } = await started(null);
    expect(logic.getSex()).toBe("");
    expect(logic.getSchoolAddress()).toBe("    ");
    expect(logic.asksSchoolName).toBe(false);
  });

  it.each([
    [0, ""],
    [null, ""],
    [1, "男"],
    [2, "女"],
    [3, ""],
  ])("shows sex %s as %j", async (sex, shown) => {
    const { logic } = await started(UserModel.fromJson({ ...profileJson, sex }));
    expect(logic.getSex()).toBe(shown);
  });

  type Edit = (logic: My_info_widgetLogic) => Promise<boolean>;
  // The third entry serves as both the expected request body and the expected profile fields. In
  // the region without districts, districtSchool must become null, so the old 玄武区 does not remain
  // under the new city.
  const edits: [string, Edit, Record<string, unknown>][] = [
    ["sex", (logic) => logic.chooseSex(2), { sex: 2 }],
    [
      "school location",
      (logic) =>
        logic.chooseSchoolAddress([
          { label: "浙江省", value: "33" },
          { label: "杭州市", value: "3301" },
          { label: "西湖区", value: "330106" },
        ]),
      { provinceSchool: "浙江省", citySchool: "杭州市", districtSchool: "西湖区" },
    ],
    [
      "school location of a region without districts",
      (logic) =>
        logic.chooseSchoolAddress([
          { label: "示例市", value: "90" },
          { label: "东城区", value: "9001" },
        ]),
      { provinceSchool: "示例市", citySchool: "东城区", districtSchool: null },
    ],
    ["school name", (logic) => logic.chooseSchoolName("示例第二中学"), { schoolName: "示例第二中学" }],
  ];

  it.each(edits)("saves a %s edit the server accepts", async (_name, edit, fields) => {
    const { logic, session } = await started();
    const update = vi.spyOn(MyInfoDao, "updateStudent").mockResolvedValue(reply(200));
    const toast = vi.spyOn(KPToast, "toastKP");

    expect(await edit(logic)).toBe(true);

    expect(update).toHaveBeenCalledWith({ roleId: 70, userId: 7 }, fields);
    expect(logic.profile.value.toJson()).toMatchObject(fields);
    expect(session.saved.at(-1)?.toJson()).toMatchObject(fields);
    expect(toast).toHaveBeenCalledWith("修改成功", expect.anything(), expect.anything());
  });

  it.each(edits)("puts the old value back when the server refuses a %s edit", async (_name, edit, fields) => {
    const { logic, session } = await started();
    // Taken before the edit, as the values a refused edit must return to.
    const before = logic.profile.value.toJson();
    vi.spyOn(MyInfoDao, "updateStudent").mockResolvedValue(reply(500, null, "保存失败"));
    const toast = vi.spyOn(KPToast, "toastKP");

    expect(await edit(logic)).toBe(false);

    const after = logic.profile.value.toJson();
    // Compares just the fields this edit touched.
    for (const key of Object.keys(fields)) expect(after[key]).toEqual(before[key]);
    expect(session.saveUserModel).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("保存失败", expect.anything());
    expectConsole("warn", "个人信息修改失败 500");
  });

  it("keeps a later edit of the same field when an earlier one is refused", async () => {
    const { logic } = await started();
    // Resolving this by hand keeps the first request open while the second edit starts and
    // finishes.
    let answerFirst: (response: RequestResponse) => void = () => {};
    vi.spyOn(MyInfoDao, "updateStudent")
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(200));

    const first = logic.chooseSchoolName("甲中学");
    await logic.chooseSchoolName("乙中学");
    // The refusal arrives last. Restoring the value from before the first edit, 示例第一中学, would wipe
    // out 乙中学, which the server has already accepted.
    answerFirst(reply(500));
    await first;

    expect(logic.profile.value.schoolName).toBe("乙中学");
    expectConsole("warn", "个人信息修改失败 500");
  });

  it("saves the name typed under 其他 as the school name", async () => {
    const { logic, session } = await started(UserModel.fromJson({ ...profileJson, schoolName: "其他" }));
    const update = vi.spyOn(MyInfoDao, "updateStudent").mockResolvedValue(reply(200));
    expect(logic.asksSchoolName).toBe(true);

    // Blanks alone count as no name, so no request goes out; the next attempt has its outer spaces
    // trimmed before sending.
    expect(await logic.submitOtherSchoolName("   ")).toBe(false);
    expect(update).not.toHaveBeenCalled();

    expect(await logic.submitOtherSchoolName(" 示例实验学校 ")).toBe(true);
    expect(update).toHaveBeenCalledWith({ roleId: 70, userId: 7 }, { schoolName: "示例实验学校" });
    expect(session.saved.at(-1)?.schoolName).toBe("示例实验学校");
    expect(logic.asksSchoolName).toBe(false);
  });

  // Length is counted in visible characters, up to 10. The family emoji, four Chinese characters
  // and four party emojis make 9, though they take 20 UTF-16 units. A lone zero-width space counts
  // as empty, and the direction override U+202E is refused.
  it.each<[string, string | null, string]>([
    ["十个字的昵称刚刚好哦", "十个字的昵称刚刚好哦", "修改成功"],
    ["👨‍👩‍👧小禾同学🎉🎉🎉🎉", "👨‍👩‍👧小禾同学🎉🎉🎉🎉", "修改成功"],
    ["  小禾同学 ", "小禾同学", "修改成功"],
    ["十一个字的昵称超出了哦", null, "昵称过长，保存失败！"],
    ["", null, "昵称不能为空，保存失败！"],
    ["\u200B", null, "昵称不能为空，保存失败！"],
    ["\u202E小禾", null, "昵称含有不支持的字符，保存失败！"],
  ])("checks the nickname %j before sending (sends %j)", async (typed, sent, shown) => {
    const { logic, session } = await started();
    const update = vi.spyOn(MyInfoDao, "updateStudent").mockResolvedValue(reply(200));
    const toast = vi.spyOn(KPToast, "toastKP");

    // A null in the sent column means the name is stopped before any request.
    expect(await logic.submitName(typed)).toBe(sent !== null);

    if (sent !== null) {
      expect(update).toHaveBeenCalledWith({ roleId: 70, userId: 7 }, { name: sent });
      expect(logic.profile.value.name).toBe(sent);
      expect(session.saved.at(-1)?.name).toBe(sent);
      expect(toast).toHaveBeenCalledWith(shown);
    } else {
      expect(update).not.toHaveBeenCalled();
      expect(logic.profile.value.name).toBe("小禾");
      expect(toast).toHaveBeenCalledWith(shown, expect.anything());
    }
  });

  it("keeps the old nickname when the update fails", async () => {
    const { logic, session } = await started();
    const refused = reply(500, null, "昵称含有敏感词");
    vi.spyOn(MyInfoDao, "updateStudent").mockResolvedValue(refused);
    const toast = vi.spyOn(KPToast, "toastKP");

    expect(await logic.submitName("新名字")).toBe(false);

    expect(logic.profile.value.name).toBe("小禾");
    expect(session.saveUserModel).not.toHaveBeenCalled();
    // the toast names the reply it words: the request layer shows none beside it
    expect(toast).toHaveBeenCalledWith("昵称含有敏感词", KPToastStyle.def, { tells: refused });
  });

  it.each([
    ["accepted", true],
    ["refused", false],
  ])("handles an avatar upload the server %s", async (_name, accepted) => {
    const { logic, session } = await started();
    const response = reply<boolean>(accepted ? 200 : 500, accepted);
    // Set by hand so the parsed result agrees with the reply: true with code 200, false with code
    // 500.
    response.result = accepted;
    const upload = vi.spyOn(MyInfoDao, "submitImageTask").mockResolvedValue(response);
    const toast = vi.spyOn(KPToast, "toast");

    await logic.submitAvatar(new Blob(["x"], { type: "image/jpeg" }));

    // The second argument is the file name, a version 4 UUID followed by .png.
    expect(upload.mock.calls[0][1]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/,
    );
    expect(logic.isAvatarChecking.value).toBe(accepted);
    // Compares the whole list of calls, so a second toast would fail the case as well as a wrong
    // one.
    expect(toast.mock.calls).toEqual(accepted ? [["上传成功，审核中"]] : [["上传失败", response]]);
    expect(session.startAvatarCheckTimer).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it("follows the avatar review and stops listening when closed", async () => {
    const { logic, session } = await started();
    // Swapped after startup, so the new avatarUrl can reach the profile only if the controller
    // reads the session again.
    session.stored = UserModel.fromJson({ ...profileJson, avatarUrl: "https://img.example/new.png" });

    session.emit(true);
    // Waits because the controller may handle the event asynchronously.
    await vi.waitFor(() => expect(logic.isAvatarChecking.value).toBe(true));
    session.emit(false);
    await vi.waitFor(() => expect(logic.isAvatarChecking.value).toBe(false));
    expect(logic.profile.value.avatarUrl).toBe("https://img.example/new.png");

    logic.$close();
    expect(session.listening).toBe(false);
  });

  it("loads the region tree once and asks again after a failure", async () => {
    const { logic } = await started();
    const tree = [{ label: "江苏省", value: "32", children: [{ label: "南京市", value: "3201" }] }];
    // The first request fails and later ones succeed, which separates a failure that must be
    // retried from a tree that must be kept.
    const regions = vi
      .spyOn(MyInfoDao, "provinceRegions")
      .mockResolvedValueOnce(reply(500))
      .mockResolvedValue({ ...reply(200), result: tree } as RequestResponse<typeof tree>);

    expect(await logic.fetchAddressList()).toEqual([]);
    // Two calls made together must share one request and receive the same array.
    const [a, b] = await Promise.all([logic.fetchAddressList(), logic.fetchAddressList()]);
    expect(a).toEqual(tree);
    expect(b).toBe(a);
    expect(await logic.fetchAddressList()).toBe(a);
    // One failed request plus one shared by the pair; the last call is answered from what was
    // kept.
    expect(regions).toHaveBeenCalledTimes(2);
  });

  it("asks for the schools of the profile's district and reports a failure as undefined", async () => {
    const { logic } = await started(UserModel.fromJson({ ...profileJson, districtSchool: null }));
    const schools = vi
      .spyOn(MyInfoDao, "provinceSchools")
      .mockResolvedValueOnce({ ...reply(200), result: ["甲中学", "其他"] } as RequestResponse<string[]>)
      .mockResolvedValueOnce(reply(500));

    expect(await logic.getSchools()).toEqual(["甲中学", "其他"]);
    // The null district is sent as an empty string.
    expect(schools).toHaveBeenCalledWith("江苏省", "南京市", "");
    // Undefined marks a failed request, which a caller can tell apart from an empty list of
    // schools.
    expect(await logic.getSchools()).toBeUndefined();
  });
});
