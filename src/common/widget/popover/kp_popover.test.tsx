/*
 * Exercises KpPopover and KpPopoverMenu together with the navigator and the overlay store: how
 * they take the back, what closes them and how they work by keys. Each test starts on page /b over
 * /a with fake timers, so openings and closings are finished by advancing the clock inside act.
 * Two signs are mostly read together: the panel's hidden class for what is seen, and
 * overlayState.items for what would take the next back. Pages and overlays outlive a render, so
 * they are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { Nav, registerPages, resetNavigator } from "@/platform/get";
import { Overlay, overlayState } from "@/platform/overlay/overlay";
import { KpPopover, KpPopoverMenu } from "./kp_popover";

/**
 * The shown state is the caller's here, so a close by the back takes effect only if it is reported
 * through onVisibleChange.
 */
function Controlled() {
  const [open, setOpen] = useState(false);
  return (
    <KpPopover content="下载" visible={open} onVisibleChange={setOpen} trigger="click">
      <button type="button">更多</button>
    </KpPopover>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  registerPages(["/a", "/b", "/c"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  // Two pages are needed: if the popover failed to take a back, /b would be popped and Nav.current
  // would name /a.
  void Nav.toNamed("/a");
  void Nav.toNamed("/b");
});

afterEach(() => {
  cleanup();
  Overlay.closeAll();
  resetNavigator();
  // Real timers come back last, so whatever the unmounting and closing put off lands on the fake
  // clock.
  vi.useRealTimers();
});

/**
 * The panel stays in the document after it closes, so the tests look for its hidden class and not
 * for its absence.
 */
const popover = () => document.querySelector(".adm-popover");

describe("a popover takes the back before its page while it shows", () => {
  it.each([
    ["its caller's", () => <Controlled />],
    [
      "its own",
      () => (
        <KpPopover content="下载" trigger="click">
          <button type="button">更多</button>
        </KpPopover>
      ),
    ],
    [
      "a menu's",
      () => (
        <KpPopoverMenu actions={[{ key: "d", text: "下载" }]} trigger="click">
          <button type="button">更多</button>
        </KpPopoverMenu>
      ),
    ],
  ])("with %s shown state", async (_, view) => {
    render(view());
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    // Advancing by 0 ms runs the timers already due and lets pending promises settle inside act,
    // without moving the time on.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(popover()).not.toHaveClass("adm-popover-hidden");
    expect(overlayState.items).toHaveLength(1);
    await act(async () => {
      // False means that no page was popped: the popover's overlay item used up this back.
      expect(Nav.maybePop()).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([Nav.current?.name, overlayState.items.length]).toEqual(["/b", 0]);
    expect(popover()).toHaveClass("adm-popover-hidden");
  });
});

/**
 * A card whose tap guard stops its taps on their way up, with a popover on its "more" button and an action in it;
 * beside it a card that opens the next page and a note whose tap guard stops its taps and does nothing else.
 */
function CardWithMenu({ view, onDelete }: { view: "popover" | "menu"; onDelete: () => void }) {
  // The click goes no further than this span, yet the popover around it must still open and
  // toggle.
  const anchor = (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a box that stops its taps on their way up, as a card's guard does
    <span onClick={(event) => event.stopPropagation()}>
      <button type="button">更多</button>
    </span>
  );
  // Both views put the same text 删除 in their panel, so one test can press it whichever view is
  // drawn.
  return (
    <>
      <KPSafeTapWidget onTap={() => void Nav.toNamed("/c")} testId="next-card">
        下一张
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={() => {}} testId="quiet-note">
        说明
      </KPSafeTapWidget>
      <KPSafeTapWidget onTap={() => {}}>
        {view === "popover" ? (
          <KpPopover content={<KPSafeTapWidget onTap={onDelete}>删除</KPSafeTapWidget>} trigger="click">
            {anchor}
          </KpPopover>
        ) : (
          <KpPopoverMenu actions={[{ key: "d", text: "删除" }]} onAction={onDelete} trigger="click">
            {anchor}
          </KpPopoverMenu>
        )}
      </KPSafeTapWidget>
    </>
  );
}

describe("a popover lives only while it shows on its page", () => {
  // Opens by a click and checks that the panel shows, so a hidden class found later proves a close
  // and not a popover that never opened.
  const open = async () => {
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(popover()).not.toHaveClass("adm-popover-hidden");
  };

  it.each(["popover", "menu"] as const)(
    "%s: a tap on a view that stops it closes it, and opens that view's page",
    async (view) => {
      const onDelete = vi.fn();
      render(<CardWithMenu view={view} onDelete={onDelete} />);
      await open();
      await act(async () => {
        fireEvent.click(screen.getByTestId("next-card"));
        await vi.advanceTimersByTimeAsync(0);
      });
      // The item count matters as much as the page: an item left behind would take the next back
      // in place of /c.
      expect([Nav.current?.name, overlayState.items.length]).toEqual(["/c", 0]);
      expect(popover()).toHaveClass("adm-popover-hidden");
      // the page that the tap opened goes with the first back, and the popover stays closed
      await act(async () => {
        expect(Nav.maybePop()).toBe(true);
        await vi.advanceTimersByTimeAsync(0);
      });
      // A popover that was hidden only while /c covered it would show again at this point.
      expect([Nav.current?.name, popover()?.classList.contains("adm-popover-hidden")]).toEqual(["/b", true]);
      expect(onDelete).not.toHaveBeenCalled();
    },
  );

  it.each(["popover", "menu"] as const)(
    "%s: a tap on a view that stops it and opens nothing closes it all the same",
    async (view) => {
      // nothing but the tap itself can close it here: no page is pushed over its page
      render(<CardWithMenu view={view} onDelete={() => {}} />);
      await open();
      await act(async () => {
        fireEvent.click(screen.getByTestId("quiet-note"));
        await vi.advanceTimersByTimeAsync(0);
      });
      expect([Nav.current?.name, overlayState.items.length]).toEqual(["/b", 0]);
      expect(popover()).toHaveClass("adm-popover-hidden");
    },
  );

  // Neither way taps anything. Nav.back takes /b itself off and uncovers /a, whereas Nav.maybePop
  // would first be used up by the open popover.
  it.each([
    ["a page pushed over its page", () => void Nav.toNamed("/c"), "/c"],
    ["its page taken off", () => Nav.back(), "/a"],
  ])("closes with %s", async (_, move, top) => {
    render(<CardWithMenu view="popover" onDelete={() => {}} />);
    await open();
    await act(async () => {
      move();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([Nav.current?.name, overlayState.items.length]).toEqual([top, 0]);
    expect(popover()).toHaveClass("adm-popover-hidden");
  });

  it.each(["popover", "menu"] as const)("%s: a tap on its anchor or on its panel is no tap outside", async (view) => {
    const onDelete = vi.fn();
    render(<CardWithMenu view={view} onDelete={onDelete} />);
    await open();
    // the anchor toggles it: closed, then open again
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // A tap outside closes and a tap on the anchor toggles; if one tap counted as both, the
    // popover would close and open again at once.
    expect(popover()).toHaveClass("adm-popover-hidden");
    await open();
    fireEvent.click(screen.getByText("删除"));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // Exactly once: the panel must last until the tap on its action has run, and the action must
    // not run twice.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

/** A popover of `kind` on its opener 更多: antd's menu, a menu of the caller's controls, or a list of values. */
function Menu({ kind, onPick }: { kind: "menu" | "actions" | "values"; onPick: (what: string) => void }) {
  // Used by the popovers with the caller's content; the "menu" kind returns earlier and leaves its
  // shown state to KpPopoverMenu.
  const [open, setOpen] = useState(false);
  // Makes the handler for one entry. The caller owns the shown state, so the pick itself closes
  // the popover before it reports what was picked.
  const pick = (what: string) => () => {
    setOpen(false);
    onPick(what);
  };
  const opener = <button type="button">更多</button>;
  if (kind === "menu")
    return (
      <KpPopoverMenu
        actions={["下载", "删除"].map((text) => ({ key: text, text }))}
        onAction={(action) => onPick(String(action.key))}
        trigger="click"
      >
        {opener}
      </KpPopoverMenu>
    );
  // The values carry their own option roles, with 2024 marked as selected; the controls are given
  // no menu role here, though the key tests expect to find them as menuitem.
  const content =
    kind === "values" ? (
      <div role="listbox">
        {["2025", "2024", "2023"].map((year) => (
          <button key={year} type="button" role="option" aria-selected={year === "2024"} onClick={pick(year)}>
            {year}
          </button>
        ))}
      </div>
    ) : (
      <div>
        <KPSafeTapWidget onTap={pick("下载")}>下载</KPSafeTapWidget>
        <KPSafeTapWidget onTap={pick("删除")}>删除</KPSafeTapWidget>
      </div>
    );
  // Only the list names its popup kind. With undefined, the opener of the controls is still
  // expected to announce a menu.
  return (
    <KpPopover
      content={content}
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      popup={kind === "values" ? "listbox" : undefined}
    >
      {opener}
    </KpPopover>
  );
}

describe("a popover takes the keys as a menu", () => {
  const opener = () => screen.getByRole("button", { name: "更多" });
  // Sends the key to whatever holds the focus, so a row of presses follows the focus as a keyboard
  // does. The 20 ms are longer than one frame at 60 a second, which leaves room for a focus move
  // that is put off.
  const press = async (key: string) => {
    await act(async () => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key });
      await vi.advanceTimersByTimeAsync(20);
    });
  };
  const openByKey = async () => {
    opener().focus();
    fireEvent.keyDown(opener(), { key: "Enter" });
    // A browser follows Enter on a button with a click whose detail is 0; fireEvent adds no such
    // click to a keydown, so it is sent by hand.
    fireEvent.click(opener(), { detail: 0 });
    await act(async () => vi.advanceTimersByTimeAsync(20));
  };

  it.each([
    ["antd's menu", <Menu key="m" kind="menu" onPick={() => {}} />, "menu"],
    ["a menu of its own controls", <Menu key="a" kind="actions" onPick={() => {}} />, "menu"],
    ["a list of values", <Menu key="v" kind="values" onPick={() => {}} />, "listbox"],
    [
      "a tip of words",
      <KpPopover key="t" content="下载" trigger="click">
        <button type="button">更多</button>
      </KpPopover>,
      null,
    ],
  ])("%s: its opener tells what it opens, closed, from its first draw", (_, view, popup) => {
    render(view);
    // Nothing has been opened yet, so the kind of popup must be known before the panel is ever
    // shown. The tip has nothing to choose and gets neither attribute, not even aria-expanded
    // "false".
    expect([opener().getAttribute("aria-haspopup"), opener().getAttribute("aria-expanded")]).toEqual(
      popup ? [popup, "false"] : [null, null],
    );
  });

  // The last column is the entry that has the focus on opening: the first one in the menus, but
  // the selected 2024 in the list of values.
  it.each([
    ["antd's menu", "menu", "menu", "menuitem", ["下载", "删除"], "下载"],
    ["a menu of its own controls", "actions", "menu", "menuitem", ["下载", "删除"], "下载"],
    ["a list of values", "values", "listbox", "option", ["2025", "2024", "2023"], "2024"],
  ] as const)(
    "%s: focus on open, arrows, Escape, and a pick by Enter give the focus back",
    async (_, kind, role, itemRole, items, first) => {
      const onPick = vi.fn();
      render(<Menu kind={kind} onPick={onPick} />);
      await openByKey();
      // The list is named after the text of its opener.
      const list = screen.getByRole(role, { name: "更多" });
      expect(screen.getAllByRole(itemRole).map((item) => item.textContent)).toEqual(items);
      expect([opener().getAttribute("aria-haspopup"), opener().getAttribute("aria-expanded")]).toEqual([role, "true"]);
      expect(document.activeElement?.textContent).toBe(first);
      // the page under it is inert while it shows by keys
      expect(opener().closest("[inert]")).not.toBeNull();
      // One step down from the entry focused first: 下载 at 0 goes to 删除 at 1, and 2024 at 1 goes to
      // 2023 at 2.
      await press("ArrowDown");
      expect(document.activeElement?.textContent).toBe(
        items[((items as readonly string[]).indexOf(first) + 1) % items.length],
      );
      await press("End");
      expect(document.activeElement?.textContent).toBe(items.at(-1));
      // Down from the last entry wraps round to the first, unlike KpListBox, where the arrows stop
      // at the ends.
      await press("ArrowDown");
      expect(document.activeElement?.textContent).toBe(items[0]);
      await press("Escape");
      expect(popover()).toHaveClass("adm-popover-hidden");
      expect([document.activeElement, opener().getAttribute("aria-expanded")]).toEqual([opener(), "false"]);
      expect(opener().closest("[inert]")).toBeNull();
      expect(onPick).not.toHaveBeenCalled();
      await openByKey();
      // The list element found at the first opening is still in use: closing hid it and did not
      // replace it.
      expect(list.isConnected).toBe(true);
      // Needed for the values, which open on 2024 while the pick expected below is items[0], 2025.
      await press("Home");
      // Only a keydown is sent, with no click after it, so the pick has to come from the popover's
      // own key handling.
      await press("Enter");
      expect(onPick).toHaveBeenCalledWith(items[0]);
      expect(popover()).toHaveClass("adm-popover-hidden");
      expect(document.activeElement).toBe(opener());
    },
  );

  it("a tip with nothing to pick keeps the focus on its opener and holds nothing; Escape closes it", async () => {
    render(
      <KpPopover content="国家重点学科" trigger="click">
        <button type="button">更多</button>
      </KpPopover>,
    );
    await openByKey();
    expect(popover()).not.toHaveClass("adm-popover-hidden");
    // The focus stays on the opener, so the page holding it must not turn inert: an inert element
    // cannot keep the focus.
    expect([document.activeElement, document.querySelector("[inert]")]).toEqual([opener(), null]);
    await press("Escape");
    expect(popover()).toHaveClass("adm-popover-hidden");
    expect(document.activeElement).toBe(opener());
  });

  it("a finger's open moves the focus in but holds nothing inert; Tab closes it back to the opener", async () => {
    render(<Menu kind="actions" onPick={() => {}} />);
    // The pointerdown marks the opening as a finger's; openByKey sends a keydown at this place
    // instead, and there the page under the popover does become inert.
    fireEvent.pointerDown(opener());
    fireEvent.click(opener());
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(document.activeElement?.textContent).toBe("下载");
    expect(document.querySelector("[inert]")).toBeNull();
    // Tab does not step on to 删除: it leaves the popover, which closes and hands the focus back.
    await press("Tab");
    expect(popover()).toHaveClass("adm-popover-hidden");
    expect(document.activeElement).toBe(opener());
  });
});
