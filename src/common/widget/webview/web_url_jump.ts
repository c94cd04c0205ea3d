import { isMakerWebUrl } from "@/config/web_origins";

/** Decides what a link tapped inside the web page does: true when the app took it over (the frame stays). */
export type WebUrlJump = (url: string) => boolean;

/** The address as a URL, or undefined when it cannot be parsed. */
export function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether `url` is an http(s) address: the only kind the web page loads or opens outside. */
export function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens an http(s) address outside the app, without giving it a handle on us. */
export function openOutside(url: string): boolean {
  if (!isHttpUrl(url)) return false;
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}

/** Until the link utilities hand in their rule: the maker's pages load in the frame, other http(s) links open outside. */
export function defaultWebUrlJump(url: string): boolean {
  if (isMakerWebUrl(url)) return false;
  return openOutside(url);
}

let current: WebUrlJump = defaultWebUrlJump;

export const WebUrlJumpRule = {
  get decide(): WebUrlJump {
    return current;
  },
  set(rule: WebUrlJump): void {
    current = rule;
  },
  reset(): void {
    current = defaultWebUrlJump;
  },
};
