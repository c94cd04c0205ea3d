import type { ElementHandle, Frame, Locator, Page } from "@playwright/test";

/**
 * The suite taps as a finger does. A Playwright click scrolls every box on the way to its target, also a box
 * that hides its overflow and the document under the app's frame, which no finger can move; then it clicks
 * with a mouse. Here each tap first brings its target into view only through boxes that scroll (what a finger's
 * drag moves), then needs the point it touches inside the screen and showing the target itself
 * (`elementFromPoint`), and touches there. It waits on that while the target slides or fades in, up to the
 * action's timeout, and then fails naming what stood in the way: the box that hides it, the screen's edge, or
 * what covers it. A test that means to reach a hidden target says so with `reachHidden`.
 */

/** How long an action waits for its target to be reachable when it names no timeout. */
const DEFAULT_TIMEOUT_MS = 15_000;

interface TapOptions {
  timeout?: number;
  /** only bring the target into the screen, as a finger scrolls to look at it; nothing need be on top of it */
  inView?: boolean;
  position?: { x: number; y: number };
  trial?: boolean;
  clickCount?: number;
}

type Reach = { point: { x: number; y: number } } | { wait: string } | { swipe: Swipe; why: string };

/** A swipe over the visible part of a swiper (`box`; the app's swipers are in its own page), toward the target. */
interface Swipe {
  box: { left: number; top: number; right: number; bottom: number };
  axis: "x" | "y";
  ahead: boolean;
}

/** How many pages of a swiper a tap may swipe through to its target. */
const SWIPE_LIMIT = 8;

/** A finger's swipe across `swipe.box`, from 20 px inside one edge to 20 px inside the other, in ten moves. */
async function swipeToward(page: Page, swipe: Swipe): Promise<void> {
  const { box, axis, ahead } = swipe;
  const mid = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
  const from = ahead ? (axis === "x" ? box.right : box.bottom) - 20 : (axis === "x" ? box.left : box.top) + 20;
  const to = ahead ? (axis === "x" ? box.left : box.top) + 20 : (axis === "x" ? box.right : box.bottom) - 20;
  const at = (step: number) => {
    const along = from + ((to - from) * step) / 10;
    return [axis === "x" ? { x: along, y: mid.y } : { x: mid.x, y: along }];
  };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Runs in the target's page: brings `element` into view through the boxes a finger can scroll and answers the
 * point to touch, or why it cannot be touched yet.
 */
interface ReachArgument {
  position: { x: number; y: number } | null;
  onTop: boolean;
}

async function reachInPage(element: Element, { position, onTop }: ReachArgument): Promise<Reach> {
  const doc = element.ownerDocument;
  const win = doc.defaultView as Window;
  const frame = () => new Promise((next) => win.requestAnimationFrame(next));
  // an answer to wait on comes a frame later: the next try looks at the next frame
  const waitFor = async (reason: string): Promise<Reach> => {
    await frame();
    return { wait: reason };
  };
  const describe = (node: Element | null): string => {
    if (!node) return "nothing";
    const testId = node.getAttribute("data-testid");
    const classes = [...node.classList].slice(0, 3).map((name) => `.${name}`);
    const text = (node.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 24);
    return `<${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ""}${classes.join("")}${testId ? ` data-testid="${testId}"` : ""}>${text ? ` "${text}"` : ""}`;
  };
  const target = describe(element);
  const pointOf = () => {
    const rect = element.getBoundingClientRect();
    return position
      ? { x: rect.left + position.x, y: rect.top + position.y }
      : { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  };
  if (!element.isConnected) return waitFor(`${target} is no longer in the page`);
  const first = element.getBoundingClientRect();
  if (first.width === 0 || first.height === 0) return waitFor(`${target} has no size`);

  // Walk the boxes that clip the target, inner first: a box clips what its containing block chain passes through
  // (an absolutely placed box escapes the static boxes around it, a fixed one every box but a transformed one).
  let placement = getComputedStyle(element).position;
  for (
    let node = element.parentElement;
    node && node !== doc.body && node !== doc.documentElement;
    node = node.parentElement
  ) {
    const style = getComputedStyle(node);
    const transformed = style.transform !== "none" || style.filter !== "none" || style.perspective !== "none";
    const contains =
      placement === "fixed"
        ? transformed
        : placement === "absolute"
          ? style.position !== "static" || transformed
          : true;
    if (!contains) continue;
    placement = style.position === "absolute" || style.position === "fixed" ? style.position : "static";
    const point = pointOf();
    const rect = node.getBoundingClientRect();
    const box = {
      left: rect.left + node.clientLeft,
      top: rect.top + node.clientTop,
      right: rect.left + node.clientLeft + node.clientWidth,
      bottom: rect.top + node.clientTop + node.clientHeight,
    };
    const axes = [
      { outside: point.y < box.top || point.y >= box.bottom, overflow: style.overflowY, axis: "y" as const },
      { outside: point.x < box.left || point.x >= box.right, overflow: style.overflowX, axis: "x" as const },
    ];
    for (const { outside, overflow, axis } of axes) {
      if (!outside || overflow === "visible") continue;
      const scrolls =
        (overflow === "auto" || overflow === "scroll") &&
        (axis === "y" ? node.scrollHeight > node.clientHeight : node.scrollWidth > node.clientWidth);
      // a swiper pages under a finger's swipe: the target's side of it tells which way
      if (!scrolls && node.classList.contains("adm-swiper")) {
        const ahead = axis === "y" ? point.y >= box.bottom : point.x >= box.right;
        const visible = {
          left: Math.max(box.left, 0),
          top: Math.max(box.top, 0),
          right: Math.min(box.right, win.innerWidth),
          bottom: Math.min(box.bottom, win.innerHeight),
        };
        await frame();
        return { swipe: { box: visible, axis, ahead }, why: `${target} lies on another page of ${describe(node)}` };
      }
      if (!scrolls)
        return waitFor(
          `${target} lies outside ${describe(node)}, which hides its overflow (overflow-${axis}: ${overflow}): no finger can scroll it into view`,
        );
      // a finger's drag over the box moves its content, as far as the box scrolls: a target ahead just far
      // enough to show it whole at the far edge (as a student scrolls a list on, page by page); one behind, or
      // larger than the box, with its point in the middle (clear of a title pinned at the box's top)
      const own = element.getBoundingClientRect();
      const [start, end, at] = axis === "y" ? [own.top, own.bottom, point.y] : [own.left, own.right, point.x];
      const [low, high] = axis === "y" ? [box.top, box.bottom] : [box.left, box.right];
      const delta = at >= high && end - start <= high - low ? end - high : at - (low + high) / 2;
      if (axis === "y") node.scrollTop += delta;
      else node.scrollLeft += delta;
      const moved = pointOf();
      const still =
        axis === "y" ? moved.y < box.top || moved.y >= box.bottom : moved.x < box.left || moved.x >= box.right;
      if (still) return waitFor(`${target} lies outside ${describe(node)} even scrolled to its end`);
    }
  }

  const point = pointOf();
  const offScreen = point.x < 0 || point.y < 0 || point.x >= win.innerWidth || point.y >= win.innerHeight;
  if (offScreen) {
    const page = doc.scrollingElement ?? doc.documentElement;
    // a box fixed to the screen does not move with the document
    const scrollable =
      placement !== "fixed" && (page.scrollHeight > win.innerHeight || page.scrollWidth > win.innerWidth);
    if (!scrollable)
      return waitFor(
        `${target} at (${Math.round(point.x)}, ${Math.round(point.y)}) is outside the ${win.innerWidth} × ${win.innerHeight} screen`,
      );
    // the app's frame holds the screen: what lies in the document beyond it is drawn outside the phone
    if (doc.getElementById("app-frame"))
      return waitFor(
        `${target} at (${Math.round(point.x)}, ${Math.round(point.y)}) is drawn in the page's flow outside the app's frame: only scrolling the document under the frame would reach it, which no finger does`,
      );
    // a document of its own (a web page in a frame, a test's gallery) scrolls as a finger drags it
    win.scrollBy(point.x - win.innerWidth / 2, point.y - win.innerHeight / 2);
  }

  // a box that still moves is not yet where a finger would land: no slide or fade of its own or of a box round
  // it may be running (a test that installs a clock fakes the frames below, so two of them can pass in one real
  // instant while a page still slides in), and it must give the same point two frames in a row
  for (let node: Element | null = element; node; node = node.parentElement)
    for (const animation of node.getAnimations())
      if (animation.playState === "running" && Number.isFinite(animation.effect?.getComputedTiming().endTime))
        return waitFor(`${target} is still moving`);
  const before = pointOf();
  await frame();
  await frame();
  const at = pointOf();
  // as still as Playwright's own check: a page's slide ends in moves of a fraction of a pixel
  if (at.x !== before.x || at.y !== before.y) return { wait: `${target} is still moving` };
  if (at.x < 0 || at.y < 0 || at.x >= win.innerWidth || at.y >= win.innerHeight)
    return waitFor(
      `${target} at (${Math.round(at.x)}, ${Math.round(at.y)}) is outside the ${win.innerWidth} × ${win.innerHeight} screen`,
    );
  if (!onTop) return { point: at };
  const hit = doc.elementFromPoint(at.x, at.y);
  const shows =
    hit !== null &&
    (hit === element ||
      element.contains(hit) ||
      (hit instanceof HTMLLabelElement && hit.control === element) ||
      (hit instanceof HTMLLabelElement && hit.contains(element)) ||
      // a card's button lies clear over the card's words: a finger on them taps the card
      (hit.hasAttribute("data-card-button") && hit.parentElement?.contains(element) === true));
  if (!shows) {
    // a title pinned inside the list that scrolls the target (a sticky header) covers a row the list has brought
    // just under it: a finger drags the list on until the row stands clear, in the middle of the list
    // (written out here: this function runs in the page, where nothing around it is defined)
    let list: Element | null = null;
    for (let node = element.parentElement; hit && node && !list; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) list = node;
    }
    if (list && hit && list.contains(hit) && !hit.contains(element)) {
      const rect = list.getBoundingClientRect();
      const before = list.scrollTop;
      list.scrollTop += at.y - (rect.top + list.clientTop + list.clientHeight / 2);
      if (list.scrollTop !== before) return waitFor(`${target} was under ${describe(hit)}, pinned in its list`);
    }
    return waitFor(`${target} is covered at (${Math.round(at.x)}, ${Math.round(at.y)}) by ${describe(hit)}`);
  }
  return { point: at };
}

/**
 * The point of a target in a web page shown in a frame of the app. Such a page may run no script (the app's
 * sandbox), so its own layout is read from outside: the target's box must lie inside the frame's and the screen,
 * and the app must show the frame itself at that point. Answers the point, or why it cannot be touched yet.
 */
async function framedPoint(
  target: Locator,
  frame: Frame,
  options: TapOptions,
  timeout: number,
): Promise<{ x: number; y: number } | string> {
  const owner = await frame.frameElement();
  try {
    // still for two of the app's frames, as a target in the app's own page must be
    const before = await target.boundingBox({ timeout });
    await owner.evaluate(() => new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(next))));
    const box = await target.boundingBox({ timeout });
    if (box && before && (box.x !== before.x || box.y !== before.y)) return `${target} is still moving`;
    const frameBox = await owner.boundingBox();
    if (!box || !frameBox) return `${target} is not laid out`;
    const point = options.position
      ? { x: box.x + options.position.x, y: box.y + options.position.y }
      : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const screen = target.page().viewportSize() ?? { width: 375, height: 812 };
    const inside = (area: { x: number; y: number; width: number; height: number }) =>
      point.x >= area.x && point.y >= area.y && point.x < area.x + area.width && point.y < area.y + area.height;
    if (!inside(frameBox)) return `${target} lies outside the frame that shows its page`;
    if (!inside({ x: 0, y: 0, ...screen })) return `${target} is outside the ${screen.width} × ${screen.height} screen`;
    if (options.inView) return point;
    const shown = await owner.evaluate((element, at) => {
      const hit = element.ownerDocument?.elementFromPoint(at.x, at.y);
      return hit === element ? "" : (hit?.outerHTML.slice(0, 80) ?? "nothing");
    }, point);
    return shown === "" ? point : `the frame of ${target} is covered by ${shown}`;
  } finally {
    await owner.dispose();
  }
}

/** Whether an error means the locator matched more than one element: that fails at once, as Playwright's click. */
const isStrictness = (error: unknown) => error instanceof Error && /strict mode violation/.test(error.message);

/**
 * The point of the page's screen where a finger touches `target`, once it can: inside the screen and showing
 * the target on top. Fails with what stood in the way when the timeout passes.
 */
export async function fingerPoint(target: Locator, options: TapOptions = {}): Promise<{ x: number; y: number }> {
  const timeout = options.timeout || DEFAULT_TIMEOUT_MS;
  const deadline = Date.now() + timeout;
  const page = target.page();
  let reason = "it never showed";
  let swipes = 0;
  // the element the action found stays its target while it is in the page: a list that grows under the scroll
  // would otherwise hand a locator such as `rows.last()` a new row on every try
  let found: ElementHandle<Node> | undefined;
  try {
    for (;;) {
      const left = deadline - Date.now();
      if (left <= 0) break;
      try {
        if (!found || !(await found.evaluate((node) => node.isConnected))) {
          await found?.dispose();
          found = undefined;
          await target.waitFor({ state: "visible", timeout: left });
          found = await target.elementHandle({ timeout: Math.max(1, deadline - Date.now()) });
          const frame = await found.ownerFrame();
          if (frame && frame !== page.mainFrame()) {
            const framed = await framedPoint(target, frame, options, Math.max(1, deadline - Date.now()));
            await found.dispose();
            found = undefined;
            if (typeof framed === "string") {
              reason = framed;
              continue;
            }
            return framed;
          }
        }
        const reach = await found.evaluate(reachInPage as (node: Node, arg: ReachArgument) => Promise<Reach>, {
          position: options.position ?? null,
          onTop: !options.inView,
        });
        if ("wait" in reach) {
          reason = reach.wait;
          continue;
        }
        if ("swipe" in reach) {
          reason = reach.why;
          if (swipes >= SWIPE_LIMIT) {
            reason = `${reach.why}, still after ${SWIPE_LIMIT} swipes`;
            break;
          }
          swipes += 1;
          await swipeToward(page, reach.swipe);
          continue;
        }
        return reach.point;
      } catch (error) {
        if (isStrictness(error)) throw error;
        if (Date.now() >= deadline) break;
        reason = error instanceof Error ? error.message.split("\n")[0] : String(error);
      }
    }
  } finally {
    await found?.dispose().catch(() => undefined);
  }
  throw new Error(`A finger cannot ${options.inView ? "scroll to" : "tap"} ${target} within ${timeout} ms: ${reason}`);
}

/** A finger's tap on `target`: reached as a finger would, then a touch at that point. */
export async function fingerTap(target: Locator, options: TapOptions = {}): Promise<void> {
  const point = await fingerPoint(target, options);
  if (options.trial) return;
  const page = target.page();
  for (let tap = 0; tap < (options.clickCount ?? 1); tap += 1) await page.touchscreen.tap(point.x, point.y);
}

type Original = Record<string, (...args: never[]) => Promise<unknown>>;

/** The Locator's own actions, kept for `reachHidden`. */
const originals = new WeakMap<object, Original>();

const TAPS = ["click", "tap", "dblclick", "check", "uncheck", "setChecked"] as const;
/** Bringing a target into view: a finger scrolls only what scrolls. */
const VIEWS = ["scrollIntoViewIfNeeded"] as const;
/** Actions that type into a field: a finger taps the field first, so it must be reachable as a tap's target. */
const FIELD_ACTIONS = ["fill", "pressSequentially", "type", "selectOption"] as const;

let installed = false;

/**
 * Routes every tap of the suite through the finger's rule: the Locator's taps and field actions, the page's
 * and frames' selector taps, and an ElementHandle's (which the suite does not use: it taps locators).
 */
export function installFinger(page: Page, element: ElementHandle): void {
  if (installed) return;
  installed = true;
  const locatorProto = Object.getPrototypeOf(page.locator("html")) as Original;
  const kept: Original = {};
  for (const name of [...TAPS, ...FIELD_ACTIONS, ...VIEWS]) kept[name] = locatorProto[name];
  originals.set(locatorProto, kept);

  const checked = async (locator: Locator, want: boolean, options: TapOptions = {}) => {
    if ((await locator.isChecked({ timeout: options.timeout })) === want) return;
    await fingerTap(locator, options);
    if ((await locator.isChecked()) !== want)
      throw new Error(`${locator} did not turn ${want ? "on" : "off"} under a tap`);
  };
  const taps: Record<(typeof TAPS)[number], (this: Locator, ...args: never[]) => Promise<void>> = {
    click(this: Locator, options?: TapOptions) {
      return fingerTap(this, options);
    },
    tap(this: Locator, options?: TapOptions) {
      return fingerTap(this, options);
    },
    dblclick(this: Locator, options?: TapOptions) {
      return fingerTap(this, { ...options, clickCount: 2 });
    },
    check(this: Locator, options?: TapOptions) {
      return checked(this, true, options);
    },
    uncheck(this: Locator, options?: TapOptions) {
      return checked(this, false, options);
    },
    setChecked(this: Locator, want: boolean, options?: TapOptions) {
      return checked(this, want, options);
    },
  };
  Object.assign(locatorProto, taps);
  locatorProto.scrollIntoViewIfNeeded = async function (this: Locator, options?: TapOptions) {
    await fingerPoint(this, { timeout: options?.timeout, inView: true });
  };
  for (const name of FIELD_ACTIONS) {
    const own = kept[name];
    locatorProto[name] = async function (this: Locator, ...args: never[]) {
      const options = (args[1] ?? {}) as TapOptions;
      await fingerPoint(this, { timeout: options.timeout });
      return own.apply(this, args);
    };
  }

  // page.click(selector) and the like: a locator's tap. (A Frame's own are left as they are: the Locator's
  // actions are built on them, and the suite reaches a frame's content through frameLocator.)
  const pageProto = Object.getPrototypeOf(page) as Original;
  for (const name of [...TAPS, ...FIELD_ACTIONS]) {
    if (typeof pageProto[name] !== "function") continue;
    pageProto[name] = function (this: Page, selector: string, ...rest: never[]) {
      const locator = this.locator(selector) as unknown as Original;
      return locator[name].apply(locator, rest);
    };
  }
  const handleProto = Object.getPrototypeOf(element) as Original;
  for (const name of [...TAPS, ...FIELD_ACTIONS])
    handleProto[name] = async () => {
      throw new Error(`ElementHandle.${name} does not tap as a finger: tap a locator instead`);
    };
}

type Hidden = Pick<Locator, (typeof TAPS)[number] | (typeof FIELD_ACTIONS)[number] | (typeof VIEWS)[number]>;

/**
 * For a test that means to reach a target no finger could (a row kept out of view, a control under a cover):
 * the locator's own Playwright actions, which scroll any box and click with a mouse.
 */
export function reachHidden(target: Locator): Hidden {
  const kept = originals.get(Object.getPrototypeOf(target));
  if (!kept) throw new Error("the finger's rule is not installed: import test from e2e/fixtures.ts");
  const hidden = {} as Record<string, unknown>;
  for (const [name, action] of Object.entries(kept)) hidden[name] = (...args: never[]) => action.apply(target, args);
  return hidden as unknown as Hidden;
}
