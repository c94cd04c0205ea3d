import { createRequire } from "node:module";
import { expect, type Locator, type Page } from "@playwright/test";
import { settledBox } from "./settled_box";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/**
 * What a student who uses the phone's screen reader meets on the screen as shown, as a list of faults:
 * - axe's critical and serious violations (colour contrast aside: the design's own colours);
 * - each visible tap target (an element with a React tap handler, on top at its centre, no barrier or page box, no
 *   tap widget without a handler)
 *   that is not, or is not inside, a control with a role, a name and a place in the focus order (a card holding a
 *   control of its own is such a target too);
 * - a name that two or more controls on the screen share (six rows' "删除" read alike: whose?);
 * - a virtual list's scroller that is a Tab stop of no name before the controls of its rows;
 * - a toggle asked for (`toggles`) that does not say whether it is on;
 * - a card on the screen whose words a reader meets again beside its card button (`cardsReadTwice`), or whose
 *   words its card button does not say and a reader cannot reach (`cardWordsUnheard`).
 */
export async function faultsOf(page: Page, toggles: Locator[] = []): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    type Axe = typeof import("axe-core");
    const axe = (window as unknown as { axe: Axe }).axe;
    const found: string[] = [];
    const results = await axe.run(document, {
      resultTypes: ["violations"],
      // a control's name starts with the words it shows (axe leaves this rule off unless asked)
      rules: { "label-content-name-mismatch": { enabled: true } },
    });
    for (const violation of results.violations) {
      if (violation.id === "color-contrast") continue;
      if (violation.impact !== "critical" && violation.impact !== "serious") continue;
      for (const node of violation.nodes) found.push(`${violation.id}: ${node.html.slice(0, 160)}`);
    }
    const CONTROL = [
      "button",
      "a[href]",
      "input",
      "select",
      "textarea",
      ...["button", "link", "tab", "checkbox", "radio", "switch", "menuitem", "option", "slider", "combobox"].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(", ");
    const tapHandler = (node: Element) => {
      const key = Object.keys(node).find((one) => one.startsWith("__reactProps$"));
      const props = key ? (node as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
      return props !== undefined && (props.onClick ?? props.onPointerUp ?? props.onTouchEnd) !== undefined;
    };
    const describe = (node: Element) =>
      `${node.tagName.toLowerCase()}.${String(node.getAttribute("class") ?? "").split(" ")[0]} "${(node.textContent ?? "").trim().slice(0, 24)}"`;
    // the parts of axe that tell a node's role and name, set up outside a run
    const commons = axe.commons as unknown as {
      aria: { getRole(node: Element): string | null };
      text: { accessibleText(node: Element): string };
    };
    const shown = (node: Element) =>
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !node.closest('[aria-hidden="true"], [inert]');
    axe.setup(document);
    try {
      for (const node of document.body.querySelectorAll("*")) {
        // a tap widget without a handler only keeps the tap from the views behind: no tap target
        if (!tapHandler(node) || !shown(node) || node.getAttribute("data-tap") === "off") continue;
        const box = node.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, innerHeight);
        if (right - left < 1 || bottom - top < 1) continue;
        // a barrier or a page box: it holds every tap of the screen, it is no control
        if (box.width >= innerWidth - 1 && box.height >= innerHeight * 0.6) continue;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        // covered where a finger would tap it
        if (!hit || !node.contains(hit)) continue;
        const control = hit.closest(CONTROL);
        if (!control || !(control.contains(node) || node.contains(control))) {
          found.push(`tap target without a role: ${describe(node)}`);
          continue;
        }
        const role = commons.aria.getRole(control);
        const name = commons.text.accessibleText(control).trim();
        const tabs = control.closest('[role="tablist"]')?.querySelectorAll('[role="tab"][tabindex="0"]').length ?? 0;
        const focusable =
          (control as HTMLElement).tabIndex >= 0 ||
          control.hasAttribute("disabled") ||
          (role === "tab" && control.getAttribute("tabindex") === "-1" && tabs > 0);
        if (!role || !name || !focusable) {
          found.push(
            `control ${role ?? "without a role"} named "${name}"${focusable ? "" : " out of the focus order"}: ${describe(control)}`,
          );
        }
      }
      // the names of the controls a reader can reach on the screen, each told once
      const named = new Map<string, number>();
      for (const control of document.body.querySelectorAll(CONTROL)) {
        const box = control.getBoundingClientRect();
        const onScreen = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        if (!shown(control) || !onScreen) continue;
        const name = commons.text.accessibleText(control).trim();
        if (name) named.set(name, (named.get(name) ?? 0) + 1);
      }
      for (const [name, count] of named) if (count > 1) found.push(`${count} controls named "${name}"`);
      // a list's scroller that Tab stops on says nothing: its rows' controls are the keyboard's way through it
      for (const scroller of document.body.querySelectorAll<HTMLElement>("[data-virtuoso-scroller]")) {
        const nameless = !commons.text.accessibleText(scroller).trim() || commons.aria.getRole(scroller) === null;
        if (shown(scroller) && scroller.tabIndex >= 0 && nameless && scroller.querySelector(CONTROL))
          found.push(
            `a nameless Tab stop: a list's scroller holding ${describe(scroller.querySelector(CONTROL) as Element)}`,
          );
      }
    } finally {
      axe.teardown();
    }
    return [...new Set(found)];
  });
  found.push(...(await cardsReadTwice(page)), ...(await cardWordsUnheard(page)));
  for (const toggle of toggles) {
    const state = await toggle.evaluate((node) => {
      const told = (one: Element) =>
        ["aria-pressed", "aria-checked", "aria-selected"].some((name) => one.hasAttribute(name)) ||
        (one instanceof HTMLInputElement && (one.type === "checkbox" || one.type === "radio"));
      const control = node.closest('button, [role="button"], [role="tab"], [role="checkbox"], [role="switch"]');
      return control !== null && told(control);
    });
    if (!state)
      found.push(
        `a toggle that does not say whether it is on: ${await toggle.evaluate((node) => (node.textContent ?? "").trim().slice(0, 24))}`,
      );
  }
  return found;
}

/** The level-1 headings of a page (its title, one a page) and whether its sections have theirs. */
export async function headingFaults(route: Locator, sections: string[] = []): Promise<string[]> {
  const found: string[] = [];
  // a kept tab page that is hidden is out of a reader's reach, its heading too
  const titles = await route.locator('h1, [role="heading"][aria-level="1"]').filter({ visible: true }).count();
  if (titles !== 1) found.push(`${titles} level-1 headings`);
  for (const section of sections) {
    const heading = route.getByRole("heading", { level: 2, name: section, exact: true });
    if ((await heading.count()) === 0) found.push(`no section heading "${section}"`);
  }
  return found;
}

/** Waits until the page in `route` has slid in and drawn what it loads (`shown`). */
export async function settledOn(route: Locator, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  await expect(route.getByTestId("kp-loading")).toHaveCount(0);
  await expect.poll(async () => (await settledBox(route)).x).toBe(0);
}

/** The roles a reader meets as controls, each saying its own words. */
const CONTROL_ROLES = new Set([
  ...["button", "link", "tab", "checkbox", "radio", "switch", "menuitem", "option", "slider", "combobox"],
  ...["textbox", "searchbox", "spinbutton"],
]);

/**
 * The cards on the screen (a tap widget around controls of its own, drawing a card button) that a reader meets
 * twice, read in the accessibility tree: their words outside their controls are told again beside the card
 * button that says them.
 */
export async function cardsReadTwice(page: Page): Promise<string[]> {
  const buttons = page.locator("[data-card-button]");
  const onScreen = await buttons.evaluateAll((nodes) =>
    nodes.flatMap((node, index) => {
      const box = node.getBoundingClientRect();
      const inside = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      const shown =
        node.checkVisibility({ visibilityProperty: true }) && !node.closest('[aria-hidden="true"], [inert]');
      return inside && shown ? [index] : [];
    }),
  );
  const found: string[] = [];
  for (const index of onScreen) {
    const card = buttons.nth(index).locator("xpath=..");
    // the tree's lines outside the controls that say something: words a reader meets a second time
    let inControl = -1;
    const again: string[] = [];
    for (const line of (await card.ariaSnapshot()).split("\n")) {
      const parsed = /^(\s*)- (\w+)(?: "(.*?)")?:?\s*(.*)$/.exec(line);
      if (!parsed) continue;
      const [, indent, role, name, value] = parsed;
      if (inControl >= 0 && indent.length > inControl) continue;
      inControl = CONTROL_ROLES.has(role) ? indent.length : -1;
      if (inControl < 0 && (name || value)) again.push(line.trim());
    }
    if (again.length > 0) {
      const label = (await buttons.nth(index).getAttribute("aria-label"))?.slice(0, 24);
      found.push(`a card read twice, "${label}" then ${again.slice(0, 3).join(" ")}`);
    }
  }
  return found;
}

/**
 * The words of the cards on the screen that a reader never hears: shown on the card outside its controls, hidden
 * from a screen reader as its card's words, and not said by its card button.
 */
export async function cardWordsUnheard(page: Page): Promise<string[]> {
  return page.locator("[data-card-button]").evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      const box = button.getBoundingClientRect();
      const inside = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      const card = button.parentElement;
      if (!card || !inside || button.closest('[aria-hidden="true"], [inert]')) return [];
      const said = (button.getAttribute("aria-label") ?? "").replace(/\s+/g, "");
      const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]';
      const unheard: string[] = [];
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const text = walker.currentNode;
        const holder = text.parentElement;
        const words = (text.textContent ?? "").replace(/\s+/g, "");
        if (!holder || words === "" || holder.closest(CONTROL) || !holder.checkVisibility()) continue;
        // hidden as the card's words (not what the card hides of its own, a drawn arrow)
        if (holder.closest("[data-card-words]") && !said.includes(words)) unheard.push(words);
      }
      return unheard.length > 0 ? [`a card button "${said.slice(0, 24)}" that leaves unsaid ${unheard.join(" ")}`] : [];
    }),
  );
}
