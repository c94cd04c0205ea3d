import { checkLinkRoute } from "../../navigation/deep_link_routes";
import { Nav } from "../../platform/get";

/**
 * Opens an ad's in-app target ("/route?name=value") when the route is open to links and its parameters
 * pass their checks; anything else is dropped.
 */
export function openAdRoute(link: string): boolean {
  const [name = "", query = ""] = link.split("?", 2);
  const parameters = checkLinkRoute(name, Object.fromEntries(new URLSearchParams(query)));
  if (!parameters) {
    console.warn("splash ad target is not an allowed route");
    return false;
  }
  void Nav.toNamed(name, { parameters });
  return true;
}
