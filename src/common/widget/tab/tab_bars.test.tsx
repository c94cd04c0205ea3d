import { act, fireEvent, render, screen } from "@testing-library/react";
import { KpIndexStream } from "./kp_index_stream";
import { KPTabWidget, KpExtendsTabBarWidget } from "./kp_tab_widget";

const colours = { selectedBackgroundColor: "#FFFFFF", selectedTextColor: "#FF4D00" };
const selected = () => screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected"));

describe("KPTabWidget", () => {
  it("tapping the selected tab reports it again", () => {
    const onTap = vi.fn();
    render(<KPTabWidget titles={["本科", "专科"]} onTap={onTap} {...colours} />);
    fireEvent.click(screen.getByText("专科"));
    fireEvent.click(screen.getByText("专科"));
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    expect(selected()).toEqual(["false", "true"]);
  });

  it("a stream value selects without reporting; a new initial index keeps the selection", () => {
    const onTap = vi.fn();
    const stream = new KpIndexStream();
    const { rerender } = render(
      <KPTabWidget titles={["本科", "专科"]} onTap={onTap} indexStream={stream} {...colours} />,
    );
    act(() => stream.add(1));
    expect(selected()).toEqual(["false", "true"]);
    rerender(
      <KPTabWidget titles={["本科", "专科"]} onTap={onTap} indexStream={stream} initialIndex={0} {...colours} />,
    );
    expect(selected()).toEqual(["false", "true"]);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("KpExtendsTabBarWidget", () => {
  it.each([
    [3, "i0 s1 i1 s2 i2"],
    [0, ""],
  ])("%i items build %j", (itemCount, expected) => {
    const { container } = render(
      <KpExtendsTabBarWidget
        itemCount={itemCount}
        selectedIndex={0}
        itemBuilder={(i) => <b>{`i${i} `}</b>}
        separatorBuilder={(i) => <i>{`s${i} `}</i>}
        onTap={() => {}}
      />,
    );
    expect(container.textContent?.trim()).toBe(expected);
  });

  it("two taps within a second report once", () => {
    const onTap = vi.fn();
    render(
      <KpExtendsTabBarWidget
        itemCount={2}
        selectedIndex={0}
        itemBuilder={(i) => <b>{`批次${i}`}</b>}
        separatorBuilder={() => null}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText("批次1"));
    fireEvent.click(screen.getByText("批次1"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
