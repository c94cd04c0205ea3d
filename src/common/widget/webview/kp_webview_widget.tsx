import { useEffect, useMemo, useRef, useState } from "react";
import { isMakerWebUrl } from "@/config/web_origins";
import { parseFrameReport, type WebViewBridge } from "@/platform/web_view/web_view_channel";
import { frameSandbox } from "./frame_sandbox";
import { framedHtml } from "./framed_html";
import { isHttpUrl, WebUrlJumpRule } from "./web_url_jump";
import styles from "./webview.module.css";

/** What a web view offers its page: its own history. */
export interface KPWebviewHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export type NavigationActionPolicy = "allow" | "cancel";

export interface KPWebviewCallbacks {
  onWebViewCreated?: (handle: KPWebviewHandle) => void;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  /** decides where a tapped link goes; the default sends it through the app's link rule */
  onNavigationRequest?: (url: string) => NavigationActionPolicy;
  /** 0 to 100 */
  onProgressChanged?: (progress: number) => void;
  onTitleChanged?: (title: string) => void;
  onScrollChanged?: (x: number, y: number) => void;
  /** a loaded document of the app's own origin (scripts never run in it), for its layout */
  onSameOriginDocument?: (doc: Document) => void;
}

export interface KPWebviewWidgetProps extends KPWebviewCallbacks {
  /** exactly one of the three sources */
  initialUrl?: string;
  initialFile?: string;
  initialData?: string;
  title?: string;
  /** the script bridge; only the maker's pages are ever answered */
  bridge?: WebViewBridge;
}

const SRCDOC = "about:srcdoc";

/** The default link rule: no address, or one the app's link rule took over, stays where it is. */
export function defaultNavigationPolicy(url: string): NavigationActionPolicy {
  if (!url) return "cancel";
  return WebUrlJumpRule.decide(url) ? "cancel" : "allow";
}

/** A bundled file's address on the app's origin, or null for anything but a plain relative path. */
export function bundledFileUrl(path: string, origin: string = window.location.origin): string | null {
  const clean = path.replace(/^\/+/, "");
  if (
    !clean ||
    /^[a-z][a-z0-9+.-]*:/i.test(clean) ||
    clean.split(/[\\/]/).some((part) => part === ".." || part === "")
  ) {
    return null;
  }
  if (/[?#\\]/.test(clean)) return null;
  return `${origin}/${clean.split("/").map(encodeURIComponent).join("/")}`;
}

function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function frameHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : null;
  } catch {
    return null;
  }
}

/**
 * The app's web view: one frame with the app's settings. HTML texts are sanitised and framed as an opaque origin
 * with only the app's report script; the app's own documents run no script; the maker's pages keep their origin
 * and may use camera and microphone; other pages run as an opaque origin. Tapped links are decided by
 * `onNavigationRequest`; the history is the frame's own list of addresses, walked back by `goBack`.
 */
export function KPWebviewWidget(props: KPWebviewWidgetProps) {
  const { initialUrl, initialFile, initialData, title = "", bridge } = props;
  const callbacks = useRef<KPWebviewCallbacks>(props);
  callbacks.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [fillHeight, setFillHeight] = useState<number | null>(null);
  const source = useMemo(() => {
    if (initialData !== undefined) return { kind: "html" as const, srcDoc: framedHtml(initialData) };
    const url = initialUrl !== undefined ? initialUrl : initialFile !== undefined ? bundledFileUrl(initialFile) : null;
    return url && isHttpUrl(url) ? { kind: "url" as const, url } : null;
  }, [initialData, initialUrl, initialFile]);
  const first = source?.kind === "html" ? SRCDOC : (source?.url ?? "");
  const entries = useRef<(string | null)[]>([first]);
  const loads = useRef(0);
  const pending = useRef<string | null>(null);
  const goingBack = useRef(false);
  const progressTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const progress = useRef(0);

  const setProgress = (value: number) => {
    progress.current = value;
    callbacks.current.onProgressChanged?.(Math.round(value));
  };
  const startProgress = (url: string) => {
    clearInterval(progressTimer.current);
    setProgress(10);
    callbacks.current.onLoadStart?.(url);
    // A frame reports no progress of its own: creep towards 90 until it has loaded.
    progressTimer.current = setInterval(
      () => setProgress(Math.min(90, progress.current + (90 - progress.current) * 0.2 + 1)),
      200,
    );
  };

  const navigate = (url: string, back: boolean) => {
    const win = frame.current?.contentWindow;
    startProgress(url);
    if (url === SRCDOC || !win) {
      entries.current = [first];
      loads.current = 0;
      goingBack.current = false;
      setGeneration((value) => value + 1);
      return;
    }
    if (back) goingBack.current = true;
    else pending.current = url;
    try {
      win.location.replace(url);
    } catch {
      goingBack.current = false;
      pending.current = null;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one handle per source; navigate reads refs only
  const handle = useMemo<KPWebviewHandle>(
    () => ({
      canGoBack: () => entries.current.slice(0, -1).some((entry) => entry !== null),
      goBack: () => {
        const list = entries.current;
        if (!list.slice(0, -1).some((entry) => entry !== null)) return;
        list.pop();
        while (list.length > 1 && list.at(-1) === null) list.pop();
        navigate(list.at(-1) ?? first, true);
      },
    }),
    [first],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per source
  useEffect(() => {
    entries.current = [first];
    loads.current = 0;
    callbacks.current.onWebViewCreated?.(handle);
    if (first) startProgress(first);
    return () => clearInterval(progressTimer.current);
  }, [handle, first]);

  const decide = (url: string): NavigationActionPolicy => {
    if (!url || !isHttpUrl(url)) return "cancel";
    return (callbacks.current.onNavigationRequest ?? defaultNavigationPolicy)(url);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: decide and navigate read refs only
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      if (bridge) void bridge.receive(event, win);
      const report = parseFrameReport(event.data);
      // Reports of a page the frame moved on to count only from the maker's pages or the app's own text.
      if (!report || !(event.origin === "null" ? source?.kind === "html" : isMakerWebUrl(event.origin))) return;
      if (report.type === "title") callbacks.current.onTitleChanged?.(report.title);
      else if (report.type === "height") setContentHeight(report.height);
      else if (report.type === "scroll") callbacks.current.onScrollChanged?.(report.x, report.y);
      else if (report.type === "link" && decide(report.url) === "allow") navigate(report.url, false);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [bridge, source]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      if (goingBack.current) goingBack.current = false;
      else entries.current.push(pending.current ?? frameHref(frame.current));
    }
    pending.current = null;
    clearInterval(progressTimer.current);
    setProgress(100);
    const doc = source?.kind === "url" ? frameDocument(frame.current) : null;
    if (doc) watchDocument(doc);
    callbacks.current.onLoadStop?.(frameHref(frame.current) ?? (source?.kind === "html" ? SRCDOC : ""));
  };

  const watchDocument = (doc: Document) => {
    callbacks.current.onTitleChanged?.(doc.title);
    callbacks.current.onSameOriginDocument?.(doc);
    doc.addEventListener(
      "click",
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
        if (!anchor) return;
        // Every link loads through `navigate`, so the frame's history stays the widget's own list.
        event.preventDefault();
        if (decide(anchor.href) === "allow") navigate(anchor.href, false);
      },
      true,
    );
    const view = doc.defaultView;
    view?.addEventListener("scroll", () => callbacks.current.onScrollChanged?.(view.scrollX, view.scrollY), {
      passive: true,
    });
    view?.addEventListener("pagehide", () => startProgress(""));
  };

  // An HTML text takes its content's height and the box (or the page around it) scrolls; a web page fills the
  // screen below its top and scrolls itself. Either way the frame takes the width it is given.
  const html = source?.kind === "html";
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // the text scrolls in its own box when that has a height of its own, else in the page around it
    const scrollers = [element, scrollingAncestor(element)];
    const onScroll = (event: Event) => {
      const scroller = event.currentTarget as HTMLElement;
      callbacks.current.onScrollChanged?.(scroller.scrollLeft, scroller.scrollTop);
    };
    if (html) for (const scroller of scrollers) scroller.addEventListener("scroll", onScroll, { passive: true });
    const fill = () => setFillHeight(fillBelow(element));
    fill();
    window.addEventListener("resize", fill);
    return () => {
      for (const scroller of scrollers) scroller.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", fill);
    };
  }, [html]);

  if (!source) return null;
  const maker = source.kind === "url" && isMakerWebUrl(source.url);
  const height = html ? contentHeight : fillHeight;
  return (
    <div ref={box} className={styles.frameBox} data-fit={html ? "content" : "screen"}>
      <iframe
        key={generation}
        ref={frame}
        className={styles.frame}
        title={title}
        src={source.kind === "url" ? source.url : undefined}
        srcDoc={source.kind === "html" ? source.srcDoc : undefined}
        sandbox={source.kind === "html" ? "allow-scripts" : frameSandbox(source.url)}
        allow={maker ? "camera; microphone; fullscreen; autoplay" : "fullscreen; autoplay"}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={height ? { height } : undefined}
        data-testid="kp-webview-content"
      />
    </div>
  );
}

/** The nearest ancestor that scrolls (the page's own scroller when none does). */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** The height from an element's top to the bottom of the phone frame. */
function fillBelow(element: HTMLElement): number | null {
  const screen = document.getElementById("app-frame") ?? document.documentElement;
  const height = Math.floor(screen.getBoundingClientRect().bottom - element.getBoundingClientRect().top);
  return height > 0 ? Math.max(height, 200) : null;
}
