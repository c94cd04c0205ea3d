import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";
import { sourceFiles } from "@/test_sources";

// A failed page of any list reads one way, "加载失败，请点击重试", and is asked again by a tap on it or a pull at the
// end: the shared footer (`PageFailedFooter` and the footers built on it in load_more_widget.tsx) says it, and no
// list spells a failure line of its own ("加载失败，上拉重试", "加载失败，点击重试" …). This reads every text the app's
// source shows (string literals, template parts and JSX text; comments aside).
const src = resolve(__dirname, "../../..");
const SHARED = "framework/ui/refresh/load_more_widget.tsx";
/** failure lines that stand under no list, each with where it stands */
const NOT_UNDER_A_LIST: Record<string, string> = {
  "areas/strong_plan/page/strong_major_detail_page.tsx": "the detail's header card, while the major's detail loads",
};
const FAILURE_LINE = /加载失败[，,]?\s*请?\s*(点击|上拉|下拉|轻触)\s*(重试|重新加载)/;

/** The texts a file's code holds, without its comments. */
function textsOf(file: string): string[] {
  const code = readFileSync(file, "utf8");
  if (!code.includes("加载失败")) return [];
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

describe("the failure line of a list's page", () => {
  it("is the shared footer's only: no other file spells a failed page's line", () => {
    const own = sourceFiles(src, (name) => /\.(ts|tsx)$/.test(name)).flatMap((file) => {
      const name = relative(src, file).replaceAll("\\", "/");
      if (name === SHARED || name in NOT_UNDER_A_LIST) return [];
      return textsOf(file)
        .filter((text) => FAILURE_LINE.test(text))
        .map((text) => `${name}: "${text.trim()}"`);
    });
    expect(own).toEqual([]);
  });

  it("reads the shared footer's text in the shared footer", () => {
    expect(textsOf(join(src, SHARED))).toContain("加载失败，请点击重试");
  });
});
