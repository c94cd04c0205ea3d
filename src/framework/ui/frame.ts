/** The phone frame every overlay stays inside; the body when the root view is not mounted (tests). */
export function appFrame(): HTMLElement {
  return document.getElementById("app-frame") ?? document.body;
}
