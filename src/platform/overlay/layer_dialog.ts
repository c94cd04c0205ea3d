/**
 * What makes a sheet's or a dialog's layer a modal dialog for the keyboard and a screen reader: the dialog
 * element (the one its content draws, else the layer itself), its name taken from the words of its title, and the
 * stops Tab walks inside it.
 */

/** What a student operates: words inside one are the control's name, never a layer's title. */
const CONTROL =
  'button, a, input, select, textarea, label, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"], [role="slider"]';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"], summary';

let titleSeq = 0;

function shows(element: Element): boolean {
  return element.checkVisibility?.({ visibilityProperty: true }) !== false;
}

/** The dialog element of a layer: the dialog its content draws, else the layer itself. */
export function layerDialog(layer: HTMLElement): HTMLElement {
  return layer.querySelector<HTMLElement>('[role="dialog"]') ?? layer;
}

/**
 * The element whose words name a dialog: its first heading, else, for a layer headed by tabs (a sheet of two lists),
 * its selected tab, else the first words it shows that are no control's (a text, or a drawn picture's description).
 * A tab list met before any such words is the layer's head: the words under it are its page's, no title.
 */
export function layerTitle(dialog: HTMLElement): HTMLElement | null {
  for (const heading of dialog.querySelectorAll<HTMLElement>(HEADING)) if (shows(heading)) return heading;
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof HTMLElement && node.getAttribute("role") === "tablist" && shows(node)) {
      const selected = node.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
      if (selected?.textContent?.trim()) return selected;
    }
    const words =
      node instanceof HTMLImageElement ? node.alt : node.nodeType === Node.TEXT_NODE ? node.textContent : "";
    const holder = node instanceof HTMLElement ? node : node.parentElement;
    if (!holder || !words?.trim()) continue;
    if (holder.closest(`${CONTROL}, [aria-hidden="true"], style, script`) || !shows(holder)) continue;
    return holder;
  }
  return null;
}

/** Marks a dialog's `aria-label` written here (a title's words beside a control in its box), not its content's. */
const OWN_LABEL = "data-layer-label";

/** The words of a title outside the controls its box holds (a sheet's close button beside its title). */
function titleWords(title: HTMLElement): string {
  const copy = title.cloneNode(true) as HTMLElement;
  for (const node of copy.querySelectorAll(`${CONTROL}, [aria-hidden="true"]`)) node.remove();
  return (copy.textContent ?? "").replace(/\s+/g, " ").trim();
}

/**
 * Makes the layer's dialog a modal dialog named by its title (an `aria-label` its content gives stands), and a
 * box the focus can be given to. A title whose box holds a control too names it by its own words alone. Called
 * again as the content changes: it only writes what changed.
 */
export function nameLayer(layer: HTMLElement): void {
  const dialog = layerDialog(layer);
  if (dialog === layer) layer.setAttribute("role", "dialog");
  else if (layer.getAttribute("role") === "dialog") {
    // its content drew a dialog of its own after all: that one is the dialog
    for (const attribute of ["role", "aria-modal", "aria-labelledby", "tabindex"]) layer.removeAttribute(attribute);
  }
  if (dialog.getAttribute("aria-modal") !== "true") dialog.setAttribute("aria-modal", "true");
  if (!dialog.hasAttribute("tabindex")) dialog.setAttribute("tabindex", "-1");
  const own = dialog.hasAttribute(OWN_LABEL);
  if (!own && dialog.getAttribute("aria-label")?.trim()) return;
  const title = layerTitle(dialog);
  if (title?.querySelector(CONTROL)) {
    const words = titleWords(title);
    dialog.removeAttribute("aria-labelledby");
    if (dialog.getAttribute("aria-label") !== words) dialog.setAttribute("aria-label", words);
    if (!own) dialog.setAttribute(OWN_LABEL, "");
    return;
  }
  if (own) {
    dialog.removeAttribute("aria-label");
    dialog.removeAttribute(OWN_LABEL);
  }
  if (!title) {
    dialog.removeAttribute("aria-labelledby");
    return;
  }
  if (!title.id) title.id = `layer-title-${++titleSeq}`;
  if (dialog.getAttribute("aria-labelledby") !== title.id) dialog.setAttribute("aria-labelledby", title.id);
}

/** The Tab stops inside a layer, in the order they are drawn. */
export function tabStops(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(":disabled") &&
      !(element instanceof HTMLInputElement && element.type === "hidden") &&
      element.closest("[inert]") === null &&
      shows(element),
  );
}
