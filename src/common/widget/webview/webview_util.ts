import { BASE_URL, BASE_URL2, BASE_URL3 } from "@/config/env";
import { isMakerWebUrl } from "@/config/web_origins";
import { Nav } from "@/platform/get";
import { UrlLauncher } from "@/platform/launcher/url_launcher";
import { Routes } from "@/route/app_routes";
import { launchable, launchOutside, parse } from "./outside_link";
import { WebUrlJumpRule } from "./web_url_jump";

const DOCUMENT_SUFFIXES = [".pdf", ".xlsx", ".xls", ".doc", ".docx", ".pptx", ".ppt"];
const COLLEGE_OVERVIEW_SEGMENT = "vuzazurooverview";

/** Whether the address is one of the maker's API servers (exact host). */
function isMakerServer(url: URL): boolean {
  return [BASE_URL(), BASE_URL3()].some((base) => parse(base)?.host === url.host);
}

/** In-app web pages and outside links. */
export const WebviewUtil = {
  /** Pushes the in-app web page of `path` on the web host (the web view loads with its first use). */
  async openURI(title: string, path: string): Promise<unknown> {
    const { openWebview } = await import("./webview");
    return openWebview(title, BASE_URL2() + path);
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

  /**
   * Decides what a link tapped inside a web page does; true when the app took it over. Pages of the
   * maker's site stay in the web view, except college overviews, which open the college's page.
   */
  handleUrlJump(url: string): boolean {
    console.info(`跳转链接：${url}`);
    const uri = parse(url);
    if (!uri) return false;
    if (isMakerWebUrl(url)) {
      const segments = uri.pathname.split("/").filter(Boolean);
      const last = segments.at(-1) ?? "";
      if (segments.length >= 2 && segments[0] === COLLEGE_OVERVIEW_SEGMENT && /^\d+$/.test(last)) {
        void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: last } });
        return true;
      }
      return false;
    }
    if (isMakerServer(uri)) return false;
    return WebviewUtil.jumpExternalH5(url, uri);
  },

  /** An outside link: http(s) goes through the warning page unless it asks to stay ("jumpOther=0"). */
  jumpExternalH5(url: string, uri: URL): boolean {
    if (uri.searchParams.get("jumpOther") === "0") return false;
    if (uri.protocol === "http:" || uri.protocol === "https:") {
      WebviewUtil.openJumpTip(url);
      return true;
    }
    return false;
  },

  /** Pushes the warning page before an outside link leaves the app (the page loads with its first opening). */
  openJumpTip(url: string): void {
    void Nav.push(() => import("./web_view_jump_tip_widget"), { arguments: url });
  },

  /** Documents that open outside the web view. */
  isJumpExternal(url: string): boolean {
    return DOCUMENT_SUFFIXES.some((suffix) => url.includes(suffix));
  },
};

/** Makes the link rule above decide what links tapped in a web page do; returns a function that undoes it. */
export function installWebLinkRule(): () => void {
  WebUrlJumpRule.set((url) => WebviewUtil.handleUrlJump(url));
  return () => WebUrlJumpRule.reset();
}
