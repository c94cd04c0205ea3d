import { Routes } from "@/navigation/app_routes";
import { addRouteObserver, Nav } from "@/platform/get";

let handedOver: Promise<void> | undefined;

/**
 * Resolves once the splash has handed over to the next screen (the home, the welcome pages, the login) and every
 * page on the stack has drawn its first frame: start-up work that no first screen shows waits for it, so its code
 * and requests come after that frame. One promise for the process.
 */
export function afterSplash(): Promise<void> {
  handedOver ??= new Promise<void>((resolve) => {
    let stop = () => {};
    const check = () => {
      const top = Nav.current?.name;
      if (top === undefined || top === Routes.splash) return;
      stop();
      void Nav.whenPagesDrawn().then(resolve);
    };
    stop = addRouteObserver({ didPush: check, didPop: check, didReplace: check, didRemove: check });
    check();
  });
  return handedOver;
}
