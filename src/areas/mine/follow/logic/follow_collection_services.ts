/*
 * Binds the collection lists to requests, events, navigation, toasts and timers through one
 * interface, so their controllers can run against fakes. Requests return the reply for the caller
 * to check, while the subscribing members return a function that ends the subscription.
 */
import {
  LikeSender,
  lectureServices,
  VideoCollectedEvent,
  type VideoDetailModel,
  type VideoInfo,
  VideoLikedEvent,
} from "@/areas/video";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import type { RequestResponse } from "@/framework/http/request_response";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import { RouteListenerManager } from "@/navigation/route_listener_manager";
import { Nav } from "@/platform/get";
import { FollowDao } from "../dao/follow_dao";
import type { FollowArticleModel } from "../model/follow_article_model";

/** What the two collection lists need from outside; tests pass fakes. */
export interface FollowCollectionServices {
  videoPage(pageNum: number, pageSize: number): Promise<RequestResponse<VideoDetailModel>>;
  /**
   * Pages count from 1, and a successful reply may still lack a result, which the article
   * controller treats as an empty first page.
   */
  articlePage(pageNum: number, pageSize: number): Promise<RequestResponse<FollowArticleModel>>;
  /**
   * Both values are needed, as the article list tells its rows apart by id together with
   * `txtSource`.
   */
  unfollowArticle(articleId: number, txtSource: number): Promise<RequestResponse<unknown>>;
  /** sends a like or unlike and, once the server took it, posts `VideoLikedEvent` */
  likeVideo(video: VideoInfo): Promise<void>;
  /**
   * The caller must keep the returned function and call it on close, or the listener outlives its
   * controller.
   */
  onVideoLiked(listener: (event: VideoLikedEvent) => void): () => void;
  onVideoCollected(listener: (event: VideoCollectedEvent) => void): () => void;
  onRoutePop(listener: (name: string) => void): () => void;
  /**
   * The article controller awaits this as the return from the opened page and only then decides
   * whether the row goes.
   */
  toNamed(route: string, parameters: Record<string, string>): Promise<unknown>;
  toast(message: string): void;
  wait(ms: number): Promise<void>;
}

/**
 * One sender serves every caller of `likeVideo` on this object.
 */
const likes = new LikeSender(lectureServices);

export const followCollectionServices: FollowCollectionServices = {
  videoPage: (pageNum, pageSize) => FollowDao.followVideoList(pageNum, pageSize),
  articlePage: (pageNum, pageSize) => FollowDao.followArticleList(pageNum, pageSize),
  unfollowArticle: (articleId, txtSource) => FollowDao.unfollowArticle(articleId, txtSource),
  likeVideo: (video) => likes.send(video),
  onVideoLiked: (listener) => {
    const subscription = GlobalEventBus.on(VideoLikedEvent, listener);
    return () => subscription.cancel();
  },
  onVideoCollected: (listener) => {
    const subscription = GlobalEventBus.on(VideoCollectedEvent, listener);
    return () => subscription.cancel();
  },
  onRoutePop: (listener) => {
    RouteListenerManager.addPopListener(listener);
    // Removal passes the same function reference that was added.
    return () => RouteListenerManager.removePopListener(listener);
  },
  toNamed: (route, parameters) => Nav.toNamed(route, { parameters } as never),
  toast: (message) => KPToast.toastKP(message, KPToastStyle.unfollow, { gravity: "center" }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
