import { addRouteObserver, Nav } from "@/platform/get";
import { Routes } from "./app_routes";

/** What the gate reads of the navigator. */
export interface GateNavigator {
  /** the route on top, if any */
  currentRoute(): string | undefined;
  /** resolves once every page on the stack has drawn its first frame */
  whenPagesDrawn(): Promise<void>;
  /** calls `changed` on every change of the stack; answers the call that stops it */
  observe(changed: () => void): () => void;
}

/**
 * The one gate for start-up work that the first screen after the splash doesn't show (the plan-book prefetch,
 * the home's start-up dialogs and what they load): it opens once that screen has drawn with its data. A screen
 * that shows data says how to wait for the frame that holds it (`holdFor`); for the others (the welcome pages,
 * the login) the first frame is enough. A hold that fails opens the gate as well, so a failed load never keeps
 * the work back; a hold that may never settle must bound its own wait.
 */
export class FirstScreenGate {
  private readonly holds = new Map<string, () => Promise<unknown>>();
  private opened: Promise<void> | undefined;

  constructor(private readonly nav: GateNavigator) {}

  /**
   * The first screen of `route` shows data: the gate, once the route has drawn, also waits for `dataShown`
   * (the frame that holds the data, or the load's failure). The last hold set for a route counts.
   */
  holdFor(route: string, dataShown: () => Promise<unknown>): void {
    this.holds.set(route, dataShown);
  }

  /** Resolves once the first screen after the splash has drawn with its data; one promise for the gate. */
  whenOpen(): Promise<void> {
    this.opened ??= new Promise<void>((resolve) => {
      let stop: (() => void) | undefined;
      let handedOver = false;
      const check = () => {
        const top = this.nav.currentRoute();
        if (handedOver || top === undefined || top === Routes.splash) return;
        handedOver = true;
        stop?.();
        const hold = this.holds.get(top);
        void this.nav
          .whenPagesDrawn()
          .then(() => hold?.())
          .then(
            () => resolve(),
            () => resolve(),
          );
      };
      stop = this.nav.observe(check);
      check();
    });
    return this.opened;
  }
}

const appGate = new FirstScreenGate({
  currentRoute: () => Nav.current?.name,
  whenPagesDrawn: () => Nav.whenPagesDrawn(),
  observe: (changed) =>
    addRouteObserver({ didPush: changed, didPop: changed, didReplace: changed, didRemove: changed }),
});

/** The performance mark set when the app's gate opens (benches and browser tests order what came before it). */
export const FIRST_SCREEN_OPEN = "first-screen-open";

let appGateOpen: Promise<void> | undefined;

/** The app's gate: resolves once the first screen after the splash has drawn with its data. */
export function afterFirstScreen(): Promise<void> {
  appGateOpen ??= appGate.whenOpen().then(() => {
    performance.mark?.(FIRST_SCREEN_OPEN);
  });
  return appGateOpen;
}

/** Start-up's word on what the first frame of `route` must hold before the gate opens (`FirstScreenGate.holdFor`). */
export function holdFirstScreen(route: string, dataShown: () => Promise<unknown>): void {
  appGate.holdFor(route, dataShown);
}
