import { DEEP_LINK_DOMAIN, DEEP_LINK_PREFIX } from "../config/deep_link";
import { KpHttpManager } from "../framework/http/kp_http_manager";
import { Nav, type RouteParameters } from "../platform/get";
import { checkLinkRoute } from "./deep_link_routes";

/** Opens app pages from links of the app's own scheme. */
export const KpRouteManager = {
  /** the running app's version number */
  appNum: (): Promise<number> => KpHttpManager.getAppNum(),

  /**
   * Opens the link's "routeName" when the running version number is at least its "appVersionNum" (a
   * non-number counts as 0). The page gets every query parameter of the link. Foreign, malformed,
   * incomplete, too new or not allow-listed links are dropped without a message. Answers whether it opened.
   */
  async openRoute(link: string, { isOff = false }: { isOff?: boolean } = {}): Promise<boolean> {
    if (!link.startsWith(DEEP_LINK_PREFIX)) return false;
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      return false;
    }
    if (uri.hostname.toLowerCase() !== DEEP_LINK_DOMAIN || uri.port !== "" || uri.username !== "") return false;
    const parameters: RouteParameters = Object.fromEntries(uri.searchParams);
    const routeName = uri.searchParams.get("routeName");
    const required = uri.searchParams.get("appVersionNum");
    if (routeName === null || required === null) return false;
    const requiredNum = /^[+-]?\d+$/.test(required.trim()) ? Number.parseInt(required.trim(), 10) : 0;
    if ((await KpRouteManager.appNum()) < requiredNum) return false;
    const checked = checkLinkRoute(routeName, parameters);
    if (!checked) return false;
    if (isOff) void Nav.offNamed(routeName, { parameters: checked });
    else void Nav.toNamed(routeName, { parameters: checked });
    return true;
  },
};
