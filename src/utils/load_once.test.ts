/*
 * Drives both loaders with mocks that fail on the first load and succeed on the next, then counts
 * the loads to show that a success is kept and a failure leads to another try.
 */
import { keptModule, loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("shares one load between calls, and loads again only after a failure", async () => {
    const answers = [Promise.reject(new Error("offline")), Promise.resolve("part")];
    // Marks the rejection as handled at once, so the test run does not report it, whatever the
    // loader does with the promise.
    answers[0].catch(() => {});
    // The running call is already in mock.calls, so the first load takes answers[0] and the second
    // answers[1]; a third would get undefined.
    const load = vi.fn(() => answers[load.mock.calls.length - 1]);
    const part = loadOnce(load);
    const [first, second] = [part(), part()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow("offline");
    expect(await part()).toBe("part");
    expect(await part()).toBe("part");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("keptModule", () => {
  it("calls into the module in the call itself once it is in; a failed load answers by `failed` and retries", async () => {
    const module = { send: vi.fn((to: string) => `sent ${to}`) };
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(module);
    const use = keptModule(load);
    const failed = (error: unknown) => `failed: ${(error as Error).message}`;
    expect(await use((m) => m.send("a"), failed)).toBe("failed: chunk failed");
    expect(await use((m) => m.send("b"), failed)).toBe("sent b");
    const answer = use((m) => m.send("c"), failed);
    // sent before any task or microtask has run
    expect(module.send).toHaveBeenLastCalledWith("c");
    expect(await answer).toBe("sent c");
    expect(load).toHaveBeenCalledTimes(2);
    // a call that throws rejects its answer; `failed` is for the load only
    await expect(
      use(() => {
        throw new Error("bad reply");
      }, failed),
    ).rejects.toThrow("bad reply");
  });
});
