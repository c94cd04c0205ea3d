/*
 * Drives real pages and overlays together and checks where the keyboard focus and the `inert`
 * attribute end up. Each test calls `start`, which mounts the frame, pushes a first page and
 * installs the front rules; the steps after it go through `settled`, so that renders and the
 * observers following them are done before anything is asserted. Pages, overlays and the last
 * known focus live in module state, which is why the teardown empties the overlays and the
 * navigator before the next test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Nav, NavigatorView, registerPages, resetNavigator } from "../get";
import { installFrontRules } from "./layer_focus";
import { Overlay, type OverlayOptions } from "./overlay";
import { OverlayHost } from "./overlay_host";

// Only what is in front takes the keyboard and a screen reader, and the focus goes with it: the navigator for the
// pages, the overlay host for the sheets and dialogs.

function TitledPage({ title }: { title: string }) {
  return (
    <div>
      <h1>{title}</h1>
      <button type="button" onClick={() => void Nav.toNamed("/detail")}>
        open {title}
      </button>
    </div>
  );
}

// `/list` and `/detail` draw a heading the focus can land on; `/bare` has none, which forces the
// fallback to the page's own box.
beforeEach(() => {
  registerPages([
    { name: "/list", page: () => ({ default: () => <TitledPage title="list" /> }), transition: "none" },
    { name: "/detail", page: () => ({ default: () => <TitledPage title="detail" /> }), transition: "none" },
    { name: "/bare", page: () => ({ default: () => <button type="button">bare</button> }), transition: "none" },
  ]);
});

afterEach(() => {
  // Closing and resetting change state the mounted views still follow, so both run inside `act`,
  // before `cleanup` unmounts them.
  act(() => {
    Overlay.closeAll();
    resetNavigator();
  });
  cleanup();
});

/** Runs `step` and lets the app settle: its renders, and the rules following them (mutation observers). */
async function settled(step: () => unknown = () => {}) {
  // Mutation observers run as microtasks after the commit; the zero timeout inside `act` lets
  // them, and the renders they lead to, finish before the caller asserts.
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function push(name: "/list" | "/detail" | "/bare") {
  await settled(() => Nav.toNamed(name));
}

/**
 * The view and the host are siblings in one container, the arrangement `installFrontRules`
 * expects: it observes the container's children and finds the pages through `[data-route]`.
 */
function App() {
  return (
    <>
      <NavigatorView />
      <OverlayHost />
    </>
  );
}

/** The app's frame with its first page, and the rules of what is in front installed on it, as start-up does. */
async function start(first: "/list" | "/bare" = "/list") {
  const { container } = render(<App />);
  // The page has to be drawn before the rules go in: with no `[data-route]` element in the
  // container, `installFrontRules` returns without installing anything.
  await push(first);
  await settled(() => installFrontRules(container));
}

const page = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

describe("the page in front", () => {
  it("is the only page out of inert, takes the focus on its title, and the back gives it to its opener", async () => {
    await start();
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "list" }));
    const opener = screen.getByRole("button", { name: "open list" });
    // `fireEvent.click` moves no focus, unlike a real click, so the opener is focused by hand to
    // be what the back returns to.
    opener.focus();
    await settled(() => fireEvent.click(opener));
    expect(page("/list").hasAttribute("inert")).toBe(true);
    expect(page("/detail").hasAttribute("inert")).toBe(false);
    // The words tell the title from its neighbours: the button reads "open detail", and the page's
    // box would read both together.
    expect(document.activeElement?.textContent).toBe("detail");
    await settled(() => Nav.back());
    expect(page("/list").hasAttribute("inert")).toBe(false);
    // Compared by identity: the covered page stayed mounted, so the very button that was left gets
    // the focus, not a redrawn one.
    expect(document.activeElement).toBe(opener);
  });

  it("without a title takes the focus on its own box, and a page put in its place takes it over", async () => {
    await start("/bare");
    expect(document.activeElement).toBe(page("/bare"));
    // The box holding the focus leaves with the replaced page, so the new page must take the focus
    // without any opener to return to.
    await settled(() => Nav.offNamed("/list"));
    expect(document.activeElement?.textContent).toBe("list");
  });
});

/** A dialog with a title, a field and two buttons, closing with what it is asked to. */
function openDialog(options: OverlayOptions = {}) {
  // The title is a plain span, so the dialog gets its name from its first words outside a control.
  // The field and the two buttons make exactly three Tab stops.
  return Overlay.open<string>(
    (close) => (
      <div>
        <span>温馨提示</span>
        <input aria-label="field" />
        <button type="button" onClick={() => close("cancel")}>
          取消
        </button>
        <button type="button" onClick={() => close("ok")}>
          确认
        </button>
      </div>
    ),
    "dialog",
    options,
  );
}

describe("a layer in front", () => {
  it("is a modal dialog named by its title that takes the focus, makes the page inert and gives the focus back", async () => {
    await start();
    const opener = screen.getByRole("button", { name: "open list" });
    opener.focus();
    let handle: ReturnType<typeof openDialog> | undefined;
    await settled(() => {
      handle = openDialog();
    });
    const dialog = screen.getByRole("dialog", { name: "温馨提示" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    // `contains` also accepts the dialog element itself, which is where the focus lands on
    // opening, not on the field.
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(page("/list").hasAttribute("inert")).toBe(true);
    await settled(() => handle?.close());
    expect(page("/list").hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it("keeps Tab and Shift+Tab inside, round its stops", async () => {
    await start();
    await settled(() => void openDialog());
    const stops = [screen.getByRole("textbox"), ...screen.getAllByRole("button", { name: /取消|确认/ })];
    // The key is fired on the focused element and bubbles to the document's listener. The test DOM
    // moves no focus on Tab by itself, so each move seen here is the layer's own.
    const tab = (shiftKey = false) =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });
    const walked = [0, 1, 2, 3].map(() => {
      tab();
      return stops.indexOf(document.activeElement as HTMLElement);
    });
    // The first Tab starts from the dialog's box, which is no stop, and goes to stop 0; then 1 and
    // 2, and past the last one round to 0. Shift+Tab from 0 then wraps to stop 2.
    expect(walked).toEqual([0, 1, 2, 0]);
    tab(true);
    expect(document.activeElement).toBe(stops[2]);
  });

  it.each([
    ["the default", {}, true],
    ["one that must be answered", { back: "refuse" as const }, false],
  ])("Escape closes it as the back does: %s", async (_, options, closes) => {
    await start();
    let handle: ReturnType<typeof openDialog> | undefined;
    await settled(() => {
      handle = openDialog(options);
    });
    const closed = vi.fn();
    // Subscribed before the key is pressed; `settled` then gives the promise time to resolve, so
    // zero calls means it really stayed open.
    void handle?.closed.then(closed);
    await settled(() => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }));
    expect(screen.queryByRole("dialog") === null).toBe(closes);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("leaves a layer under it inert, and gives it the focus back when it closes", async () => {
    await start();
    await settled(() => void openDialog());
    const lower = screen.getByRole("dialog", { name: "温馨提示" });
    const lowerOpener = screen.getByRole("button", { name: "确认" });
    lowerOpener.focus();
    let upper: ReturnType<typeof Overlay.open> | undefined;
    await settled(() => {
      upper = Overlay.open(() => <p>数据说明</p>, "sheet");
    });
    // a sheet is ordered under a dialog: the dialog stays in front
    expect(lower.closest("[inert]")).toBeNull();
    await settled(() => upper?.close());
    await settled(() => {
      upper = Overlay.open(() => <p>重要提示</p>, "dialog");
    });
    // `closest` starts at the dialog itself, so this holds whether the attribute sits on the
    // dialog or on a box around it.
    expect(lower.closest("[inert]")).not.toBeNull();
    expect(screen.getByRole("dialog", { name: "重要提示" }).contains(document.activeElement)).toBe(true);
    await settled(() => upper?.close());
    // Both dialogs read 确认-like content at different depths, so identity matters: the focus
    // returns to the button that had it inside the lower dialog, not to that dialog's box.
    expect(document.activeElement).toBe(lowerOpener);
  });

  it("opened by a choice in a sheet sliding out, gives the focus back to that sheet's opener when it closes", async () => {
    await start();
    const opener = screen.getByRole("button", { name: "open list" });
    opener.focus();
    let sheet: ReturnType<typeof Overlay.open> | undefined;
    await settled(() => {
      sheet = Overlay.open(() => <button type="button">相册</button>, "sheet");
    });
    const choice = screen.getByRole("button", { name: "相册" });
    choice.focus();
    // the choice slides the sheet out and opens what it leads to at once
    let next: ReturnType<typeof Overlay.open> | undefined;
    // Both happen in one step, so when the dialog is first watched the focus was last in a sheet
    // that is sliding out. That button will go with the sheet, so the dialog takes over the
    // sheet's opener as its own.
    await settled(() => {
      sheet?.leave();
      next = Overlay.open(() => <p>图片库权限</p>, "dialog");
    });
    // The sheet goes for good while the dialog is in front; since the front layer does not change,
    // the focus must stay in the dialog.
    await settled(() => sheet?.close());
    expect(screen.getByRole("dialog", { name: "图片库权限" }).contains(document.activeElement)).toBe(true);
    await settled(() => next?.close());
    expect(document.activeElement).toBe(opener);
  });

  it("takes its name from an aria-label its content gives, never from a code id, and holds none when it is not modal", async () => {
    await start();
    await settled(() => {
      Overlay.open(() => <div role="dialog" aria-label="选择学校" />, "sheet");
      Overlay.open(() => null, "sheet", { modal: false });
    });
    // One entry proves two things: the outer layer takes no dialog role when its content draws a
    // dialog, and the non-modal sheet gets none at all.
    expect(screen.getAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["选择学校"]);
  });
});

describe("the focus given back", () => {
  // a page uncovered by a back, or a layer closed, gives the focus to its opener: brought into sight after keys,
  // left where it is after a finger (the finger's list must not move)
  const roads = {
    "a back": async () => {
      await settled(() => void Nav.toNamed("/detail"));
      await settled(() => Nav.back());
    },
    "a layer's close": async () => {
      let handle: ReturnType<typeof openDialog> | undefined;
      await settled(() => {
        handle = openDialog();
      });
      await settled(() => handle?.close());
    },
  };
  it.each([
    ["a back", "pointerdown", 0],
    ["a back", "keydown", 1],
    ["a layer's close", "pointerdown", 0],
    ["a layer's close", "keydown", 1],
  ] as const)("after %s following a %s scrolls the opener %i times", async (road, input, scrolls) => {
    await start();
    const opener = screen.getByRole("button", { name: "open list" });
    opener.focus();
    const scrolled = vi.fn();
    // Set on this one element, after it was focused, so only scrolls made on the way back to it
    // are counted.
    opener.scrollIntoView = scrolled;
    // This is the last input before the focus returns: the roads call the navigator and the handle
    // directly and fire no key or pointer event of their own.
    if (input === "keydown") fireEvent.keyDown(opener, { key: "Enter" });
    else fireEvent.pointerDown(opener);
    await roads[road]();
    expect(document.activeElement).toBe(opener);
    expect(scrolled).toHaveBeenCalledTimes(scrolls);
  });
});
