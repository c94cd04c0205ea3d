import { PageLoad } from "./page_load";

type Step = "start" | "show" | "hide" | "retry" | "answer" | "hold";

/**
 * A page load driven through a script: "start" is the controller's start, "show"/"hide" a mount and its clean-up,
 * "retry" the error view's button, "answer" settles the request on its way, "hold" makes the next answers usable.
 */
async function run(steps: Step[]): Promise<number> {
  let asked = 0;
  let held = false;
  let holdNext = false;
  const waiting: Array<() => void> = [];
  const load = new PageLoad(
    () => {
      asked += 1;
      return new Promise<void>((resolve) => {
        waiting.push(() => {
          held = holdNext;
          resolve();
        });
      });
    },
    () => !held,
  );
  const hides: Array<() => void> = [];
  for (const step of steps) {
    if (step === "start" || step === "retry") void load.ask();
    else if (step === "show") hides.push(load.show());
    else if (step === "hide") hides[hides.length - 1]?.();
    else if (step === "hold") holdNext = true;
    else waiting.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  }
  return asked;
}

describe("PageLoad", () => {
  it.each<[string, Step[], number]>([
    ["the showing takes the start's load on its way", ["start", "show", "answer"], 1],
    // a refusal that came back before the page was built is the same opening's
    ["the showing takes the start's load already answered", ["start", "answer", "show"], 1],
    ["an ask while one is on its way joins it", ["start", "retry", "show", "retry", "answer"], 1],
    ["a retry on the shown page asks", ["start", "answer", "show", "retry", "answer"], 2],
    ["opening again without anything held asks once", ["start", "answer", "show", "hide", "show"], 2],
    ["opening again after a retry on the page asks", ["start", "answer", "show", "retry", "answer", "hide", "show"], 3],
    ["opening again with what loaded held asks nothing", ["hold", "start", "answer", "show", "hide", "show"], 1],
    ["opening again while the load is on its way joins it", ["start", "show", "hide", "show", "answer"], 1],
    [
      "a hiding called twice counts once",
      ["start", "answer", "show", "hide", "hide", "show", "answer", "hide", "show"],
      3,
    ],
  ])("%s", async (_case, steps, requests) => {
    expect(await run(steps)).toBe(requests);
  });
});
