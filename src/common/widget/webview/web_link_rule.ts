import { BASE_URL, BASE_URL3 } from "@/config/env";
import { isMakerWebUrl } from "@/config/web_origins";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { parseUrl, WebUrlJumpRule } from "./web_url_jump";

const COLLEGE_OVERVIEW_SEGMENT = "vuzazurooverview";

/** Whether the address is one of the maker's API servers (exact host). */
function isMakerServer(url: URL): boolean {
  return [BASE_URL(), BASE_URL3()].some((base) => parseUrl(base)?.host === url.host);
}

/**
 * The app's rule for links tapped inside a web page, which start-up installs (`installWebLinkRule`); the rest of
 * the link utilities (`WebviewUtil`, which hands these on) load with their first use.
 */
export const WebLinkRule = {
  /**
   * Decides what a link tapped inside a web page does; true when the app took it over. Pages of the
   * maker's site stay in the web view, except college overviews, which open the college's page.
   */
  handleUrlJump(url: string): boolean {
    console.info(`跳转链接：${url}`);
    const uri = parseUrl(url);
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
    return WebLinkRule.jumpExternalH5(url, uri);
  },

  /** An outside link: http(s) goes through the warning page unless it asks to stay ("jumpOther=0"). */
  jumpExternalH5(url: string, uri: URL): boolean {
    if (uri.searchParams.get("jumpOther") === "0") return false;
    if (uri.protocol === "http:" || uri.protocol === "https:") {
      WebLinkRule.openJumpTip(url);
      return true;
    }
    return false;
  },

  /** Pushes the warning page before an outside link leaves the app (the page loads with its first opening). */
  openJumpTip(url: string): void {
    void Nav.push(() => import("./web_view_jump_tip_widget"), { arguments: url });
  },
};

/** Makes the link rule above decide what links tapped in a web page do; returns a function that undoes it. */
export function installWebLinkRule(): () => void {
  WebUrlJumpRule.set((url) => WebLinkRule.handleUrlJump(url));
  return () => WebUrlJumpRule.reset();
}
