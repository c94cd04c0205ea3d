import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { isMakerWebUrl } from "@/config/web_origins";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { openWebViewJumpTip } from "./web_view_jump_tip";

/** What tapping a link of a college tab does. */
export type CollegeLinkTarget =
  { kind: "web"; url: string } | { kind: "tip"; url: string } | { kind: "pdf"; url: string } | { kind: "none" };

/** An http(s) address from a link text (no scheme reads as https), or null for anything else. */
export function httpLinkOf(raw: string | null | undefined): string | null {
  const text = (raw ?? "").trim();
  if (!text) return null;
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(text);
  const candidate = hasScheme ? text : `https://${text.replace(/^\/+/, "")}`;
  try {
    const url = new URL(candidate);
    if ((url.protocol !== "http:" && url.protocol !== "https:") || !url.hostname) return null;
    return url.href;
  } catch {
    return null;
  }
}

/**
 * The one link rule of the college tabs: pages of the maker's web hosts open in the in-app web page, other
 * pages and documents through the outside-link notice, a PDF (where the caller allows it) in the PDF viewer,
 * and anything that is not http(s) does nothing.
 */
export function collegeLinkTarget(
  raw: string | null | undefined,
  options: { pdfViewer?: boolean } = {},
): CollegeLinkTarget {
  const url = httpLinkOf(raw);
  if (!url) return { kind: "none" };
  if (options.pdfViewer && new URL(url).pathname.toLowerCase().endsWith(".pdf")) return { kind: "pdf", url };
  if (WebviewUtil.isJumpExternal(url.toLowerCase())) return { kind: "tip", url };
  return isMakerWebUrl(url) ? { kind: "web", url } : { kind: "tip", url };
}

/** Opens a college link by the rule above; `title` names the in-app web page or the PDF. */
export function openCollegeLink(
  raw: string | null | undefined,
  title: string,
  options: { pdfViewer?: boolean } = {},
): void {
  const target = collegeLinkTarget(raw, options);
  switch (target.kind) {
    case "web":
      void Nav.toNamed(Routes.webviewHomePage, {
        parameters: { htmlTitle: title, webviewType: "webviewTypeUrl", urlPath: target.url },
      });
      return;
    case "tip":
      openWebViewJumpTip(target.url);
      return;
    case "pdf":
      void import("@/common/widget/pdf/kp_pdf_viewer").then(({ openPdfViewer }) => openPdfViewer(title, target.url));
      return;
    case "none":
      return;
  }
}
