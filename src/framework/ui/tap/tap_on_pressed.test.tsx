import { fireEvent, render } from "@testing-library/react";
import { installTapOnPressed } from "./tap_on_pressed";

/** Each element's box top, set by the test: a row "moves" when its top changes between press and release. */
const tops = new Map<Element, number>();
let covering: Element | null = null;

beforeEach(() => {
  tops.clear();
  covering = null;
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const top = tops.get(this) ?? 0;
    return { left: 0, top, right: 300, bottom: top + 40, width: 300, height: 40, x: 0, y: top } as DOMRect;
  });
  // what lies under a point: whatever covers the page, else the row whose box holds it
  document.elementFromPoint = (_x: number, y: number) =>
    covering ?? [...tops].find(([, top]) => y >= top && y < top + 40)?.[0] ?? null;
});

afterEach(() => vi.restoreAllMocks());

function page() {
  const taps: string[] = [];
  const view = render(
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the list hears the taps its rows let through
    <div data-testid="list" onClick={(event) => taps.push(`list<-${(event.target as HTMLElement).textContent}`)}>
      <button type="button" onClick={() => taps.push("subjects")}>
        请进行选科
      </button>
      <button type="button" onClick={() => taps.push("confirm")}>
        确认
      </button>
    </div>,
  );
  const subjects = view.getByText("请进行选科");
  const confirm = view.getByText("确认");
  tops.set(subjects, 100);
  tops.set(confirm, 140);
  return { taps, list: view.getByTestId("list"), subjects, confirm };
}

const pointer = (type: string, y: number, init: PointerEventInit = {}) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX: 20, clientY: y, ...init });

describe("a tap counts on what the finger pressed", () => {
  let remove: () => void;
  beforeEach(() => {
    remove = installTapOnPressed(window, () => true);
  });
  afterEach(() => remove());

  it.each([
    // the tip drawn above pushes the pressed row down: the browser clicks the common parent, or what came under
    {
      name: "a row pushed down, the click on the parent",
      moveTo: 133,
      clickOn: "list",
      heard: ["subjects", "list<-请进行选科"],
    },
    {
      name: "a row pushed down, the click on the row below",
      moveTo: 133,
      clickOn: "confirm",
      heard: ["subjects", "list<-请进行选科"],
    },
    { name: "a row pushed up", moveTo: 60, clickOn: "list", heard: ["subjects", "list<-请进行选科"] },
  ])("$name: the pressed row hears the click", ({ moveTo, clickOn, heard }) => {
    const rows = page();
    fireEvent(rows.subjects, pointer("pointerdown", 110));
    tops.set(rows.subjects, moveTo);
    tops.set(rows.confirm, moveTo + 40);
    fireEvent(rows.list, pointer("pointerup", 110));
    fireEvent(clickOn === "list" ? rows.list : rows.confirm, pointer("click", 110));
    expect(rows.taps).toEqual(heard);
  });

  it.each([
    { name: "nothing moved", moveTo: 100, upY: 110, covered: false, attached: true },
    { name: "the finger moved past the slop (a scroll)", moveTo: 133, upY: 135, covered: false, attached: true },
    { name: "something now covers the pressed row", moveTo: 133, upY: 110, covered: true, attached: true },
    { name: "the pressed row is gone", moveTo: 133, upY: 110, covered: false, attached: false },
  ])("$name: the browser's click stays where it went", ({ moveTo, upY, covered, attached }) => {
    const rows = page();
    fireEvent(rows.subjects, pointer("pointerdown", 110));
    tops.set(rows.subjects, moveTo);
    if (covered) covering = document.body;
    if (!attached) rows.subjects.remove();
    fireEvent(rows.list, pointer("pointerup", upY));
    fireEvent(rows.list, pointer("click", upY));
    expect(rows.taps).toEqual([`list<-${attached ? "请进行选科" : ""}确认`]);
  });

  it("hands on only the browser's own click, once, and not a later one", () => {
    remove();
    let fromUser = false;
    remove = installTapOnPressed(window, () => fromUser);
    const rows = page();
    const pressAndMove = () => {
      tops.set(rows.subjects, 100);
      fireEvent(rows.subjects, pointer("pointerdown", 110));
      tops.set(rows.subjects, 133);
      fireEvent(rows.list, pointer("pointerup", 110));
    };
    // a script's click sent after the release goes where it was sent
    pressAndMove();
    fireEvent(rows.confirm, pointer("click", 110));
    expect(rows.taps).toEqual(["confirm", "list<-确认"]);
    // the browser's click is handed on once; the next click goes where it lands
    fromUser = true;
    rows.taps.length = 0;
    pressAndMove();
    fireEvent(rows.list, pointer("click", 110));
    fireEvent(rows.confirm, pointer("click", 110));
    expect(rows.taps).toEqual(["subjects", "list<-请进行选科", "confirm", "list<-确认"]);
  });
});
