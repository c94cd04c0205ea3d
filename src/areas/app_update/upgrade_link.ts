import type { VersionUpdateModel } from "./version_update_model";

/** Host of the store's web pages whose app links are turned into market links on Android. */
const STORE_WEB_HOST = "play.google.com";

export function pickPlatformUrl(model: VersionUpdateModel): string {
  return model.androidResourceUrl !== "" ? model.androidResourceUrl : model.resourceUrl;
}

/** A store web link to an app becomes the market link of that app; anything else stays as it is. */
export function upgradePlatformScheme(url: string): string {
  if (url === "") return url;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return url;
    if (!parsed.hostname.toLowerCase().includes(STORE_WEB_HOST)) return url;
    if (!parsed.pathname.toLowerCase().startsWith("/store/apps/details")) return url;
    const id = parsed.searchParams.get("id") ?? "";
    return id === "" ? url : `market://details?id=${id}`;
  } catch {
    return url;
  }
}

export function normalizeUrl(link: string): string {
  return link !== "" && !link.includes("://") ? `https://${link}` : link;
}

/** The title breaks after its 6th character when it is longer. */
export function splitTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > 6 ? `${chars.slice(0, 6).join("")}\n${chars.slice(6).join("")}` : title;
}

/** Scroll position of the change list as a fraction from 0 to 1. */
export function scrollFraction(pixels: number, maxScrollExtent: number): number {
  if (maxScrollExtent > 0) return Math.min(Math.max(pixels / maxScrollExtent, 0), 1);
  return pixels > 0 ? 1 : 0;
}

/** Card height by kind: forced 403, optional 424, plus 26 with the mini-program entry. */
export function cardHeight(model: VersionUpdateModel): number {
  const forced = model.updateType === 1;
  const showMini = forced && model.miniProgramSwitch === 1;
  return (forced ? 403 : 424) + (showMini ? 26 : 0);
}
