import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import ts from "typescript";
import { sourceFiles } from "@/test_sources";

// A row of tabs is a `KpTabList` of `KpTab`s: so each tab sits in its tab list, tells whether it is selected, only
// the selected one is in the focus order and the arrow keys move along the row. This reads every element of the
// app's source and finds the ones that give themselves a tab's or a tab list's role by hand.
const src = resolve(__dirname, "../../..");
const KIT = "common/widget/tab/kp_tab_list.tsx";
const TAB_ROLES = new Set(["tab", "tablist"]);

/** The role an attribute's value sets, where the code spells it: `role="tab"`, `role={"tab"}`, `role={on ? "tab" : …}`. */
function rolesOf(value: ts.JsxAttributeValue | undefined): string[] {
  if (!value) return [];
  if (ts.isStringLiteral(value)) return [value.text];
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(value);
  return found;
}

/** The elements of a file's code that take a tab's role of their own, as "name:line <tag role>". */
function handMadeTabs(name: string, code: string): string[] {
  const source = ts.createSourceFile(name, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.name.getText(source) === "role") {
      const role = rolesOf(node.initializer).find((text) => TAB_ROLES.has(text));
      if (role) {
        const tag = (node.parent.parent as ts.JsxOpeningLikeElement).tagName.getText(source);
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${name}:${line + 1} <${tag} ${role}>`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("a row of tabs", () => {
  it("is the kit's tab list everywhere: no element takes a tab's role by hand", () => {
    const own = sourceFiles(src).flatMap((file) => {
      const name = relative(src, file).replaceAll("\\", "/");
      return name === KIT ? [] : handMadeTabs(name, readFileSync(file, "utf8"));
    });
    expect(own).toEqual([]);
  });

  it("finds each way of spelling a tab's role, and passes the kit's and other roles", () => {
    const lines = [
      '<div role="tablist"><Tab /></div>',
      '<button type="button" role="tab" aria-selected={on}>A</button>',
      '<span role={"tab"}>A</span>',
      '<div role={list ? "tablist" : "group"}><Tab /></div>',
      "<KpTabList><KpTab selected={on} onSelect={pick}>A</KpTab></KpTabList>",
      '<div role="toolbar"><button type="button">A</button></div>',
      '<div role="tabpanel"><Page /></div>',
    ];
    const code = `export const rows = [\n${lines.map((line) => `  ${line},`).join("\n")}\n];\n`;
    // the code's line 2 holds the first case
    const found = handMadeTabs("rows.tsx", code).map((hit) => lines[Number.parseInt(hit.split(":")[1] ?? "", 10) - 2]);
    expect(found).toEqual(lines.slice(0, 4));
  });
});
