import { useCallback, useEffect, useRef, useState } from "react";
import { KPAppBar } from "../../../common/widget/app_bar/kp_app_bar";
import { isMakerWebUrl } from "../../../config/web_origins";
import { kpHideLoading } from "../../../framework/ui/loading/kp_loading";
import { Nav, useBackGuard } from "../../../platform/get";
import { applyReadableLayout, fixPdfScroll } from "./web_frame_scripts";
// The app's link rule (installed at start-up) decides where tapped links go.
import { isHttpUrl, WebUrlJumpRule } from "./web_url_jump";
import styles from "./webview.module.css";

export interface WebviewProps {
  title: string;
  url: string;
}

const SHARED = "allow-forms allow-popups allow-downloads";

/**
 * What the frame of `url` may do; no page may navigate the app itself. A document of the app's own origin
 * keeps that origin (so the app can lay it out and watch its links) but runs no script and opens no window
 * outside the sandbox: it can never read the app's storage or run a "javascript:" link against the app.
 * Only the maker's other origins keep their origin with scripts; any other page runs as an opaque origin.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return SHARED;
  }
  if (origin === appOrigin) return `allow-same-origin ${SHARED}`;
  if (isMakerWebUrl(url)) return `allow-scripts allow-same-origin ${SHARED} allow-popups-to-escape-sandbox`;
  return `allow-scripts ${SHARED} allow-popups-to-escape-sandbox`;
}

/** The same-origin document of the frame, or null for pages of other origins. */
function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * The plain web page: one address with a title bar and a thin loading line. Back steps through the
 * page's own history first; links tapped after the first load go through the URL-jump rule.
 */
export function Webview({ title, url }: WebviewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const [removed, setRemoved] = useState(false);
  const ready = useRef(false);
  const pdfFixed = useRef(false);
  const depth = useRef(0);
  const loads = useRef(0);
  const goingBack = useRef(false);
  const mounted = useRef(true);
  const loadable = isHttpUrl(url);
  const trusted = isMakerWebUrl(url);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The frame reports no progress of its own: creep towards 90 % until it has loaded.
  useEffect(() => {
    if (!isLoading || !loadable) return;
    const timer = setInterval(() => setProgress((value) => Math.min(0.9, value + (0.9 - value) * 0.2 + 0.01)), 200);
    return () => clearInterval(timer);
  }, [isLoading, loadable]);

  const startLoading = useCallback(() => {
    ready.current = false;
    setLoading(true);
    setProgress(0.05);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (goingBack.current) {
      depth.current = Math.max(0, depth.current - 1);
      goingBack.current = false;
    } else if (loads.current > 1) {
      depth.current += 1;
    }
    kpHideLoading();
    const doc = frameDocument(frame.current);
    if (doc) {
      applyReadableLayout(doc);
      watchDocument(doc);
    }
    setProgress(1);
    setLoading(false);
    ready.current = true;
    if (!pdfFixed.current) {
      pdfFixed.current = true;
      setTimeout(() => {
        const later = frameDocument(frame.current);
        if (mounted.current && later) fixPdfScroll(later);
      }, 1000);
    }
  };

  const watchDocument = (doc: Document) => {
    doc.addEventListener(
      "click",
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
        if (!anchor) return;
        const target = anchor.href;
        // Only http(s) links go anywhere: "javascript:", "data:" and the like never run or load.
        if (!target || !isHttpUrl(target)) {
          event.preventDefault();
          return;
        }
        // Redirects and sub-requests of the first load are never intercepted.
        if (!ready.current) return;
        if (WebUrlJumpRule.decide(target)) event.preventDefault();
      },
      true,
    );
    doc.defaultView?.addEventListener("pagehide", () => {
      if (mounted.current) startLoading();
    });
  };

  const handleGoBack = useCallback(() => {
    if (depth.current > 0) {
      try {
        const history = frame.current?.contentWindow?.history;
        if (history) {
          goingBack.current = true;
          history.back();
          return;
        }
      } catch {
        // A page of another origin keeps its history to itself: leave the page instead.
        goingBack.current = false;
      }
    }
    setRemoved(true);
    requestAnimationFrame(() => Nav.back());
  }, []);

  useBackGuard(handleGoBack);

  return (
    <div className={styles.page}>
      <KPAppBar showBack title={title} onBack={handleGoBack} backgroundColor="#FFFFFF" />
      {isLoading && loadable ? (
        <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
          <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
        </div>
      ) : null}
      {!removed && loadable ? (
        <iframe
          ref={frame}
          className={styles.frame}
          title={title}
          src={url}
          sandbox={frameSandbox(url)}
          allow={trusted ? "camera; microphone; fullscreen" : "fullscreen"}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onLoad}
        />
      ) : null}
    </div>
  );
}

/** Pushes the plain web page with its title and address. */
export function openWebview(title: string, url: string): Promise<unknown> {
  return Nav.push(() => ({ default: () => <Webview title={title} url={url} /> }));
}

export default Webview;
