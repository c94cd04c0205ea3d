/*
 * Tests the nickname editor with the real logic over a stub session: the length limit while
 * typing, and what remains on screen after a failed save. The helper registers the logic, fills
 * its profile and only then renders, so the editor starts with the given name. Failed saves come
 * from replacing the DAO method that sends the change, and the registry is emptied after each case
 * so the next one gets its own logic.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { RequestResponse } from "@/framework/http/request_response";
import { LoginUserModel } from "@/framework/login/model/login_user_model";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { put, resetRegistry } from "@/platform/get";
import { MyInfoDao } from "../dao/my_info_dao";
import { My_info_widgetLogic } from "../logic/my_info_widget_logic";
import type { ProfileSession } from "../logic/profile_session";
import { UserModel } from "../model/user_info_model";
import MyNameEditWidget from "./my_name_edit_widget";

function openEditor(name: string) {
  const stored = UserModel.fromJson({ name, tel: "13800000001" });
  const session: ProfileSession = {
    getLoginUserModel: async () => LoginUserModel.fromJson({ id: 1, roleId: 2 }),
    getStoredUserModel: async () => stored,
    saveUserModel: async () => {},
    getSessionUserModel: async () => stored,
    checkAvatarStatus: async () => {},
    startAvatarCheckTimer: () => {},
    onAvatarChecking: () => ({ cancel: () => {} }),
  };
  const logic = put(new My_info_widgetLogic(session));
  logic.profile.value = stored;
  render(<MyNameEditWidget />);
  return screen.getByLabelText("昵称") as HTMLInputElement;
}

afterEach(() => {
  resetRegistry();
});

describe("MyNameEditWidget", () => {
  it("cuts typing to 10 visible characters, keeping an emoji whole", () => {
    const field = openEditor("小禾");
    // The family emoji is three people held together by two joiners, 8 UTF-16 units that show as
    // one character. After nine characters it is the tenth, so "十一" is dropped. A cut at string
    // length 10 would leave half of the first person's surrogate pair.
    fireEvent.change(field, { target: { value: "一二三四五六七八九👨‍👩‍👧十一" } });
    expect(field.value).toBe("一二三四五六七八九👨‍👩‍👧");
  });

  it.each([
    ["an HTTP 500", new RequestResponse({ code: 500, msg: "服务器开小差了，请稍后再试", success: false })],
    ["an envelope 500", new RequestResponse({ code: 500, msg: "昵称不可用", success: false })],
    ["a dropped connection", new RequestResponse({ code: -1, msg: "", success: false })],
  ])("keeps the typed nickname after %s, with the failure shown", async (_, answer) => {
    const field = openEditor("小禾");
    const toast = vi.spyOn(KPToast, "toastKP").mockImplementation(() => {});
    // The failure arrives as a resolved response with success false, not as a rejected promise,
    // even for the dropped connection.
    const save = vi.spyOn(MyInfoDao, "updateStudent").mockResolvedValue(answer);
    fireEvent.change(field, { target: { value: "新名字" } });
    fireEvent.click(screen.getByText("确认"));
    // Only the toast's first argument is compared. The dropped connection has an empty message, so
    // the fallback "修改失败" is expected there, while the other two cases show the server's own text.
    await waitFor(() => expect(toast.mock.lastCall?.slice(0, 1)).toEqual([answer.msg || "修改失败"]));
    // One call in total shows that the failed save was not repeated on its own.
    expect(save).toHaveBeenCalledTimes(1);
    expect(field.value).toBe("新名字");
  });
});
