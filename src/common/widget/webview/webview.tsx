/*
 * Shows one web address under a title bar and leaves loading, history and progress to
 * KPWebviewWidget. The widget hands over its handle on creation, and the bar's back button and the
 * back guard both reach it through handleGoBack.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { kpHideLoading } from "@/framework/ui/loading/kp_loading";
import { Nav, useBackGuard } from "@/platform/get";
import { KPAppBar } from "../app_bar/kp_app_bar";
import { defaultNavigationPolicy, type KPWebviewHandle, KPWebviewWidget } from "./kp_webview_widget";
import { applyReadableLayout, fixPdfScroll } from "./web_frame_scripts";
import { isHttpUrl } from "./web_url_jump";
import styles from "./webview.module.css";

export { frameSandbox } from "./frame_sandbox";

export interface WebviewProps {
  title: string;
  url: string;
}

/**
 * The plain web page: one address with a title bar and a thin loading line. Back steps through the
 * page's own history first; links tapped after the first load go through the URL-jump rule.
 */
export function Webview({ title, url }: WebviewProps) {
  const [progress, setProgress] = useState(0);
  const [removed, setRemoved] = useState(false);
  // False from each onLoadStart until onLoadStop; in between, onNavigationRequest answers "allow"
  // without asking the link rule.
  const ready = useRef(false);
  const pdfFixed = useRef(false);
  const mounted = useRef(true);
  const web = useRef<KPWebviewHandle | null>(null);
  // For any other address neither the loading line nor the frame is rendered, so no handle arrives
  // and back leaves the page directly.
  const loadable = isHttpUrl(url);

  useEffect(() => {
    // Set again on purpose: React's StrictMode runs the cleanup and then the effect once more in
    // development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLoadStop = () => {
    kpHideLoading();
    ready.current = true;
  };

  const onDocument = (doc: Document) => {
    applyReadableLayout(doc);
    // Each same-origin document gets the readable layout, but only the first one gets the PDF fix,
    // a second later if the page is still mounted.
    if (pdfFixed.current) return;
    pdfFixed.current = true;
    setTimeout(() => {
      if (mounted.current) fixPdfScroll(doc);
    }, 1000);
  };

  const handleGoBack = useCallback(() => {
    if (web.current?.canGoBack()) {
      web.current.goBack();
      return;
    }
    // The frame is taken out first, and the page is left in the next animation frame callback.
    setRemoved(true);
    requestAnimationFrame(() => Nav.back());
  }, []);

  useBackGuard(handleGoBack);

  return (
    <div className={styles.page}>
      <KPAppBar showBack title={title} onBack={handleGoBack} backgroundColor="#FFFFFF" />
      {progress < 100 && loadable ? (
        <div className={styles.progress} role="progressbar" aria-valuenow={progress}>
          <div className={styles.bar} style={{ width: `${progress}%` }} />
        </div>
      ) : null}
      {!removed && loadable ? (
        <KPWebviewWidget
          initialUrl={url}
          title={title}
          onWebViewCreated={(handle) => {
            web.current = handle;
          }}
          onLoadStart={() => {
            ready.current = false;
          }}
          onLoadStop={onLoadStop}
          onProgressChanged={setProgress}
          // Redirects and sub-requests of the first load are never intercepted.
          onNavigationRequest={(target) => (ready.current ? defaultNavigationPolicy(target) : "allow")}
          onSameOriginDocument={onDocument}
        />
      ) : null}
    </div>
  );
}

/** Pushes the plain web page with its title and address. */
export function openWebview(title: string, url: string): Promise<unknown> {
  // Nav.push takes a loader that yields a module-like object, so the inline component stands in as
  // its default export and carries both props.
  return Nav.push(() => ({ default: () => <Webview title={title} url={url} /> }));
}

export default Webview;
