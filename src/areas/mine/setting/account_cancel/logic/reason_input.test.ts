/*
 * Runs the reason filter over edits that are accepted, cut or refused, and compares the text the
 * field keeps.
 */
import { formatReasonInput } from "./reason_input";

describe("formatReasonInput", () => {
  const long = "好".repeat(200);
  // Cutting comes before checking: in the last row the emoji sits behind 150 letters, so it is
  // gone before it could refuse the edit.
  it.each([
    ["accepts clearing the field", "abc", "", ""],
    ["accepts Chinese text with full-width punctuation", "", "界面不好用，太卡了。", "界面不好用，太卡了。"],
    ["accepts Latin text, digits and line breaks", "", "too slow\r\n2 times!", "too slow\r\n2 times!"],
    ["cuts a long paste to 150 characters", "", long, "好".repeat(150)],
    ["refuses an emoji and keeps the old text", "不好用", "不好用😀", "不好用"],
    ["refuses a character outside the accepted blocks", "", "café", ""],
    ["accepts a long paste whose emoji falls beyond the cut", "", `${"a".repeat(150)}😀`, "a".repeat(150)],
  ])("%s", (_name, oldText, newText, kept) => {
    expect(formatReasonInput(oldText, newText)).toBe(kept);
  });
});
