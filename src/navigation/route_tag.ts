import { currentOwner, Nav, type RouteEntry } from "../platform/get";
import { KpRandomManager } from "../utils/kp_random_manager";

/** Tags made by bindings that ran after their route was shown (lazy bindings), by route id. */
const lateTags = new Map<string, string>();

/**
 * Inside a binding: a fresh UUID as the route's "tag". A lazy binding runs after the route is on screen,
 * when its parameter map is no longer the one the page reads, so the tag is also kept by route id.
 */
export function bindRouteTag(): string {
  const tag = KpRandomManager.nextUuid();
  (Nav.parameters as Record<string, string>).tag = tag;
  const owner = currentOwner();
  if (owner) lateTags.set(owner, tag);
  return tag;
}

/** The tag a binding gave this route. */
export function routeTag(route: RouteEntry): string | undefined {
  const tag = route.parameters.tag ?? lateTags.get(route.id);
  return typeof tag === "string" ? tag : undefined;
}
