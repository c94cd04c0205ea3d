/*
 * Puts every outside call of the article page behind one interface, so the controller can run
 * against fakes. The app's own set holds no state and forwards to the DAOs, the web view helper,
 * the toast, the collect report and the navigator.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { DeploymentSettings } from "@/config/deployment_settings";
import type { RequestResponse } from "@/framework/http/request_response";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { FollowCollectReport, FollowDao } from "../../mine";
import { InformationDao } from "../dao/information_dao";
import type { InformationDetailsModel } from "../model/information_details_model";

/** What the information page needs from outside (tests pass fakes). */
export interface InformationServices {
  news(id: number): Promise<RequestResponse<InformationDetailsModel>>;
  newsSchoolDetail(id: number): Promise<RequestResponse<InformationDetailsModel>>;
  admissionGuide(id: number): Promise<RequestResponse<InformationDetailsModel>>;
  /**
   * The controller reads only the success flag of the two follow replies, so their result type
   * stays open.
   */
  followArticle(id: number, txtSource: number): Promise<RequestResponse<unknown>>;
  unfollowArticle(id: number, txtSource: number): Promise<RequestResponse<unknown>>;
  /** pushes the outside-link warning page */
  openJumpTip(url: string): void;
  isDocument(url: string): boolean;
  /**
   * Here collected is the state after the tap; it selects the toast's style, not its text.
   */
  toast(message: string, collected: boolean): void;
  /** tells the collected-articles list, when one is open, what the last tap left on the article */
  notifyMyCollect(collected: boolean, article: { id: number; txtSource: number }): void;
  logoUrl(): string;
  closePage(): void;
}

/**
 * The arrow functions look up their targets at call time and call them on their own object, so
 * this is kept intact.
 */
export const appInformationServices: InformationServices = {
  news: (id) => InformationDao.news(id),
  newsSchoolDetail: (id) => InformationDao.newsSchoolDetail(id),
  admissionGuide: (id) => InformationDao.admissionGuide(id),
  followArticle: (id, source) => FollowDao.followArticle(id, source),
  unfollowArticle: (id, source) => FollowDao.unfollowArticle(id, source),
  openJumpTip: (url) => WebviewUtil.openJumpTip(url),
  isDocument: (url) => WebviewUtil.isJumpExternal(url),
  toast: (message, collected) =>
    KPToast.toastKP(message, collected ? KPToastStyle.follow : KPToastStyle.unfollow, { gravity: "center" }),
  notifyMyCollect: (collected, article) => FollowCollectReport.notify(collected, article),
  // Without a configured address, || falls through to the bundled logo. new URL makes that path
  // absolute, so it also resolves inside a document with a different base.
  logoUrl: () =>
    DeploymentSettings.informationLogoUrl || new URL(kpAsset("images/logo.png"), window.location.href).href,
  closePage: () => Nav.back(),
};
