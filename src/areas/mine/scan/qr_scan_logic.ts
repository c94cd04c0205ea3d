const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;

/** Decodes base64url (RFC 4648, URL-safe alphabet, padding optional) and then UTF-8; undefined when either fails. */
export function decodeAppRoute(value: string): string | undefined {
  if (!BASE64URL.test(value)) return undefined;
  const bare = value.replace(/=+$/, "");
  if (bare.length % 4 === 1) return undefined;
  if (value.length !== bare.length && value.length % 4 !== 0) return undefined;
  const standard = bare.replace(/-/g, "+").replace(/_/g, "/");
  let binary: string;
  try {
    binary = atob(standard + "=".repeat((4 - (standard.length % 4)) % 4));
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The query of a scanned text read as a URI (relative texts too); undefined when it is none. */
function queryOf(text: string): URLSearchParams | undefined {
  if (text === "" || /\s/.test(text)) return undefined;
  try {
    return new URL(text, "scan://local/").searchParams;
  } catch {
    return undefined;
  }
}

/** The deep link a code issued for the app carries, for a logged-in user; undefined for every other code. */
export function appRouteOf(text: string, loggedIn: boolean): string | undefined {
  const query = queryOf(text);
  if (query?.get("formType") !== "kp_jump_app" || !loggedIn) return undefined;
  const route = query.get("app_route") ?? "";
  return route === "" ? undefined : decodeAppRoute(route);
}
