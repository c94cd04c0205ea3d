/*
 * Gathers what the chat controller needs from outside behind one interface and supplies the app's
 * implementation. The controller takes the default set unless its constructor is given another, so
 * time, ids, navigation and network calls can all be replaced together.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { ShareUtil } from "@/framework/common/share_util";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { userInV1GuideProvince } from "../../mixin";
import { MeboDao } from "../dao/mebo_dao";

/** What the chat controller needs of the wire, the clock and the app; tests pass fakes. */
export interface MeboChatServices {
  /**
   * Narrowed to the five calls the controller makes, so a fake need not cover the rest of the DAO.
   */
  dao: Pick<
    typeof MeboDao,
    "sessionId" | "askStream" | "getChatHistory" | "getRecommendedQuestions" | "getUserProfile"
  >;
  now(): Date;
  newId(): string;
  toast(message: string): void;
  track(event: string, properties: Record<string, unknown>): void;
  /** the user's province is listed in "v1GuideProvince" */
  isV1Province(): Promise<boolean>;
  /**
   * The controller reloads the profile when this resolves.
   */
  openInfo(): Promise<unknown>;
  openTable(parameters: Record<string, string>): void;
  openMiniProgram(url: string): void;
  /**
   * Callbacks read scroll positions, so they should run after pending list changes are rendered.
   */
  nextFrame(fn: () => void): void;
}

export const defaultMeboChatServices: MeboChatServices = {
  dao: MeboDao,
  now: () => new Date(),
  newId: () => crypto.randomUUID(),
  toast: (message) => KPToast.toast(message),
  track: (event, properties) => void KpAppAnalyticsManager.onEvent(event, { pageName: "禾宝", properties }),
  isV1Province: userInV1GuideProvince,
  openInfo: () => Nav.toNamed(Routes.meboaiChatInfoPage),
  openTable: (parameters) => void Nav.toNamed(Routes.ambitionVolunteerDetails, { parameters }),
  openMiniProgram: (url) => void ShareUtil.openMiniProgramWithFilepath(url),
  // The wrapper keeps the frame's timestamp argument from reaching the callback.
  nextFrame: (fn) => requestAnimationFrame(() => fn()),
};
