import { format } from "node:util";
import { vi } from "vitest";

/**
 * Console output of the unit tests, captured instead of printed. A test that logs an error or a warning it
 * does not assert fails with the logged text (`src/test_setup.ts` checks after each test); a test asserts the
 * logs that are part of the behaviour with `expectConsole`, or takes a level over with
 * `vi.spyOn(console, level)`. `TEST_CONSOLE=show` prints the captured output as well.
 */
export type ConsoleLevel = "log" | "info" | "debug" | "warn" | "error";

const LEVELS: readonly ConsoleLevel[] = ["log", "info", "debug", "warn", "error"];
const CHECKED: ReadonlySet<ConsoleLevel> = new Set<ConsoleLevel>(["warn", "error"]);
const SHOWN_CHARS = 1_500;

interface Entry {
  level: ConsoleLevel;
  text: string;
  expected: boolean;
}

const printers = new Map<ConsoleLevel, (...args: unknown[]) => void>();
/** The running test's entries; null between tests. */
let current: Entry[] | null = null;

/** Replaces the console's levels with the capture, once per test file. */
export function installConsoleCapture(): void {
  if (printers.size > 0) return;
  const show = process.env.TEST_CONSOLE === "show";
  for (const level of LEVELS) {
    const print = console[level].bind(console);
    printers.set(level, print);
    console[level] = (...args: unknown[]) => {
      // a test that spies on the level (and lets the call through) watches that level itself
      const watched = vi.isMockFunction(console[level]);
      const entry = { level, text: format(...args), expected: watched };
      if (current) current.push(entry);
      // late output of a finished test is nobody's to assert: its warnings and errors are shown, not charged
      // to the next test
      else if (CHECKED.has(level) && !watched) print(`[after its test] ${clip(entry.text)}`);
      if (show) print(...args);
    };
  }
}

export function beginTestConsole(): void {
  current = [];
}

/** Ends the test's capture: the failure text for its unexpected warnings and errors, or null. */
export function endTestConsole(): string | null {
  const failure = consoleFailure();
  current = null;
  return failure;
}

/** The failure text for the running test's unexpected warnings and errors so far, or null. */
export function consoleFailure(): string | null {
  const unexpected = (current ?? []).filter((entry) => CHECKED.has(entry.level) && !entry.expected);
  if (unexpected.length === 0) return null;
  const lines = unexpected.map((entry) => `console.${entry.level}: ${clip(entry.text)}`);
  return `The test logged what it does not expect (assert it with expectConsole):\n${lines.join("\n")}`;
}

/**
 * Asserts that the running test logged at `level` a text that `pattern` matches (a string: contains), and
 * takes every such entry as expected. Answers the matching texts.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp | string): string[] {
  const entries = (current ?? []).filter((entry) => entry.level === level);
  const hits = entries.filter((entry) =>
    typeof pattern === "string" ? entry.text.includes(pattern) : pattern.test(entry.text),
  );
  if (hits.length === 0) {
    const logged = entries.map((entry) => `  ${clip(entry.text)}`).join("\n") || "  (nothing)";
    throw new Error(`expected a console.${level} matching ${String(pattern)}; the test logged at ${level}:\n${logged}`);
  }
  for (const hit of hits) hit.expected = true;
  return hits.map((hit) => hit.text);
}

/** What the running test has logged at `level` so far. */
export function consoleTexts(level: ConsoleLevel): string[] {
  return (current ?? []).filter((entry) => entry.level === level).map((entry) => entry.text);
}

function clip(text: string): string {
  return text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS)}…` : text;
}
