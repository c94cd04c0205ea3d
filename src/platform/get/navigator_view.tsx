import { observer } from "mobx-react-lite";
import {
  Component,
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { removeLaunchScreenAfterNextFrame } from "../launch_screen";
import { markFailed, markRendered, Nav, navState, registeredPage } from "./navigator";
import styles from "./navigator_view.module.css";
import { type Ctor, find, findDeparted, isRegistered } from "./registry";
import { isLazyBinding, type RouteEntry } from "./route";
import { useViewInSight } from "./view_in_sight";

const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling page belongs to. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

/** The id of the route the calling view belongs to; undefined outside any (an overlay's sheet, a test). */
export function useRouteId(): string | undefined {
  return useContext(RouteContext)?.id;
}

/**
 * Looks a controller up once per mount. A view that mounts in a page sliding out after its pop gets what
 * its route owned, which the registry has already let go of. The view tells the controller's status box whether
 * it is in sight (`useViewInSight`): not in a kept tab page that is hidden.
 */
export function useController<T>(cls: Ctor<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    route && !isRegistered(cls, tag) ? (findDeparted(route.id, cls, tag) ?? find(cls, tag)) : find(cls, tag),
  );
  useViewInSight(controller);
  return controller;
}

/** Refuses the user's back gesture on this page while mounted and runs `handler` instead. */
export function useBackGuard(handler: (() => void) | null): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    return Nav.setBackGuard(route.id, () => latest.current?.());
  }, [route, enabled]);
}

function FailedPage() {
  return (
    <div className={styles.failed}>
      <span>页面加载失败</span>
      <button type="button" onClick={() => window.location.reload()}>
        重新加载
      </button>
    </div>
  );
}

/** A page that throws while it draws fails alone: the pages under it and the app stay usable. */
class PageBoundary extends Component<{ entry: RouteEntry; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`page ${this.props.entry.name} failed to draw`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // a page sliding out after its pop goes empty
    return Nav.stack.some((shown) => shown.id === this.props.entry.id) ? <FailedPage /> : null;
  }
}

/** The pages that have loaded, by their route's loader. */
const loadedPages = new WeakMap<RouteEntry["page"], ComponentType>();

/**
 * Loads a route's page module ahead of its push (the first route while start-up runs) and remembers it, so the
 * push draws the page in its own render once the route's bindings have run.
 */
export async function loadPage(page: RouteEntry["page"]): Promise<void> {
  loadedPages.set(page, (await page()).default);
}

/**
 * Fetches a registered route's page and its lazy bindings before it is pushed, so the push draws it without
 * waiting on the network; what fails here is fetched again, and reported, by the push itself.
 */
export function warmRoute(name: string): Promise<void> {
  const page = registeredPage(name);
  if (!page) return Promise.resolve();
  const loads: Promise<unknown>[] = [loadPage(page.page)];
  for (const binding of [...(page.bindings ?? []), ...(page.binding ? [page.binding] : [])]) {
    if (isLazyBinding(binding)) loads.push(binding.load());
  }
  return Promise.all(loads).then(
    () => undefined,
    () => undefined,
  );
}

/** How long a pushed page's code may take before its host shows the loading view instead of an empty page. */
export const PAGE_LOADING_DELAY_MS = 300;

/** Whether `waiting` has held for `PAGE_LOADING_DELAY_MS`: false again as soon as it stops. */
function useSlowWait(waiting: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setSlow(true), PAGE_LOADING_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [waiting]);
  return waiting && slow;
}

function PageHost({ entry, loadingView }: { entry: RouteEntry; loadingView: ReactNode }) {
  // A route pushed again, its page loaded and its bindings run, draws its page in the render that shows it.
  const [drawnAtOnce] = useState(() => (entry.bound ? (loadedPages.get(entry.page) ?? null) : null));
  const [Page, setPage] = useState<ComponentType | null>(() => drawnAtOnce);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (drawnAtOnce) return;
    let live = true;
    Promise.all([entry.page(), entry.ready])
      .then(([module]) => {
        loadedPages.set(entry.page, module.default);
        // A page closed while it loaded (a back during a slow start) slides out empty: its controllers are gone.
        if (live && Nav.stack.some((shown) => shown.id === entry.id)) setPage(() => module.default);
      })
      .catch((error: unknown) => {
        console.error(`page ${entry.name} failed to load`, error);
        markFailed(entry.id);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [entry, drawnAtOnce]);

  useEffect(() => {
    if (!Page) return;
    markRendered(entry.id);
    removeLaunchScreenAfterNextFrame();
  }, [Page, entry.id]);

  // a page that draws within a moment never flashes the loading view
  const slow = useSlowWait(!Page && !failed);

  if (failed) return <FailedPage />;
  if (!Page) return slow ? loadingView : null;
  return (
    <RouteContext.Provider value={entry}>
      <PageBoundary entry={entry}>
        <Page />
      </PageBoundary>
    </RouteContext.Provider>
  );
}

/**
 * Renders the whole stack: covered pages stay mounted but hidden, new pages slide in, popped ones slide out.
 * While the top page is being opened (`navState.opening`), a shield under it takes the taps meant for the
 * page it covers. The navigator is one stacking layer, so no page's order reaches what the overlay host draws.
 * A page whose code (or its bindings') has not come after `PAGE_LOADING_DELAY_MS` shows `loadingView` until it
 * draws.
 */
export const NavigatorView = observer(function NavigatorView({ loadingView = null }: { loadingView?: ReactNode }) {
  const { stack, leaving, opening } = navState;
  const topIndex = stack.length - 1;
  // One keyed list, so a popped page keeps its mounted view while it slides out.
  const layers = [
    ...stack.map((entry) => ({ entry, leaving: false })),
    ...leaving.map((entry) => ({ entry, leaving: true })),
  ];
  return (
    <div className={styles.navigator}>
      {layers.flatMap(({ entry, leaving: isLeaving }, index) => {
        const isTop = !isLeaving && index === topIndex;
        // The page under the top one shows through while the top one slides in.
        const visible = isTop || isLeaving || index === topIndex - 1;
        // The entering class stays on the page, so its animation runs once, when it mounts.
        const animation = isLeaving ? styles.leaving : entry.animateIn ? (styles[entry.transition] ?? "") : "";
        const page = (
          <div
            key={entry.id}
            data-route={entry.name}
            className={`${styles.page} ${animation}`}
            style={{
              zIndex: index,
              visibility: visible ? "visible" : "hidden",
              // a page hidden under two others is not styled nor laid out while hidden: hiding it would otherwise
              // restyle every element of it (visibility is inherited), at the tap that opens the page on top
              contentVisibility: visible ? "visible" : "hidden",
              animationDuration: `${entry.transitionMs}ms`,
            }}
            aria-hidden={!isTop}
          >
            <PageHost entry={entry} loadingView={loadingView} />
          </div>
        );
        if (!isTop || opening !== entry.id) return [page];
        // In the same flat keyed list, so the page keeps its mount as the shield comes and goes; at the top page's
        // order and before it: above every page under it, below the page being opened.
        return [
          <div key="opening-shield" className={styles.shield} style={{ zIndex: index }} data-testid="opening-shield" />,
          page,
        ];
      })}
    </div>
  );
});
