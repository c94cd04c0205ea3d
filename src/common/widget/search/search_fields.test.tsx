/*
 * Exercises the search boxes through the rendered input and buttons, checking what their callbacks
 * receive and what stays in the field. The helpers expect a single searchbox on the page, so a
 * test shows one field at a time. Synthetic change, key and composition events stand for typing,
 * which lets a test hold a composition open and press Enter within it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Nav } from "@/platform/get";
import { BaseSearchAppBar } from "./base_search_app_bar";
import { BaseSearchBar } from "./base_search_bar";
import { BaseSearchInput } from "./base_search_input";
import { CustomSearchTextField, withoutWhiteSpace } from "./custom_search_text_field";
import { KpTextController } from "./kp_text_controller";
import { SearchSource } from "./search_source";

const input = () => screen.getByRole("searchbox") as HTMLInputElement;
/**
 * Replaces the whole value at once: "a" and then "ab" are two complete texts, not two letters.
 */
const type = (value: string) => fireEvent.change(input(), { target: { value } });
/**
 * isComposing marks an Enter that belongs to the input method and must not submit.
 */
const enter = (isComposing = false) => fireEvent.keyDown(input(), { key: "Enter", isComposing });

describe("BaseSearchBar", () => {
  it.each([
    ["", 0],
    ["  ", 1],
    ["北京", 1],
  ])("submitting %j calls onSearch %i times, by keyboard and by the button", async (text, times) => {
    const onSearch = vi.fn();
    render(<BaseSearchBar keyword="" onSearch={onSearch} showSearchButton />);
    // Lets pending work settle, so the bar's initial keyword is written before the typing and
    // cannot overwrite it.
    await act(async () => {});
    type(text);
    enter();
    fireEvent.click(screen.getByText("搜索"));
    // Enter and the button search once each: two spaces give 2 calls, the empty text 0.
    expect(onSearch).toHaveBeenCalledTimes(times * 2);
    if (times) expect(onSearch).toHaveBeenLastCalledWith(text);
  });

  it("does not report or submit while pinyin is composing", async () => {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(<BaseSearchBar keyword="" onSearch={onSearch} onChanged={onChanged} />);
    await act(async () => {});
    fireEvent.compositionStart(input());
    type("bei");
    enter(true);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onSearch).not.toHaveBeenCalled();
    // Set while the composition is still open, so this change alone is not reported; the end of
    // the composition brings the single report.
    type("北");
    fireEvent.compositionEnd(input());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith("北");
  });

  it("shows the keyword after the first frame; clearing empties it and reports the empty text", async () => {
    const onEmpty = vi.fn();
    const onChanged = vi.fn();
    render(<BaseSearchBar keyword="物理" onSearch={() => {}} showClean onEmpty={onEmpty} onChanged={onChanged} />);
    await act(async () => {});
    expect(input().value).toBe("物理");
    fireEvent.click(screen.getByAltText("清除"));
    expect(input().value).toBe("");
    expect(screen.queryByAltText("清除")).toBeNull();
    expect(onEmpty).toHaveBeenCalled();
    expect(onChanged).toHaveBeenLastCalledWith("");
  });

  // The search button sets no interval of its own, so the tap widget's default applies and drops
  // the second click.
  it("a double tap on 搜索 within a second searches once", async () => {
    const onSearch = vi.fn();
    render(<BaseSearchBar keyword="数学" onSearch={onSearch} showSearchButton />);
    await act(async () => {});
    fireEvent.click(screen.getByText("搜索"));
    fireEvent.click(screen.getByText("搜索"));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});

describe("CustomSearchTextField", () => {
  it.each([
    [" 北京 大学 简章 ", "北京大学简章"],
    ["   ", ""],
    ["a\tb\nc", "abc"],
  ])("%j is submitted as %j", (text, expected) => {
    expect(withoutWhiteSpace(text)).toBe(expected);
    const onSubmitted = vi.fn();
    const controller = new KpTextController(text);
    const { unmount } = render(
      <CustomSearchTextField controller={controller} onSubmitted={onSubmitted} onClear={() => {}} />,
    );
    enter();
    // Blank text is still submitted, as an empty string, whereas BaseSearchBar ignores an empty
    // text.
    expect(onSubmitted).toHaveBeenCalledWith(expected);
    unmount();
  });
});

it("BaseSearchInput reports every change and the clear button reports the empty text", () => {
  const onSearch = vi.fn();
  render(<BaseSearchInput onSearch={onSearch} hintText="搜索院校" />);
  type("a");
  type("ab");
  fireEvent.click(screen.getByLabelText("清除"));
  // The full list is compared, so a search for the starting text or a repeated one would fail; no
  // Enter is needed.
  expect(onSearch.mock.calls).toEqual([["a"], ["ab"], [""]]);
});

describe("BaseSearchAppBar", () => {
  it("keyboard submit reports and clears; the button reports and keeps the text", () => {
    const onSearch = vi.fn();
    render(<BaseSearchAppBar hintText="搜索" onSearch={onSearch} />);
    type("清华");
    enter();
    expect(onSearch).toHaveBeenLastCalledWith("清华");
    // isSearchClean is on by default, so Enter empties the field.
    expect(input().value).toBe("");
    type("北大");
    fireEvent.click(screen.getByText("搜索"));
    expect(onSearch).toHaveBeenLastCalledWith("北大");
    expect(input().value).toBe("北大");
  });

  it("the look-alike opens the search page with its source and hint unless onTap is given", async () => {
    // Stands in for the navigation, so a tap is recorded without a route change.
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const onTap = vi.fn();
    // Called as a plain function, not rendered as a component: it uses no hooks and returns the
    // element.
    const { rerender } = render(BaseSearchAppBar.searchAppBar(SearchSource.college, "搜索院校"));
    fireEvent.click(screen.getByText("搜索院校"));
    expect(toNamed).toHaveBeenCalledWith("/search", { arguments: { source: "college", hint: "搜索院校" } });
    // a finger's next tap comes at least one turn of the event loop later
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    rerender(BaseSearchAppBar.searchAppBar(SearchSource.college, "搜索院校", { onTap }));
    fireEvent.click(screen.getByText("搜索院校"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still the one call of the first tap: onTap took the navigation's place.
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});
