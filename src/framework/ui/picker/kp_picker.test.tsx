/*
 * Opens the picker over the real navigator and overlay host and checks what its promise resolves
 * with. Each test starts with /info on top of /mine, and the picker belongs to the page on top
 * unless an owner is passed. A confirmed choice comes back as its values; closing by the back or
 * losing the page gives null and leaves no overlay item.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Nav, registerPages, resetNavigator } from "@/platform/get";
import { Overlay, overlayState } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { expectConsole } from "@/test_console";
import { KpPicker } from "./kp_picker";

const columns = [["一中", "二中"].map((name) => ({ label: name, value: name }))];

beforeEach(() => {
  registerPages(["/mine", "/info", "/other"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/mine");
  void Nav.toNamed("/info");
  render(<OverlayHost />);
});

// jsdom lays nothing out: the wheel measures its row height as "auto" and says so once it draws
let wheelDrawn = false;

afterEach(() => {
  if (wheelDrawn) expectConsole("error", "not supported CSS unit");
  wheelDrawn = false;
  act(() => {
    Overlay.closeAll();
    resetNavigator();
  });
});

function ask(owner?: string): Promise<unknown> {
  // The starting value is neither null nor a choice, so a prompt that never ran cannot pass for a
  // cancelled one.
  let answer: Promise<unknown> = Promise.resolve("never asked");
  act(() => {
    // Same condition as the prompt's own: the wheel is drawn only when its owner is on top, and
    // only then does the teardown expect the console error.
    wheelDrawn = Nav.current?.id === (owner ?? Nav.current?.id);
    answer = KpPicker.prompt({ title: "选择学校", columns, defaultValue: ["二中"] }, { owner });
  });
  return answer;
}

describe("a picker belongs to the page that asks", () => {
  it("answers with the confirmed values", async () => {
    const answer = ask();
    expect(screen.getByText("选择学校")).toBeInTheDocument();
    fireEvent.click(screen.getByText("确定"));
    await expect(answer).resolves.toEqual(["二中"]);
  });

  it.each([
    ["the back closes it and its page stays", () => expect(Nav.maybePop()).toBe(false), "/info"],
    ["its page is popped", () => Nav.back(), "/mine"],
    ["its page is replaced", () => void Nav.offNamed("/other"), "/other"],
    ["every page is replaced", () => void Nav.offAllNamed("/mine"), "/mine"],
  ])("answers nothing when %s, and is gone", async (_, leave, top) => {
    const answer = ask();
    act(() => leave());
    await expect(answer).resolves.toBeNull();
    expect(Nav.current?.name).toBe(top);
    expect(overlayState.items).toHaveLength(0);
  });

  it("never opens for a page that has already left or is covered when it is asked for", async () => {
    const owner = Nav.current?.id;
    act(() => void Nav.toNamed("/other"));
    await expect(ask(owner)).resolves.toBeNull();
    // The first back uncovers the owner and the second pops it, so the next ask names a page no
    // longer on the stack.
    act(() => Nav.back());
    act(() => Nav.back());
    await expect(ask(owner)).resolves.toBeNull();
    expect(overlayState.items).toHaveLength(0);
    expect(screen.queryByText("选择学校")).toBeNull();
  });
});
