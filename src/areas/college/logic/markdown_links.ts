import { WebviewUtil } from "@/common/widget/webview/webview_util";

/** What a tapped link of a profile text does: a mail address is copied; anything else goes to the link rule. */
export interface MarkdownLinkServices {
  copy(text: string): Promise<void>;
  toast(message: string): void;
  isMounted(): boolean;
  handleUrlJump(url: string): void;
}

export async function onMarkdownLinkTap(href: string | undefined, services: MarkdownLinkServices): Promise<void> {
  if (!href) return;
  if (href.startsWith("mailto:")) {
    const address = href.replace("mailto:", "");
    await services.copy(address);
    if (services.isMounted()) services.toast(`已复制邮箱：${address}`);
    return;
  }
  services.handleUrlJump(href);
}

export const openUrl = (url: string) => void WebviewUtil.handleUrlJump(url);
