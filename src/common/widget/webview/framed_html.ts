import DOMPurify from "dompurify";
import { FRAME_REPORT_SCRIPT } from "@/platform/web_view/frame_report_script";

/** Tags no HTML text keeps: nothing that runs, loads another document, submits or changes the document's base. */
const FORBIDDEN_TAGS = ["script", "iframe", "frame", "frameset", "object", "embed", "form", "link", "meta", "base"];
/** http(s) and relative addresses only: no "javascript:", "data:" or other scheme. */
const HTTP_OR_RELATIVE = /^(?:https?:|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

/** An HTML fragment or document without script, handler, frame, form or non-http(s) link. */
export function sanitizeHtml(html: string, alsoForbidden: readonly string[] = []): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [...FORBIDDEN_TAGS, ...alsoForbidden],
    ALLOWED_URI_REGEXP: HTTP_OR_RELATIVE,
  });
}

function nonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The HTML text a frame shows: the text sanitised as a whole document, under a content policy that lets only
 * the app's own report script run (by its nonce) and loads pictures, styles and fonts over http(s).
 */
export function framedHtml(html: string): string {
  // the sanitiser's own document, not its text parsed again
  const root = DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOWED_URI_REGEXP: HTTP_OR_RELATIVE,
  });
  const doc = root?.ownerDocument ?? new DOMParser().parseFromString("", "text/html");
  const key = nonce();
  let head = doc.head;
  if (!head) {
    head = doc.createElement("head");
    doc.documentElement.prepend(head);
  }
  const policy = doc.createElement("meta");
  policy.httpEquiv = "Content-Security-Policy";
  policy.content = `default-src 'none'; script-src 'nonce-${key}'; img-src http: https:; style-src 'unsafe-inline'; font-src http: https:`;
  const charset = doc.createElement("meta");
  charset.setAttribute("charset", "utf-8");
  const script = doc.createElement("script");
  script.setAttribute("nonce", key);
  script.textContent = FRAME_REPORT_SCRIPT;
  head.prepend(charset, policy);
  head.append(script);
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}
