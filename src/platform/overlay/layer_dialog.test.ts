/*
 * Checks the naming rules on bare markup, with no host or navigator around it. `layerTitle` is
 * asked which element was chosen and `nameLayer` what was written on the box; calling `nameLayer`
 * again after a change does by hand what the mutation observer does for a drawn layer.
 */
import { layerTitle, nameLayer } from "./layer_dialog";

// A layer is named by its title: its heading, the selected tab of the tabs that head it, else its first words that
// are no control's.

function layer(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = html;
  // The box must be in the document for `getElementById` to find its title; replacing the body's
  // children also drops the previous test's box.
  document.body.replaceChildren(box);
  return box;
}

describe("a layer's name", () => {
  it.each([
    ["its heading", "<button>关闭</button><p>说明</p><h2>选择省份</h2>", "选择省份"],
    ["its first words outside a control", "<button>关闭</button><p>温馨提示</p><p>正文</p>", "温馨提示"],
    [
      "the selected tab of the tabs that head it, not its page's first words",
      '<div role="tablist"><button role="tab" aria-selected="false">我的关注</button>' +
        '<button role="tab" aria-selected="true">我的筛选方案</button></div><span>院校:</span>',
      "我的筛选方案",
    ],
    ["a picture's description", '<img alt="活动广告" src="a.png"><button>关闭</button>', "活动广告"],
  ])("is %s", (_, html, name) => {
    const box = layer(html);
    // A picture has no text content, so its words are read from `alt` instead.
    expect(layerTitle(box)?.textContent || layerTitle(box)?.getAttribute("alt")).toBe(name);
    nameLayer(box);
    const title = document.getElementById(box.getAttribute("aria-labelledby") ?? "");
    expect(title?.textContent || title?.getAttribute("alt")).toBe(name);
  });

  it("is its title's words alone where the title's box holds its close button too, and follows them", () => {
    const box = layer('<div class="header">选择地址<button aria-label="关闭">×</button></div><div>北京</div>');
    // The header's full text would be "选择地址×"; with the button taken out, "选择地址" is left, written
    // as a label since an id would name the whole box.
    nameLayer(box);
    expect([box.getAttribute("aria-label"), box.hasAttribute("aria-labelledby")]).toEqual(["选择地址", false]);
    const header = box.querySelector(".header");
    if (header?.firstChild) header.firstChild.textContent = "请选择性别";
    // The mark left by the first call shows the label is not the content's, so it may be
    // rewritten.
    nameLayer(box);
    expect(box.getAttribute("aria-label")).toBe("请选择性别");
    // a title drawn apart from the button names it by its box again
    header?.replaceChildren("请选择性别");
    nameLayer(box);
    expect([box.hasAttribute("aria-label"), box.getAttribute("aria-labelledby")]).toEqual([false, header?.id]);
  });

  it("follows the tab selected", () => {
    const box = layer(
      '<div role="tablist"><button role="tab" aria-selected="true">我的筛选方案</button>' +
        '<button role="tab" aria-selected="false">我的关注</button></div><span>院校:</span>',
    );
    nameLayer(box);
    const [first, second] = box.querySelectorAll('[role="tab"]');
    first?.setAttribute("aria-selected", "false");
    second?.setAttribute("aria-selected", "true");
    // The reference moves to the other tab's id.
    nameLayer(box);
    expect(document.getElementById(box.getAttribute("aria-labelledby") ?? "")?.textContent).toBe("我的关注");
  });
});
