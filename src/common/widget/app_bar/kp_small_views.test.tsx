/*
 * Covers the small shared views: keyword highlighting, the default avatar, the network image's
 * fallbacks and the title bar's layout. Pure helpers are checked through tables of inputs, the
 * views by rendering them and reading the DOM. The avatar test also writes to the shared user
 * session and has to clear it afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { UserModel } from "@/framework/common/model/user_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { KPNetworkImage } from "../image/kp_network_image";
import { KPAppBar, statusBarStyleFor } from "./kp_app_bar";
import { defaultAvatarPath, highlightSpans, KPUserHeadWidget } from "./kp_small_views";

describe("highlightSpans", () => {
  // Joins the spans back into one string with matches in brackets, so a lost or repeated character
  // fails the comparison as well as a wrong cut.
  const marked = (text: string, keyword: string) =>
    highlightSpans(text, keyword)
      .map((span) => (span.highlighted ? `[${span.text}]` : span.text))
      .join("");

  // The keyword is trimmed and lower-cased, but the pieces keep the text's own case. In "aaa" the
  // match at 0 moves the search on to 2, where "aa" no longer fits, so the last "a" stays plain. A
  // blank keyword marks nothing.
  it.each([
    ["Peking University", "  university ", "Peking [University]"],
    ["aaa", "aa", "[aa]a"],
    ["北京大学", "   ", "北京大学"],
    ["北京大学", "清华", "北京大学"],
    ["大学大学", "大学", "[大学][大学]"],
    ["物理学与物理", "物理", "[物理]学与[物理]"],
  ])("%s with %j → %s", (text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });
});

// A missing profile and a null sex both fall back to the boy; of these rows only 2 gives the girl.
it.each([
  [undefined, "boy"],
  [{ sex: 1 }, "boy"],
  [{ sex: null }, "boy"],
  [{ sex: 2 }, "girl"],
])("default avatar for %j is the %s", (profile, picture) => {
  const model = profile ? UserModel.fromJson(profile) : undefined;
  expect(defaultAvatarPath(model)).toContain(picture);
});

it("a user head with a broken address shows the profile's default avatar inside the ring", async () => {
  // Sex 2 is stored before rendering because the fallback avatar loads its profile from the
  // session, and the girl picture differs from the one shown while no profile is loaded.
  await UserDataManager.upDataUserData(UserModel.fromJson({ sex: 2 }));
  const { container } = render(<KPUserHeadWidget avatarUrl="https://img.invalid/a.png" size={40} />);
  fireEvent.error(container.querySelector("img") as HTMLImageElement);
  // Lets the pending profile promise settle and its state update render; until then the fallback
  // still shows the boy.
  await act(async () => {});
  // Queried again, because the fallback draws an image of its own after the error.
  const img = container.querySelector("img") as HTMLImageElement;
  expect(img.getAttribute("src")).toContain("girl");
  // The ring takes 2 px off the size: 40 - 2 = 38.
  expect(img.width).toBe(38);
  // the session's clean-up without the log-out's way to the login page, which this test has no route for
  await UserDataManager.clearDataFromLoginMain();
});

describe("KPNetworkImage", () => {
  it("an empty address without placeholder shows an empty box of its size and reports the error", () => {
    const onError = vi.fn();
    const { container } = render(<KPNetworkImage imageUrl="" width={60} height={40} onError={onError} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe("60px");
    expect(box.textContent).toBe("");
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The rows run in order of precedence: the error builder wins even when a placeholder is given,
  // then the placeholder, then the plain box.
  it.each([
    ["the error builder", { errorBuilder: () => <i>坏</i>, placeholder: () => <i>占位</i> }, "坏"],
    ["the placeholder", { placeholder: () => <i>占位</i> }, "占位"],
    ["a grey box", {}, ""],
  ])("a failed load falls back to %s", (_name, builders, text) => {
    const { container } = render(
      <KPNetworkImage imageUrl="https://img.invalid/x.png" width={10} height={10} {...builders} />,
    );
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.image).toBe("failed");
    expect(box.textContent).toBe(text);
    if (!text) expect(box.className).toContain("failed");
  });
});

describe("KPAppBar", () => {
  // `showBack` decides alone whether the leading slot exists; a `leading` view only replaces the
  // arrow inside it.
  it("shows no leading view without showBack, even when one is given", () => {
    render(<KPAppBar showBack={false} leading={<span>自定义</span>} title="设置" />);
    expect(screen.queryByText("自定义")).toBeNull();
    expect(screen.getByText("设置")).toBeInTheDocument();
  });

  it.each([
    ["a back arrow", { showBack: true }, "56px", "56px"],
    ["a leading view of its own", { showBack: true, leading: <span>关闭</span>, leadingWidth: 72 }, "72px", "72px"],
    ["no leading view", { showBack: false }, undefined, ""],
  ] as const)(
    "with %s the bar reserves its leading slot and balances it on the right",
    (_name, props, leading, actions) => {
      const { container } = render(<KPAppBar {...props} titleWidget={<span>标题</span>} actions={[<i key="a" />]} />);
      // The title widget sits directly in the title slot, so its parent's neighbours are the
      // leading slot and the actions.
      const title = screen.getByText("标题").parentElement as HTMLElement;
      const leadingSlot = title.previousElementSibling as HTMLElement | null;
      // Without a leading view there is no previous sibling, so the optional chain gives
      // undefined, while the actions' unset minimum width reads as an empty string.
      expect(leadingSlot?.style.width).toBe(leading);
      expect((title.nextElementSibling as HTMLElement).style.minWidth).toBe(actions);
      expect(container.querySelector("header")?.firstElementChild === title).toBe(leading === undefined);
    },
  );

  // The status-bar text contrasts with the bar, and a bar that names no brightness is treated like
  // a dark one.
  it.each([
    ["light", "dark"],
    ["dark", "light"],
    [undefined, "light"],
  ] as const)("brightness %s gives %s status-bar text", (brightness, expected) => {
    expect(statusBarStyleFor(brightness)).toEqual({ statusBarBrightness: expected, statusBarIconBrightness: expected });
  });
});
