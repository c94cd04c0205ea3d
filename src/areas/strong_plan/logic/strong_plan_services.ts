/*
 * Gathers the network calls, navigation, toasts, loading overlay and like events behind one
 * interface, and supplies the app's implementation of it. A controller takes the object through
 * its constructor, as the video grid does, and calls its members instead of the platform directly.
 * Most members forward straight to a DAO, `Nav` or a UI helper. Likes go out through one shared
 * sender and come back to listeners as events on the global bus.
 */
import { LikeSender, lectureServices, VideoLikedEvent } from "@/areas/video";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import type { HomeNewModel } from "@/framework/home/model/home_models";
import type { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { StrongPlanDao } from "../dao/strong_plan_dao";
import type { StrongEvaluationListModel } from "../model/strong_evaluation_list_model";
import type { Questions } from "../model/strong_evaluation_model";
import type { StrongEvaluationResultModel } from "../model/strong_evaluation_result_model";
import type { StrongVideoListModel } from "../model/strong_video_list_model";

/** What the strong-plan news, video and evaluation pages need from outside; tests pass fakes. */
export interface StrongPlanServices {
  news(page: number, pageSize: number, province: string, keyword: string): Promise<RequestResponse<HomeNewModel>>;
  videos(
    page: number,
    pageSize: number,
    province: string,
    keyword: string,
  ): Promise<RequestResponse<StrongVideoListModel>>;
  /** sends a like or unlike and, once the server took it, posts `VideoLikedEvent` */
  likeVideo(video: { id: number; videoId: string; isLiked: boolean; likeCount: number }): Promise<void>;
  /**
   * Returns the function that ends the subscription; the caller must keep it and run it on
   * closing, as the video grid does by handing it to `addDisposer`.
   */
  onVideoLiked(listener: (event: VideoLikedEvent) => void): () => void;
  questions(): Promise<RequestResponse<Questions[]>>;
  records(page: number, pageSize: number): Promise<RequestResponse<StrongEvaluationListModel>>;
  save(results: Record<string, string>[], studentId: number): Promise<RequestResponse<StrongEvaluationResultModel>>;
  detail(id: number): Promise<RequestResponse<StrongEvaluationResultModel>>;
  /** the stored profile's province and student id */
  profile(): Promise<{ province: string; id: number } | undefined>;
  toNamed(name: string, parameters?: Record<string, string>): void;
  offNamed(name: string, parameters?: Record<string, string>): void;
  /** the route names of the stack, bottom first */
  stackNames(): string[];
  until(name: string): void;
  back(): void;
  toast(message: string): void;
  toastError(message: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
}

/**
 * One sender for the whole module, so the pages using `strongPlanServices` send their likes
 * through the same instance.
 */
const likes = new LikeSender(lectureServices);

export const strongPlanServices: StrongPlanServices = {
  // "强基计划" is fixed here and keeps the request on this topic; the user's search text travels
  // separately in the options.
  news: (page, pageSize, province, keyword) => HomeDao.newsList(page, pageSize, province, "强基计划", { keyword }),
  videos: (page, pageSize, province, keyword) => StrongPlanDao.strongVideoMore(page, pageSize, province, keyword),
  likeVideo: (video) => likes.send(video),
  onVideoLiked: (listener) => {
    // The bus hands back a subscription object; wrapping its `cancel` lets callers hold a plain
    // function and know nothing of the bus.
    const subscription = GlobalEventBus.on(VideoLikedEvent, listener);
    return () => subscription.cancel();
  },
  questions: () => StrongPlanDao.getStrongQuestions(),
  records: (page, pageSize) => StrongPlanDao.getStrongAssessmentRecords(page, pageSize),
  save: (results, studentId) => StrongPlanDao.strongAssessmentSave(results, studentId),
  detail: (id) => StrongPlanDao.strongAssessmentDetail(id),
  profile: async () => {
    const user = await UserDataManager.getUserModel();
    // Undefined means that there is no stored user. A stored user with gaps still gives an object,
    // with "" for the province and 0 for the id, so callers must not take 0 for a real student id.
    return user ? { province: user.province ?? "", id: user.id ?? 0 } : undefined;
  },
  // The cast fits the bare parameters object to the argument type of `Nav`, so the compiler
  // doesn't check its shape here. `void` drops the result: callers can't wait for the opened page
  // or receive a value from it.
  toNamed: (name, parameters) => void Nav.toNamed(name, parameters ? ({ parameters } as never) : undefined),
  offNamed: (name, parameters) => void Nav.offNamed(name, parameters ? ({ parameters } as never) : undefined),
  stackNames: () => Nav.stack.map((route) => route.name),
  until: (name) => Nav.until(name),
  back: () => Nav.back(),
  toast: (message) => KPToast.toast(message),
  toastError: (message) => KPToast.toastKP(message, KPToastStyle.error),
  showLoading: (text) => kpShowLoading({ status: text }),
  hideLoading: () => kpHideLoading(),
};
