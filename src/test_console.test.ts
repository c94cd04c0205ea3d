/*
 * Logs through the captured console and checks how entries are listed, charged to the test and
 * taken as expected. Each test must leave no unexpected warning or error behind, since the same
 * capture judges it afterwards.
 */
import { type ConsoleLevel, consoleFailure, consoleTexts, expectConsole } from "./test_console";

describe("the unit tests' console capture", () => {
  it.each<[ConsoleLevel, boolean]>([
    ["log", false],
    ["info", false],
    ["debug", false],
    ["warn", true],
    ["error", true],
  ])("console.%s fails the test unless asserted: %s", (level, fails) => {
    console[level]("加载失败", { code: 500 });
    expect(consoleTexts(level)).toEqual(["加载失败 { code: 500 }"]);
    if (fails) {
      expect(consoleFailure()).toContain(`console.${level}: 加载失败 { code: 500 }`);
      expect(expectConsole(level, /加载失败/)).toHaveLength(1);
    }
    expect(consoleFailure()).toBeNull();
  });

  it("asserts a log that was not written, naming what was", () => {
    console.error("网络错误");
    expect(() => expectConsole("error", "超时")).toThrow(/matching 超时.*\n {2}网络错误/s);
    expect(() => expectConsole("warn", /./)).toThrow(/\(nothing\)/);
    // one assertion takes every matching entry, and leaves the others
    console.error("网络错误");
    console.error("解析失败");
    // Two, because the failed expectations above marked nothing: the first 网络错误 is still open
    // beside the second.
    expect(expectConsole("error", "网络")).toHaveLength(2);
    expect(consoleFailure()).toMatch(/解析失败/);
    expectConsole("error", "解析失败");
  });

  it("leaves a level to a test that spies on it", () => {
    // The capture sees a mock in place of console.error and records the call as expected.
    const spy = vi.spyOn(console, "error");
    console.error("保存失败");
    expect(spy).toHaveBeenCalledWith("保存失败");
    expect(consoleFailure()).toBeNull();
  });
});
