import { reaction } from "mobx";
import { AdvancePrefetchService } from "../business/advance/service/advance_prefetch_service";
import { HomeUserController } from "../business/home/controllers/home_user_controller";
import { MainController } from "../business_module/home/logic/main_controller";
import { MainHomeController } from "../business_module/home/logic/main_home_controller";
import { HomeMineController } from "../business_module/mine/logic/home_mine_controller";
import { Nav, type RouteObserver, tryFind } from "../platform/get";
import { Routes } from "./app_routes";

/** On every route change back on "/home/main": the shown tab's routing callback, then the unread count. */
export function routingCallback(currentRoute: string | undefined): void {
  if (currentRoute !== Routes.homeMain) return;
  const main = tryFind(MainController);
  if (!main) return;
  const home = tryFind(MainHomeController);
  const mine = tryFind(HomeMineController);
  if (home && main.isHomePage()) home.routingCallback();
  else if (mine && main.isMinePage()) mine.routingCallback();
  void main.upDateUnReadCount();
}

/** Runs `routingCallback` after each navigator change. */
export const routingObserver: RouteObserver = {
  didPush: () => routingCallback(Nav.current?.name),
  didPop: () => routingCallback(Nav.current?.name),
  didReplace: () => routingCallback(Nav.current?.name),
  didRemove: () => routingCallback(Nav.current?.name),
};

/**
 * Once the shell is up: each change of the exam profile's subject type, while a province is set,
 * starts the early-admission prefetch (not awaited). Answers the disposer.
 */
export function onInitCallback(): () => void {
  const profile = () => HomeUserController.tryShare?.userModel;
  return reaction(
    () => profile()?.subjectType.value,
    () => {
      if ((profile()?.province.value ?? "") !== "") void AdvancePrefetchService.prefetchForCurrentUser();
    },
  );
}
