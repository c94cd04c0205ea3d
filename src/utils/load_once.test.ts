import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("shares one load between calls, and loads again only after a failure", async () => {
    const answers = [Promise.reject(new Error("offline")), Promise.resolve("part")];
    answers[0].catch(() => {});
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
