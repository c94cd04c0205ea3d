import { BASE_URL2 } from "@/config/env";
import { UrlLauncher } from "@/platform/launcher/url_launcher";
import { launchable, launchOutside } from "./outside_link";
import { WebLinkRule } from "./web_link_rule";

const DOCUMENT_SUFFIXES = [".pdf", ".xlsx", ".xls", ".doc", ".docx", ".pptx", ".ppt"];

/** In-app web pages and outside links. */
export const WebviewUtil = {
  /** Pushes the in-app web page of `path` on the web host (the web view loads with its first use). */
  async openURI(title: string, path: string): Promise<unknown> {
    const { openWebview } = await import("./webview");
    return openWebview(title, BASE_URL2() + path);
  },

  /** Pushes the in-app web page of `url`; the web view (and its HTML sanitiser) loads with its first use. */
  async openURL(title: string, url: string): Promise<unknown> {
    const { openWebview } = await import("./webview");
    return openWebview(title, url);
  },

  /** Opens an http(s) address in an outside application; anything else is ignored. */
  async jumpExternal(url: string): Promise<void> {
    await launchOutside(url);
  },

  /** Opens a WeChat business link ("weixin://dl/areas/…") outside; any other address is ignored. */
  async jumpWeChatBusiness(url: string): Promise<void> {
    if (!url.startsWith("weixin://dl/areas/")) return;
    await UrlLauncher.launch(url);
  },

  /** Opens `url` outside, else the fallback; an address that cannot be parsed fails the call. */
  async jumpExternalWithFallback(url: string, fallbackUrl: string): Promise<void> {
    if (!url) return;
    const parsed = new URL(url);
    if (launchable(parsed, ["market:"]) && (await UrlLauncher.launch(parsed.toString()))) return;
    if (!fallbackUrl) return;
    const fallback = new URL(fallbackUrl);
    if (launchable(fallback)) await UrlLauncher.launch(fallback.toString());
  },

  /** The app's rule for a link tapped inside a web page (`WebLinkRule`). */
  handleUrlJump: (url: string): boolean => WebLinkRule.handleUrlJump(url),
  jumpExternalH5: (url: string, uri: URL): boolean => WebLinkRule.jumpExternalH5(url, uri),
  openJumpTip: (url: string): void => WebLinkRule.openJumpTip(url),

  /** Documents that open outside the web view. */
  isJumpExternal(url: string): boolean {
    return DOCUMENT_SUFFIXES.some((suffix) => url.includes(suffix));
  },
};
