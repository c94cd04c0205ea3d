/*
 * Pins the nickname rule and the cutting of pasted text, both measured in visible characters
 * rather than string length. The first table runs names through nicknameProblem and checks which
 * problem wins. The second proves that oversized names are turned away without being segmented, by
 * making the segmenter throw. The last table checks that cutting keeps whole emoji and returns
 * short text unchanged.
 */
import { cutToVisibleLength, NICKNAME_MAX_CODE_POINTS, nicknameProblem } from "./nickname_rules";

const family = "👨‍👩‍👧"; // three people and two joiners: 5 code points, one visible character
/**
 * Four people, four skin tones and three joiners. Ten of them make 110 code points, which still
 * fits under the ceiling of 120, so the row below may expect null.
 */
const familyWithTones = "👨🏻‍👩🏽‍👧🏿‍👦🏾"; // 11 code points

describe("nicknameProblem", () => {
  it.each<[string, string, ReturnType<typeof nicknameProblem>]>([
    ["ten Han characters", "十个字的昵称刚刚好哦", null],
    ["eleven Han characters", "十一个字的昵称超出了哦", "tooLong"],
    ["ten family emoji (joiners belong to the emoji)", family.repeat(10), null],
    ["ten family emoji with skin tones", familyWithTones.repeat(10), null],
    ["eleven family emoji", family.repeat(11), "tooLong"],
    ["a flag and a keycap", "🇨🇳1️⃣小禾", null],
    ["spaces around ten characters (taken trimmed)", "  十个字的昵称刚刚好哦  ", null],
    ["a space inside", "小 禾", null],
    ["empty", "", "empty"],
    ["blanks only", " \u3000 ", "empty"],
    ["a lone zero-width space", "\u200B", "empty"],
    ["a lone joiner", "\u200D", "empty"],
    ["a NUL", "小\u0000禾", "badCharacter"],
    ["a tab inside", "小\t禾", "badCharacter"],
    ["a right-to-left override", "\u202Egnp.exe", "badCharacter"],
    ["a direction isolate", "小\u2066禾", "badCharacter"],
    ["a right-to-left mark", "小\u200F禾", "badCharacter"],
    ["one character under a heap of combining marks", `a${"\u0301".repeat(NICKNAME_MAX_CODE_POINTS)}`, "tooLong"],
    [
      "past the code-point ceiling, within twice it in code units",
      "名".repeat(NICKNAME_MAX_CODE_POINTS + 1),
      "tooLong",
    ],
  ])("%s", (_name, nickname, problem) => {
    // The stacked-marks row counts as one visible character but holds 1 + 120 = 121 code points,
    // so it is the code-point ceiling that refuses it, not the limit of ten.
    expect(nicknameProblem(nickname)).toBe(problem);
  });

  // Splitting text into visible characters costs far more than its length: a megabyte would hold the server
  // for minutes. The spy refuses (at once) to split any text.
  it.each([
    ["a megabyte", "名".repeat(1_000_000)],
    ["a megabyte with a NUL in it", `小\u0000${"禾".repeat(1_000_000)}`],
    ["thirty family emoji (within twice the ceiling in code units)", family.repeat(30)],
    ["one code unit past twice the ceiling", "a".repeat(2 * NICKNAME_MAX_CODE_POINTS + 1)],
  ])("refuses %s by its length alone", (_name, name) => {
    // The rules module builds its segmenter once at load, so the spy sits on the prototype, where
    // that existing instance looks the method up. Thirty families are 30 × 8 = 240 code units,
    // exactly twice the ceiling, so that row passes the first length test and is stopped by its
    // 150 code points. The NUL row expects tooLong because length is judged before forbidden
    // characters.
    const segment = vi.spyOn(Intl.Segmenter.prototype, "segment").mockImplementation(() => {
      throw new Error("split a text past the ceiling");
    });
    try {
      expect(nicknameProblem(name)).toBe("tooLong");
      expect(segment).not.toHaveBeenCalled();
    } finally {
      // Must run even when an expectation fails, or the cutToVisibleLength cases below would meet
      // the throwing segmenter.
      segment.mockRestore();
    }
  });
});

describe("cutToVisibleLength", () => {
  it.each([
    ["a short text", "小禾", "小禾"],
    ["eleven Han characters", "十一个字的昵称超出了哦", "十一个字的昵称超出了"],
    ["emoji, never split", family.repeat(12), family.repeat(10)],
    ["a megabyte paste", "名".repeat(1_000_000), "名".repeat(10)],
  ])("%s", (_name, text, cut) => {
    // Twelve families come back as ten whole ones; segments are read lazily, so the loop stops at
    // the eleventh and the megabyte row stays cheap.
    expect(cutToVisibleLength(text)).toBe(cut);
  });
});
