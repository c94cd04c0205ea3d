import { UrlLauncher } from "@/platform/launcher/url_launcher";
import { parseUrl } from "./web_url_jump";

/** Only these kinds of address leave the app; a fallback pair may also name an app-store link. */
export function launchable(url: URL, extra: readonly string[] = []): boolean {
  return ["http:", "https:", ...extra].includes(url.protocol);
}

/** Opens an http(s) address in an outside application; anything else is ignored. */
export async function launchOutside(url: string): Promise<void> {
  const parsed = parseUrl(url.trim());
  if (!parsed || !launchable(parsed)) return;
  await UrlLauncher.launch(parsed.toString());
}
