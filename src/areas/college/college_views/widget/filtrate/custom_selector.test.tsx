/*
 * Exercises the option-sheet rules twice: first as plain functions on in-memory groups, then
 * through the two rendered sheets. A rule test builds a group, taps or resets it, and reads back
 * the isSelect flags that the rules change in place. A sheet test passes its own option objects as
 * props, clicks by button name, and checks when those objects change and what the callbacks
 * receive. The line between pending taps and confirmed flags matters most: a tap shows in the
 * sheet at once, but reaches the passed objects on confirmation and not on close.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FilterItemModel, FilterSoruceModel } from "@/areas/college/school_filter/model/filter_model";
import { CustomSelector, LocationFilterPage } from "./college_filtrate_dialogs";
import { joinSelection, selectionOf, selectorReset, selectorTap } from "./custom_selector_rules";

const item = (title: string, isSelect = false, extra: Partial<{ isNotDisplay: boolean; paramsKey: string }> = {}) =>
  new FilterItemModel({ type: 0, title, isSelect, ...extra });
/**
 * Type 0 makes a single-choice group and type 1 a multiple-choice one, which decides the branch
 * selectorTap takes. Titles listed in `selected` start flagged, as if chosen earlier.
 */
const group = (paramsKey: string, type: number, titles: string[], selected: string[] = []) =>
  new FilterSoruceModel({
    globalTitle: paramsKey,
    paramsKey,
    type,
    datas: titles.map((title) => item(title, selected.includes(title))),
  });
/**
 * Reads the flags in `datas` order, whereas joinSelection lists titles in the order they were
 * picked. The tap table can compare both with one expected list because none of its rows ends with
 * more than one title.
 */
const flagged = (source: FilterSoruceModel) =>
  source.datas.filter((entry) => entry.isSelect).map((entry) => entry.title);

/** Taps the titles one after the other in the first group; gives the flagged titles. */
function tapAll(source: FilterSoruceModel, titles: string[], tapKey = "", autoConfirm = false) {
  // The selection maps are built from the flags once, before the first tap. From then on
  // selectorTap has to update flag and map together, which is why the callers check both.
  const selection = selectionOf([source]);
  for (const title of titles) {
    // A title must exist in the group: the cast hides an undefined result, and selectorTap would
    // then throw on reading `item.title`.
    const target = source.datas.find((entry) => entry.title === title) as FilterItemModel;
    selectorTap([source], selection, 0, target, { tapKey, autoConfirm });
  }
  return joinSelection(selection).map((entry) => entry.title);
}

describe("custom selector rules", () => {
  // Columns are name, group, taps, tapKey and expected titles. Taps run in order on one group, so
  // "a", "b", "a" turns a on, b on and a off, leaving b. A second tap on 不限 does not switch it
  // off, because the exclusive branch sets the flag and returns before the toggle.
  it.each([
    [
      "provinces: 全国 excludes the others",
      group("x", 1, ["全国", "北京", "上海"], ["北京", "上海"]),
      ["全国"],
      "provinces",
      ["全国"],
    ],
    [
      "provinces: another option clears 全国",
      group("x", 1, ["全国", "北京"], ["全国"]),
      ["北京"],
      "provinces",
      ["北京"],
    ],
    [
      "schoolTypes: 不限 leaves only itself",
      group("schoolTypes", 1, ["不限", "公办", "民办"], ["公办", "民办"]),
      ["不限"],
      "",
      ["不限"],
    ],
    ["features: tapping 不限 again keeps it", group("features", 1, ["不限", "985"]), ["不限", "不限"], "", ["不限"]],
    ["multiple choice without exclusion toggles", group("other_key", 1, ["a", "b"]), ["a", "b", "a"], "", ["b"]],
    [
      "cooperationTypes keeps its selected 全部",
      group("cooperationTypes", 0, ["全部", "中外"], ["全部"]),
      ["全部"],
      "",
      ["全部"],
    ],
    ["a single choice is replaced", group("cooperationTypes", 0, ["全部", "中外"], ["全部"]), ["中外"], "", ["中外"]],
    ["a single choice tapped again is cleared", group("level", 0, ["本科", "专科"], ["本科"]), ["本科"], "", []],
  ] as const)("%s", (_, source, taps, tapKey, expected) => {
    // The taps must run before the flags are read, since they change `source` itself. The spread
    // turns the readonly tuple from `as const` into the mutable array that tapAll takes.
    expect(tapAll(source, [...taps], tapKey)).toEqual(expected);
    expect(flagged(source)).toEqual(expected);
  });

  // Same group and tap as the last row of the table above, where the choice is cleared. With
  // autoConfirm the rule returns early, so the sheet cannot confirm an empty choice this way.
  it("keeps a single choice tapped again when confirming automatically", () => {
    expect(tapAll(group("level", 0, ["本科", "专科"], ["本科"]), ["本科"], "", true)).toEqual(["本科"]);
  });

  // The fourth column names the options marked isNotDisplay. Where such options exist, the
  // features groups fall back to them instead of 不限. The level row shows that a marked 专项 is still
  // cleared when tapKey is neither schoolTypes nor major_more.
  it.each([
    ["schoolFeatures with fixed options", "", ["不限", "双一流", "985"], ["双一流"], ["双一流"]],
    ["features without fixed options", "", ["不限", "985"], [], ["不限"]],
    ["schoolTypes", "", ["不限", "公办"], [], ["不限"]],
    ["other", "", ["全部", "x"], [], ["全部"]],
    ["provinces", "provinces", ["全国", "北京"], [], ["全国"]],
    ["major_more", "major_more", ["专项", "普通"], ["专项"], ["专项"]],
    ["level", "", ["专项", "本科"], ["专项"], []],
  ] as const)("重置 of %s", (key, tapKey, titles, fixed, expected) => {
    // The row name doubles as the group key: "features without fixed options" gives "features",
    // and a name without a space is used whole.
    const paramsKey = key.split(" ")[0];
    // The options start selected, so the expected list proves what the reset clears as well as
    // what it keeps.
    const source = new FilterSoruceModel({
      globalTitle: key,
      paramsKey,
      type: 1,
      datas: titles.map((title) => item(title, true, { isNotDisplay: (fixed as readonly string[]).includes(title) })),
    });
    selectorReset([source], tapKey);
    expect(flagged(source)).toEqual(expected);
  });
});

describe("CustomSelector", () => {
  beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));

  it("changes no option when closed by its icon, and writes the taps on 确认", async () => {
    const types = group("schoolTypes", 1, ["不限", "公办", "民办"], ["公办"]);
    const sync = [item("公办", true), item("民办")];
    const onConfirm = vi.fn();
    const close = vi.fn();
    const { unmount } = render(
      <CustomSelector dataSource={[types]} onConfirm={onConfirm} close={close} syncFilterModels={sync} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "民办" }));
    expect(screen.getByRole("button", { name: "民办" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The button was drawn as pressed, yet the passed group still has 公办 alone and no confirmation
    // was sent.
    expect([flagged(types), onConfirm.mock.calls.length]).toEqual([["公办"], 0]);
    // The first sheet has to leave the document, or getByRole would find two buttons with the same
    // name and throw.
    unmount();

    // The second sheet starts from the same flags. Had the discarded tap leaked into them, this
    // tap on 民办 would switch it off again and the next check would fail.
    render(<CustomSelector dataSource={[types]} onConfirm={onConfirm} close={close} syncFilterModels={sync} />);
    await userEvent.click(screen.getByRole("button", { name: "民办" }));
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(flagged(types)).toEqual(["公办", "民办"]);
    // The sync options are separate objects with the same titles; 民办 goes from false to true along
    // with its namesake in the group.
    expect(sync.map((entry) => entry.isSelect)).toEqual([true, true]);
    const [items, named] = onConfirm.mock.calls[0];
    // the bar's own options come back
    expect(items).toEqual([types.datas[1], types.datas[2]]);
    // toEqual would also accept a copy with equal fields, so identity is checked separately.
    expect(items[1]).toBe(types.datas[2]);
    expect(named).toEqual({ selectSubTypeStr: "不看", majorNumOperate: "", majorNumLimit: "", confirmText: "1" });
  });

  it("confirms a tap at once in list mode with autoConfirm", async () => {
    const years = group("year", 0, ["2025", "2024"], ["2025"]);
    const onConfirm = vi.fn();
    render(<CustomSelector dataSource={[years]} onConfirm={onConfirm} close={() => {}} autoConfirm listMode />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "确认" })).toBeNull();
    expect(screen.getByText("(单选)")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "2024" }));
    expect(onConfirm).toHaveBeenCalledWith([years.datas[1]], { confirmText: "1" });
    expect(flagged(years)).toEqual(["2024"]);
  });

  it("draws 不限 of schoolFeatures as chosen while nothing else is, yet confirms nothing for it", async () => {
    // Built by hand because the `group` helper uses one string for both the title and the key, and
    // here they differ.
    const features = new FilterSoruceModel({
      globalTitle: "特色",
      paramsKey: "schoolFeatures",
      type: 1,
      datas: [item("不限"), item("985")],
    });
    const onConfirm = vi.fn();
    render(<CustomSelector dataSource={[features]} onConfirm={onConfirm} close={() => {}} />);
    // Neither option has its flag set, so the pressed look comes from drawing alone and the
    // confirmed list below stays empty.
    expect(screen.getByRole("button", { name: "不限" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm.mock.calls[0][0]).toEqual([]);
  });
});

describe("LocationFilterPage", () => {
  // Fresh objects for each test, because confirming writes to their flags.
  const options = () => [item("省内"), item("省外"), item("北京"), item("天津")];

  it("selects the first head option with any grid option and reports the titles on 确认", async () => {
    const [inside, outside, beijing, tianjin] = options();
    const onConfirm = vi.fn();
    render(
      <LocationFilterPage
        headOptions={[inside, outside]}
        gridOptions={[beijing, tianjin]}
        onConfirm={onConfirm}
        onReset={() => {}}
        close={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "天津" }));
    expect(screen.getByRole("button", { name: "省内" })).toHaveAttribute("aria-pressed", "true");
    // Tapping the head option that was selected along with 天津 does not drop 天津, as the confirmed
    // titles show. Its flag is still false at this point because nothing has been confirmed.
    await userEvent.click(screen.getByRole("button", { name: "省内" }));
    expect(tianjin.isSelect).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm).toHaveBeenCalledWith(["省内", "天津"]);
    expect([inside.isSelect, tianjin.isSelect]).toEqual([true, true]);
  });

  it("leaves the options as they were when closed by its icon", async () => {
    const [inside, outside, beijing, tianjin] = options();
    const close = vi.fn();
    render(
      <LocationFilterPage
        headOptions={[inside, outside]}
        gridOptions={[beijing, tianjin]}
        onConfirm={() => {}}
        onReset={() => {}}
        close={close}
      />,
    );
    // One tap in the grid and one in the head row leave pending changes in both lists before the
    // sheet closes.
    await userEvent.click(screen.getByRole("button", { name: "北京" }));
    await userEvent.click(screen.getByRole("button", { name: "省外" }));
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(close).toHaveBeenCalled();
    expect([inside, outside, beijing, tianjin].map((entry) => entry.isSelect)).toEqual([false, false, false, false]);
  });
});
