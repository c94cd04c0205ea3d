import { buildInfo, Env } from "./env";

const saved = () => localStorage.getItem("CapacitorStorage.runtime_environment");

afterEach(() => {
  buildInfo.production = false;
  Env.currentEnv = "release";
});

describe("environment", () => {
  it.each([
    [true, "debug", "release", null],
    [true, undefined, "release", null],
    [false, "debug", "debug", "debug"],
    [false, "staging", "release", "staging"],
    [false, undefined, "release", null],
  ])("production %s with saved %s runs %s", async (production, stored, expected, left) => {
    buildInfo.production = production;
    if (stored) localStorage.setItem("CapacitorStorage.runtime_environment", stored);
    await Env.initializeEnvironment();
    expect(Env.currentEnv).toBe(expected);
    expect(Env.isTestEnv).toBe(expected === "debug");
    expect(saved()).toBe(left);
  });
});
