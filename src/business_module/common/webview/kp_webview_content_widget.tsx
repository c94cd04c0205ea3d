import { useEffect, useMemo, useRef, useState } from "react";
import { isHttpUrl, WebUrlJumpRule } from "./web_url_jump";
import styles from "./webview.module.css";

/** What a web content view offers its page: its own history. */
export interface KPWebviewHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface KPWebviewContentWidgetProps {
  /** the only type built so far: an HTML text the app wrote */
  webviewType: "webviewHtmlContent";
  htmlText: string;
  title?: string;
  onWebViewCreated?: (handle: KPWebviewHandle) => void;
  onLoadStop?: (url: string) => void;
}

/** The same-origin document of the frame, or null once it shows a page of another origin. */
function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * The web content view for an HTML text: a frame that runs no script (the document keeps the app's origin only
 * so its link taps and history can be watched), links through the app's URL-jump rule, and only http(s) links
 * followed at all. Back walks the frame's own history; where a page of another origin hides it, the text is
 * shown again.
 */
export function KPWebviewContentWidget({
  htmlText,
  title = "",
  onWebViewCreated,
  onLoadStop,
}: KPWebviewContentWidgetProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const loads = useRef(0);
  const goingBack = useRef(false);
  const [generation, setGeneration] = useState(0);

  const handle = useMemo<KPWebviewHandle>(
    () => ({
      canGoBack: () => depth.current > 0,
      goBack: () => {
        try {
          const history = frame.current?.contentWindow?.history;
          if (history) {
            goingBack.current = true;
            history.back();
            return;
          }
        } catch {
          // a page of another origin keeps its history to itself
        }
        goingBack.current = false;
        depth.current = 0;
        loads.current = 0;
        setGeneration((value) => value + 1);
      },
    }),
    [],
  );

  const created = useRef(onWebViewCreated);
  useEffect(() => {
    created.current?.(handle);
  }, [handle]);

  const onLoad = () => {
    loads.current += 1;
    if (goingBack.current) {
      depth.current = Math.max(0, depth.current - 1);
      goingBack.current = false;
    } else if (loads.current > 1) {
      depth.current += 1;
    }
    const doc = frameDocument(frame.current);
    if (doc) {
      doc.addEventListener(
        "click",
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
          if (!anchor) return;
          const target = anchor.href;
          if (!target || !isHttpUrl(target)) {
            event.preventDefault();
            return;
          }
          if (WebUrlJumpRule.decide(target)) event.preventDefault();
        },
        true,
      );
    }
    let url = "about:srcdoc";
    try {
      url = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // another origin: its address stays its own
    }
    onLoadStop?.(url);
  };

  return (
    <iframe
      key={generation}
      ref={frame}
      className={styles.frame}
      title={title}
      srcDoc={htmlText}
      sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      data-testid="kp-webview-content"
    />
  );
}
