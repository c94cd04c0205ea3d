import { writeFile } from "node:fs/promises";
import type { Page, Request, TestInfo } from "@playwright/test";

/**
 * What a page did, kept while its test runs and attached to the test's results only when it failed: the sample
 * API's requests with their answers (status and, for writes, the start of the reply), failed requests, the
 * page's warnings and errors, every toast it showed, the sheets and dialogs it opened (and whether a page covered
 * them) and where each press, release and tap landed. A test that
 * fails once on a loaded machine then says which request was slow or refused, or which tap went astray,
 * instead of only where it stopped waiting.
 */
export async function recordPageLog(page: Page): Promise<(testInfo: TestInfo) => Promise<void>> {
  const lines: string[] = [];
  const started = Date.now();
  const at = () => `${((Date.now() - started) / 1000).toFixed(2).padStart(6)}s`;
  const apiPath = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname.startsWith("/api/") ? `${url.pathname.slice(5)}${url.search}` : undefined;
  };
  page.on("request", (request) => {
    const path = apiPath(request);
    if (path) lines.push(`${at()} → ${request.method()} ${path}`);
  });
  page.on("requestfinished", async (request) => {
    const path = apiPath(request);
    if (!path) return;
    const response = await request.response().catch(() => null);
    const write = request.method() !== "GET";
    const body = write && response ? (await response.text().catch(() => "")).slice(0, 120) : "";
    lines.push(`${at()} ← ${response?.status() ?? "?"} ${request.method()} ${path} ${body}`.trimEnd());
  });
  page.on("requestfailed", (request) => {
    const path = apiPath(request) ?? request.url();
    lines.push(`${at()} ✗ ${request.method()} ${path}: ${request.failure()?.errorText ?? "failed"}`);
  });
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() === "error" || message.type() === "warning" || /^\[(toast|tap|overlay)\]/.test(text))
      lines.push(`${at()} ${message.type()} ${text}`);
  });
  page.on("pageerror", (error) => lines.push(`${at()} pageerror ${error.message}`));
  await page.addInitScript(() => {
    // toasts and alerts go as they come: the page reports each new text once
    let last = "";
    let lastLayers = "";
    const report = () => {
      const texts = [...document.querySelectorAll('[role="status"], [role="alert"]')]
        .map((node) => node.textContent?.trim() ?? "")
        .filter((text) => text !== "")
        .join(" | ");
      if (texts !== "" && texts !== last) console.debug(`[toast] ${texts}`);
      last = texts;
      // the sheets and dialogs open, and whether a page over their own hides them
      const layers = [...document.querySelectorAll("[data-overlay-layer]")]
        .map((node) => {
          const hidden = node.getAttribute("data-covered") === "true" ? " (covered)" : "";
          return `${node.getAttribute("data-overlay-layer")} "${node.textContent?.trim().slice(0, 16) ?? ""}"${hidden}`;
        })
        .join(" | ");
      if (layers !== lastLayers) console.debug(`[overlay] ${layers || "none"}`);
      lastLayers = layers;
    };
    new MutationObserver(report).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["data-covered"],
    });
    // where each press and tap lands, and whether a listener took it on its way
    const describe = (target: EventTarget | null) => {
      if (!(target instanceof Element)) return String(target);
      const label = target.getAttribute("aria-label") ?? target.textContent?.trim().slice(0, 16) ?? "";
      const route = target.closest("[data-route]")?.getAttribute("data-route") ?? "no page";
      return `<${target.tagName.toLowerCase()}> "${label}" in ${route}`;
    };
    // a press released over another place is no click on what was pressed: the release says whether it moved
    let pressed: { target: Element; top: number; left: number } | undefined;
    const moved = () => {
      if (!pressed) return "";
      const box = pressed.target.getBoundingClientRect();
      const dx = Math.round(box.left - pressed.left);
      const dy = Math.round(box.top - pressed.top);
      return dx === 0 && dy === 0 ? "" : ` (what was pressed moved ${dx}, ${dy})`;
    };
    for (const type of ["pointerdown", "pointerup", "click"]) {
      addEventListener(
        type,
        (event) => {
          if (type === "pointerdown" && event.target instanceof Element) {
            const box = event.target.getBoundingClientRect();
            pressed = { target: event.target, top: box.top, left: box.left };
          }
          console.debug(`[tap] ${type} ${describe(event.target)}${type === "pointerdown" ? "" : moved()}`);
        },
        true,
      );
      addEventListener(type, (event) => {
        if (event.defaultPrevented) console.debug(`[tap] ${type} was prevented`);
      });
    }
  });
  return async (testInfo) => {
    if (testInfo.status === testInfo.expectedStatus) return;
    lines.push(`${at()} test ended: ${testInfo.status}`);
    const path = testInfo.outputPath("page-log.txt");
    await writeFile(path, `${lines.join("\n")}\n`);
    await testInfo.attach("page-log", { path, contentType: "text/plain" });
  };
}
