/** Styles added to every loaded page of the plain web page, so article pages fit the phone. */
export const READABLE_PAGE_CSS =
  "img{max-width:90% !important;height:auto !important;}" +
  "body{overflow-x:auto !important;word-wrap:break-word !important;}" +
  "html{overflow-x:auto !important;}";

export const VIEWPORT_CONTENT = "width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes";

/** Adds the readable-page styles and the viewport to a loaded document. */
export function applyReadableLayout(doc: Document): void {
  const style = doc.createElement("style");
  style.textContent = READABLE_PAGE_CSS;
  (doc.head ?? doc.documentElement).appendChild(style);
  const meta = doc.createElement("meta");
  meta.name = "viewport";
  meta.content = VIEWPORT_CONTENT;
  (doc.head ?? doc.documentElement).appendChild(meta);
}

/** Lets article containers and an embedded PDF player use the whole width and scroll sideways. */
export function fixPdfScroll(doc: Document): void {
  doc.documentElement.style.overflowX = "auto";
  if (doc.body) {
    doc.body.style.overflowX = "auto";
    doc.body.style.width = "auto";
  }
  for (const element of doc.querySelectorAll<HTMLElement>(".wrapper, .inner, .infobox, .article, .entry, .read")) {
    element.style.maxWidth = "none";
    element.style.width = "100%";
    element.style.overflowX = "auto";
  }
  const player = doc.querySelector<HTMLElement>(".wp_pdf_player");
  if (!player) return;
  player.style.maxWidth = "none";
  player.style.width = "100%";
  player.style.overflow = "auto";
  const frame = player.querySelector<HTMLElement>("iframe, embed, object");
  if (!frame) return;
  frame.style.width = "100%";
  frame.style.maxWidth = "100%";
  frame.style.height = "calc(100vh - 150px)";
  frame.style.overflow = "auto";
}
