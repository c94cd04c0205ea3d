import { WebviewUtil } from "@/common/widget/webview/webview_util";

function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** What a notice link opens: the outside-link warning page (1), the in-app web page (2); only web addresses. */
export interface NoticeLinkOpener {
  openOutside(url: string): void;
  openInApp(title: string, url: string): void;
}

export const defaultNoticeLinkOpener: NoticeLinkOpener = {
  openOutside(url) {
    WebviewUtil.openJumpTip(url);
  },
  openInApp(title, url) {
    void import("@/common/widget/webview/webview").then(({ openWebview: open }) => open(title, url));
  },
};

/** Opens a notice's link by its type; anything but an http(s) address, or another type, does nothing. */
export function openWebview(
  linkType: number,
  title: string,
  url: string,
  opener: NoticeLinkOpener = defaultNoticeLinkOpener,
): void {
  if (!isWebAddress(url)) return;
  if (linkType === 1) opener.openOutside(url);
  else if (linkType === 2) opener.openInApp(title, url);
}
