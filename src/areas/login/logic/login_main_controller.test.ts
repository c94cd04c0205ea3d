/*
 * Checks the consent gate of the login's first page and the install report behind it. The
 * agreement dialog is replaced by a spy that keeps the callbacks it was given, so a test can press
 * its links without any interface. The consent status and the once-only report use the real
 * managers, while the channel, the request and the service start are stubbed.
 */
import { ChannelManager } from "@/framework/common/channel_manager";
import { KpAppInitManager } from "@/framework/common/kp_app_init_manager";
import { SplashDao } from "@/framework/common/splash_dao";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { type LoginAgreementCallbacks, LoginAgreementDialog } from "../widget/login_agreement_dialog";
import { LoginMainController } from "./login_main_controller";

let report: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;
/**
 * The callbacks of the latest dialog; undefined until one has been shown in the current test.
 */
let shown: LoginAgreementCallbacks | undefined;

beforeEach(() => {
  shown = undefined;
  vi.spyOn(UserDataManager, "clearDataFromLoginMain").mockResolvedValue(undefined);
  report = vi
    .spyOn(SplashDao, "reportInstall")
    .mockResolvedValue(new RequestResponse({ code: 200, msg: "", success: true }));
  // Resolves at once without an answer, so the controller has to work through the callbacks and
  // not through the dialog's promise.
  dialog = vi.spyOn(LoginAgreementDialog, "show").mockImplementation(async (callbacks) => {
    shown = callbacks;
  });
  vi.spyOn(KpAppInitManager, "init").mockImplementation(() => {});
  vi.spyOn(KpAppInitManager, "checkNotificationPermission").mockResolvedValue(undefined);
});

describe("LoginMainController", () => {
  it("shows the consent dialog until the user agrees, then starts the services and reports the install", async () => {
    vi.spyOn(ChannelManager, "getChannel").mockResolvedValue("huawei");
    const controller = new LoginMainController();
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(dialog).toHaveBeenCalledTimes(1);
    // Nothing may be reported before the user agrees, even though a channel is already known.
    expect(report).not.toHaveBeenCalled();

    await controller.accept();
    // Read back from the real storage, which shows that accept saved the consent.
    expect(await AuthManager.getUserAgreementStatus()).toBe(true);
    expect(KpAppInitManager.init).toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ downloadChannel: "huawei" }));
    expect(shown).toBeDefined();
  });

  it("reports the install once per installation, and not at all without a channel", async () => {
    // With the consent stored beforehand, initData goes straight to the report and no dialog
    // appears.
    await AuthManager.saveUserAgreementStatus();
    // An empty channel makes the report callback return false before any request is sent.
    const channel = vi.spyOn(ChannelManager, "getChannel").mockResolvedValue("");
    await new LoginMainController().initData();
    expect(report).not.toHaveBeenCalled();

    channel.mockResolvedValue("huawei");
    // Fails once, then falls back to the successful answer from the setup. Of the three starts
    // below, the first is refused, the second succeeds and the third sends nothing, hence two
    // calls.
    report.mockResolvedValueOnce(new RequestResponse({ code: 500, msg: "", success: false }));
    await new LoginMainController().initData();
    await new LoginMainController().initData();
    await new LoginMainController().initData();
    expect(report).toHaveBeenCalledTimes(2);
    expect(dialog).not.toHaveBeenCalled();
  });

  // The second column names the dialog callback to press; the last two are the title and path the
  // web page must receive.
  it.each([
    ["《用户服务协议》", "onUserAgreement", "用户协议", "/h5/UserAgreement.html"],
    ["《隐私政策》", "onPrivacyPolicy", "隐私政策", "/h5/PrivacyPolicy.html"],
  ] as const)(
    "%s opens the document in the dialog's place and asks again on return",
    async (_link, tap, title, path) => {
      let back: () => void = () => {};
      // Navigation stays pending until back is called, as it does while the user is reading the
      // document.
      const toNamed = vi
        .spyOn(Nav, "toNamed")
        .mockReturnValue(new Promise((resolve) => (back = () => resolve(undefined))));
      const controller = new LoginMainController();
      await controller.initData();
      shown?.[tap]();
      expect(toNamed).toHaveBeenCalledWith(Routes.webviewHomePage, {
        parameters: {
          htmlTitle: title,
          webviewType: "webviewTypeUrl",
          urlPath: expect.stringMatching(new RegExp(`${path}$`)),
        },
      });
      // Still one dialog while the document is open; a second one now would cover what the user is
      // reading.
      expect(dialog).toHaveBeenCalledTimes(1);
      back();
      // The stored consent is read asynchronously before the dialog returns, so the second call
      // has to be waited for.
      await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(2));
    },
  );
});
