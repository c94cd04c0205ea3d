import { clearAmbitionPlanningState } from "./areas/ambition/ambition_planning_state";
import { NewUserGuideFlags } from "./areas/mixin/new_user_guide_flags";
import { setHomeAsksStep } from "./areas/splash/logic/home_asks_hook";
import { setHomePicturesStep } from "./areas/splash/logic/home_pictures_hook";
import { installWebLinkRule } from "./common/widget/webview/web_link_rule";
import { AppConfigSource } from "./framework/common/app_config_source";
import { notificationOpener } from "./framework/common/notification_opener";
import { SessionHooks } from "./framework/common/session_hooks";
import { sessionRequestPort } from "./framework/common/session_request_port";
import { UserDataManager } from "./framework/common/user_data_manager";
import { installRequestPort } from "./framework/http/request_port";
import { RouteListenerManager } from "./navigation/route_listener_manager";

/**
 * A hook on a part that loads after the first route: its module is imported at the hook's first call (a part
 * nobody has loaded yet has nothing to reset), then called in the same turn from then on.
 */
function onLoad<M>(load: () => Promise<M>, use: (part: M) => unknown): () => void {
  let loaded: M | undefined;
  return () => {
    if (loaded) return void use(loaded);
    void load().then((part) => {
      loaded = part;
      use(part);
    });
  };
}

/**
 * Connects the core to the areas at start-up: the request layer's port onto the session, the areas' parts in
 * the session's life (in this order), what a tapped notification and a tapped web link do, what the splash
 * prepares of the home, and where the app configuration comes from. The exam-profile holder adds its own hooks
 * when it is registered.
 * Returns a function that undoes all of it (tests).
 */
export function installAppSession(): () => void {
  const removers = [
    installRequestPort(sessionRequestPort()),
    UserDataManager.followPages(),
    SessionHooks.onCleared.add(
      onLoad(
        () => import("./areas/gaokao_pattern/gaokao_pattern_manager"),
        ({ GaoKaoPatternManager }) => GaoKaoPatternManager.reset(),
      ),
    ),
    SessionHooks.onCleared.add(() => NewUserGuideFlags.resetAll()),
    SessionHooks.onCleared.add(
      onLoad(
        () => import("./areas/mine/notification/dao/notification_manager"),
        ({ NotificationManager }) => NotificationManager.reset(),
      ),
    ),
    SessionHooks.onPlanningCleared.add(() => clearAmbitionPlanningState()),
    SessionHooks.onLoggedOut.add(({ toLogin }) => {
      // A full log-out leaves no page behind, so no route listener either.
      if (toLogin) RouteListenerManager.removeAllListener();
    }),
    SessionHooks.onLoggedOut.add(() =>
      import("./areas/splash/logic/splash_ad_cache_manager")
        .then((m) => m.SplashAdCacheManager.clearCache())
        .catch((error: unknown) => {
          console.warn(`clearing the splash ad failed: ${error instanceof Error ? error.message : error}`);
        }),
    ),
    // the push manager's code is in by a log-out: the splash started it
    SessionHooks.onLoggingOut.add(() =>
      import("./framework/common/kp_push_manager").then((push) => push.endPushAtLogOut()),
    ),
    // the manager's code comes in with the first tapped message, through the start's own files
    notificationOpener.install(async (notification) => {
      await import("./areas/mine/notification/dao/pending_notification_jump").then((m) =>
        m.PendingNotificationJump.handleTap(notification),
      );
    }),
    installWebLinkRule(),
    // the splash decodes the home's first pictures while a stored login's splash waits
    setHomePicturesStep(() => import("./areas/home/home_first_pictures").then((m) => m.prepareHomeFirstPictures())),
    // and asks the home's first requests once the server has confirmed that login
    setHomeAsksStep(() => import("./areas/home/home_first_asks").then((m) => m.askHomeFirstRequests)),
    AppConfigSource.set(async () => {
      const config = await import("./framework/home/home_config_manager").then((m) => m.HomeConfigManager);
      const response = await import("./framework/home/dao/home_dao").then((m) => m.HomeDao.appConfig());
      if (response.result) config.appConfigModel = response.result;
      return response.result;
    }),
  ];
  return () => {
    for (const remove of removers.reverse()) remove();
  };
}
