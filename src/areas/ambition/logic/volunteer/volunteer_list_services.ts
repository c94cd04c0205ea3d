/*
 * Connects the saved-tables list to the app through a plain object whose members forward to shared
 * managers, the navigator and the WeChat helpers. It keeps no state between calls, so what a
 * caller gets depends on those managers at the time of the call.
 */
import { GaoKaoPatternManager } from "@/areas/gaokao_pattern";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { Routes } from "@/navigation/app_routes";
import { ServiceSettings } from "@/platform/analytics/service_settings";
import { Nav } from "@/platform/get";
import { WeChatSdk } from "@/platform/wechat/wechat_sdk";
import { AmbitionDao } from "../../dao/ambition_dao";

/** What the saved-tables list needs from outside; tests pass fakes. */
export interface VolunteerListServices {
  user(): Promise<{ id?: number; province?: string; year?: string } | undefined>;
  examPatternOpen(): boolean;
  dao: Pick<typeof AmbitionDao, "queryVolunteer" | "preferencesDelete" | "generateExcel">;
  /** opens the editor and resolves when it closed */
  openEditor(parameters: Record<string, string>): Promise<unknown>;
  weChatInstalled(): Promise<boolean>;
  /** opens a WeChat business link outside */
  openWeChatLink(url: string): Promise<void>;
  miniProgramAppId: string;
}

export const appVolunteerListServices: VolunteerListServices = {
  user: () => UserDataManager.getUserModel(),
  examPatternOpen: () => GaoKaoPatternManager.patternOpen.value,
  dao: AmbitionDao,
  openEditor: (parameters) => Nav.toNamed(Routes.ambitionVolunteerDetails, { parameters }),
  weChatInstalled: () => WeChatSdk.isWeChatInstalled(),
  openWeChatLink: (url) => WebviewUtil.jumpWeChatBusiness(url),
  // A getter, so the id is read from the settings at each access; a plain property would keep the
  // value found when this module loaded.
  get miniProgramAppId() {
    return ServiceSettings.weChatMiniProgramAppId;
  },
};
