import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { fakeRequests } from "@/framework/home/testing/fake_request";
import { Nav, put, registerPages, resetNavigator, resetRegistry } from "@/platform/get";
import { Overlay, overlayState } from "@/platform/overlay/overlay";
import { GaoKaoPatternManager } from "../../gaokao_pattern";
import { UserModel } from "../../mine/model/user_info_model";
import { NewUserGuideFlags } from "../../mixin";
import { MainController } from "../logic/main_controller";
import { fakeMainServices } from "./home_fakes";

/**
 * The home tab's tests start on "/home/main" (and `routes`, registered beside it) with its main controller, a
 * profile in 山东, no home config, the guide flags and the exam-pattern state reset and every request answered
 * empty.
 */
export async function openHomeTabFixture(routes: readonly string[] = []): Promise<void> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerPages(["/home/main", ...routes].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/home/main");
  // the push settles over a few tasks
  for (let i = 0; i < 6; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  put(new MainController(fakeMainServices()));
  HomeConfigManager.homeConfigModel = undefined;
  UserDataManager.homeShowGuide = true;
  NewUserGuideFlags.resetAll();
  GaoKaoPatternManager.reset();
  GaoKaoPatternManager.homePopupPending.value = false;
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(UserModel.fromJson({ province: "山东", year: "2027" }));
  fakeRequests({});
}

export function closeHomeTabFixture(): void {
  Overlay.closeAll();
  resetRegistry();
  resetNavigator();
  vi.restoreAllMocks();
}

/** The label of the dialog on screen, or none. */
export function dialogOnScreen(): string | undefined {
  const item = overlayState.items.filter((entry) => entry.layer === "dialog").at(-1);
  const node = item?.render(() => {}) as { props: { "data-barrier-label"?: string } } | undefined;
  return node?.props["data-barrier-label"];
}
