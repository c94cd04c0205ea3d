/*
 * Replays short scripts of starts, resets and answers against one LatestWins counter and compares
 * the names whose answers were applied. The run helper keeps each name's ticket in a map, so the
 * answers can come in another order than the starts; a separate case checks the current ticket
 * directly.
 */
import { LatestWins } from "./latest_wins";

// Each step starts a request ("a", "b", …), resets, or lets a started request answer: the answer counts
// only while its request is the latest one started and nothing reset since.
type Step = string;

function run(steps: Step[]): string[] {
  const latest = new LatestWins();
  const tickets = new Map<string, number>();
  const applied: string[] = [];
  for (const step of steps) {
    if (step === "reset") latest.reset();
    else if (step.startsWith("start ")) tickets.set(step.slice(6), latest.next());
    else if (step.startsWith("answer ")) {
      const name = step.slice(7);
      // A name that was never started gets -1, which matches no ticket because the counter starts
      // at 0 and only grows.
      if (latest.isLatest(tickets.get(name) ?? -1)) applied.push(name);
    }
  }
  return applied;
}

describe("LatestWins", () => {
  it.each<[string, Step[], string[]]>([
    ["a lone request", ["start a", "answer a"], ["a"]],
    ["a later request overtakes an answer still in flight", ["start a", "start b", "answer a", "answer b"], ["b"]],
    ["the later answer first, the earlier dropped", ["start a", "start b", "answer b", "answer a"], ["b"]],
    ["a reset drops the request in flight", ["start a", "reset", "answer a"], []],
    ["a request after a reset counts", ["start a", "reset", "start b", "answer a", "answer b"], ["b"]],
    ["one answer applied twice still counts (the caller decides)", ["start a", "answer a", "answer a"], ["a", "a"]],
    ["three in a row: only the last", ["start a", "start b", "start c", "answer c", "answer b", "answer a"], ["c"]],
  ])("%s", (_name, steps, applied) => {
    expect(run(steps)).toEqual(applied);
  });

  it("hands out the latest ticket for a follow-up that belongs to it", () => {
    const latest = new LatestWins();
    const ticket = latest.next();
    expect(latest.current).toBe(ticket);
    expect(latest.isLatest(latest.current)).toBe(true);
    // The reset raises the counter from 1 to 2, so ticket 1 no longer matches although no new
    // request has started.
    latest.reset();
    expect(latest.isLatest(ticket)).toBe(false);
  });
});
