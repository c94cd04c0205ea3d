import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import ts from "typescript";
import { sourceFiles } from "@/test_sources";

// A tab page kept mounted while another one is shown is hidden by `KeptTabPane`, or, where the pages stay laid out
// side by side (a swipe pager, a stack of absolute views), has its content in `TabShownScope` / `SwipePane`: so a
// failure view in a page out of sight tells nothing. This reads every element of the app's source that an
// expression hides (a `hidden` or `aria-hidden` switch, an inline `display`/`visibility` switch, a `styles.hidden`
// class switch) and every pager page (`Swiper.Item`, `Tabs.Tab` with a page), and finds the ones whose content is
// not in the kit.
const src = resolve(__dirname, "../..");
const KIT = "framework/base/keep_alive_wrapper.tsx";
/** elements hidden by a switch that hold no tab page, each file with what they are */
const NOT_TAB_PAGES: Record<string, string> = {
  "platform/overlay/overlay_host.tsx": "overlay layers covered by the one in front (the page stack's own rule)",
  "platform/get/navigator_view.tsx": "the pages of the route stack under the one in front",
  "framework/ui/toast/toast_slot.tsx": "the toast's fade",
  "areas/splash/page/splash_swiper_page.tsx": "the welcome pictures",
  "areas/strong_plan/widget/strong_loop_widget.tsx": "a loop of banner pictures",
  "areas/video/widget/video_widgets.tsx": "the time bubble shown while the progress bar is dragged",
  "areas/evaluation/college_assessment/widget/assessment_loop_widget.tsx": "a carousel of banners",
  "areas/evaluation/widget/evaluation_swiper_list_widget.tsx": "a carousel of test cards",
  "areas/subject/widget/subject_select_summary.tsx": "the gauge and the radar of a summary card, drawn from its props",
  "areas/employment/page/employment_recommend_page.tsx": "a carousel of banners",
  "areas/home/quick/home_quick_view.tsx": "pages of the quick-entry icons",
  "areas/college/widget/video_player_page.tsx": "the video, until it can play",
};
const SCOPES = new Set(["TabShownScope", "SwipePane"]);

function contains(node: ts.Node, test: (node: ts.Node) => boolean): boolean {
  return test(node) || (ts.forEachChild(node, (child) => (contains(child, test) ? true : undefined)) ?? false);
}

/** Whether a style sets `property` to `hiddenValue` somewhere (in one branch of a switch, as it is used). */
function switchedBy(style: ts.Expression, property: string, hiddenValue: string): boolean {
  return contains(
    style,
    (node) =>
      ts.isPropertyAssignment(node) &&
      node.name.getText() === property &&
      contains(node.initializer, (value) => ts.isStringLiteral(value) && value.text === hiddenValue),
  );
}

/** Whether an attribute's value is an expression that can hide the element. */
function hidesBySwitch(name: string, value: ts.Expression): boolean {
  const hasConditional = contains(value, (node) => ts.isConditionalExpression(node) || ts.isBinaryExpression(node));
  switch (name) {
    case "hidden":
    case "aria-hidden":
      return !ts.isStringLiteral(value) && value.kind !== ts.SyntaxKind.TrueKeyword;
    case "style":
      return hasConditional && (switchedBy(value, "display", "none") || switchedBy(value, "visibility", "hidden"));
    case "className":
      return contains(value, (node) => ts.isPropertyAccessExpression(node) && node.name.text === "hidden");
    default:
      return false;
  }
}

/** The tab pages of a file's code whose content no kit piece scopes, as "name:line <tag>". */
function unscopedPages(name: string, code: string): string[] {
  const source = ts.createSourceFile(name, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node)) {
      const tag = node.openingElement.tagName.getText(source);
      const intrinsic = /^[a-z]/.test(tag);
      const switched = node.openingElement.attributes.properties.some(
        (attribute) =>
          ts.isJsxAttribute(attribute) &&
          attribute.initializer !== undefined &&
          ts.isJsxExpression(attribute.initializer) &&
          attribute.initializer.expression !== undefined &&
          hidesBySwitch(attribute.name.getText(source), attribute.initializer.expression),
      );
      const pagerPage = tag === "Swiper.Item" || tag === "Tabs.Tab";
      const scoped = node.children.some(
        (child) =>
          (ts.isJsxElement(child) && SCOPES.has(child.openingElement.tagName.getText(source))) ||
          (ts.isJsxSelfClosingElement(child) && SCOPES.has(child.tagName.getText(source))),
      );
      if (((intrinsic && switched) || pagerPage) && !scoped) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${name}:${line + 1} <${tag}>`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("a kept tab page", () => {
  it("is hidden by the kit everywhere: no element hides a page by a switch of its own", () => {
    const own = sourceFiles(src).flatMap((file) => {
      const name = relative(src, file).replaceAll("\\", "/");
      return name === KIT || name in NOT_TAB_PAGES ? [] : unscopedPages(name, readFileSync(file, "utf8"));
    });
    expect(own).toEqual([]);
  });

  it("finds each way of hiding a page by hand, and passes the kit's", () => {
    const lines = [
      "<div hidden={i !== index}><Page /></div>",
      '<div style={{ display: i === index ? "flex" : "none" }}><Page /></div>',
      '<div style={i === index ? undefined : { display: "none" }}><Page /></div>',
      "<div className={i === index ? styles.page : styles.hidden}><Page /></div>",
      "<div aria-hidden={i !== index}><Page /></div>",
      "<Swiper.Item><Page /></Swiper.Item>",
      "<Tabs.Tab key={tag}><Page /></Tabs.Tab>",
      "<KeptTabPane shown={i === index}><Page /></KeptTabPane>",
      "<div aria-hidden={i !== index}><TabShownScope shown={i === index}><Page /></TabShownScope></div>",
      "<Swiper.Item><SwipePane shown={i === index}><Page /></SwipePane></Swiper.Item>",
      "<div hidden><Page /></div>",
    ];
    const code = `export const pages = [\n${lines.map((line) => `  ${line},`).join("\n")}\n];\n`;
    // the code's line 2 holds the first case
    const found = unscopedPages("pages.tsx", code).map(
      (hit) => lines[Number.parseInt(hit.split(":")[1] ?? "", 10) - 2],
    );
    expect(found).toEqual(lines.slice(0, 7));
  });
});
