/*
 * Shows a PDF by drawing its pages in order as canvases inside a div that React itself leaves
 * empty. The effect checks the address, then hands renderDocument that div and a callback telling
 * whether the run still counts. The loading view goes once the pages are drawn or on a failure,
 * which a toast also tells.
 */
import { useEffect, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPLoading } from "@/framework/ui/loading/kp_loading_views";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { isHttpUrl } from "../webview/web_url_jump";
import styles from "./pdf.module.css";

/** Renders every page of the document into canvases; the PDF library is loaded only now. */
async function renderDocument(url: string, into: HTMLElement, isLive: () => boolean): Promise<void> {
  const pdfjs = await import("pdfjs-dist");
  // The `?url` import gives the worker's address instead of its code; workerSrc has to be set
  // before getDocument needs the worker.
  const worker = await import("pdfjs-dist/build/pdf.worker.min.mjs?url");
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const document = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
  // An element without layout reports a width of 0, which would scale every page to nothing.
  const width = into.clientWidth || 375;
  for (let number = 1; number <= document.numPages && isLive(); number += 1) {
    const page = await document.getPage(number);
    const base = page.getViewport({ scale: 1 });
    const ratio = window.devicePixelRatio || 1;
    // The canvas holds device pixels while its CSS width stays in page pixels, so text is sharp:
    // width 375, a page 600 wide and ratio 2 give scale 1.25, a canvas 750 wide shown at 375.
    const viewport = page.getViewport({ scale: (width / base.width) * ratio });
    const canvas = window.document.createElement("canvas");
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    canvas.style.width = `${width}px`;
    canvas.className = styles.page;
    into.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

/** A page that shows a PDF document from the network. */
export function KPPdfViewer({ title, url }: { title: string; url: string }) {
  const pages = useRef<HTMLDivElement | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Belongs to this run of the effect: after the cleanup, the run starts no further page, sets
    // no state and shows no toast.
    let live = true;
    const element = pages.current;
    if (!element) return;
    const fail = (reason: string) => {
      if (!live) return;
      setLoading(false);
      KPToast.toast(`pdf文档加载失败：${reason}`);
    };
    if (!isHttpUrl(url)) {
      fail("地址无效");
      return;
    }
    renderDocument(url, element, () => live)
      .then(() => live && setLoading(false))
      .catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <div className={styles.viewer}>
      <KPAppBar showBack title={title} backgroundColor="#FFFFFF" />
      <div className={styles.body}>
        <div ref={pages} className={styles.pages} />
        {loading ? (
          <div className={styles.loading}>
            <KPLoading />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Pushes the PDF page. */
export function openPdfViewer(title: string, url: string): Promise<unknown> {
  return Nav.push(() => ({ default: () => <KPPdfViewer title={title} url={url} /> }));
}
