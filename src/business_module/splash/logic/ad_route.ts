import { Nav } from "../../../platform/get";
import { Routes } from "../../../route/app_routes";

/** Entry-flow routes an ad must never open. */
const BLOCKED: readonly string[] = [Routes.splash, Routes.welcomeSwiper, Routes.loginMain, Routes.homeMain];

/** Opens an ad's in-app target ("/route?name=value") when it names a known route; text parameters only. */
export async function openAdRoute(link: string): Promise<boolean> {
  const [name = "", query = ""] = link.split("?", 2);
  const known = (Object.values(Routes) as string[]).includes(name);
  if (!known || BLOCKED.includes(name)) return false;
  const parameters = Object.fromEntries(new URLSearchParams(query));
  void Nav.toNamed(name, { parameters });
  return true;
}
