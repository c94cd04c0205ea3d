/*
 * Checks the two ways a kept component is drawn, at once from a held module or through Suspense,
 * and that a load is shared while it runs but tried again after a failure.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { keptLazy, keptLoader } from "./kept_lazy";

const Greeting = ({ name }: { name: string }) => <span>hello {name}</span>;

describe("keptLazy", () => {
  it("draws a module already in within the render that mounts it", async () => {
    const load = keptLoader(async () => ({ Greeting }));
    const View = keptLazy(load, (module) => module.Greeting);
    // Awaited before the render, so load.kept is set and the view needs no suspending.
    await load();
    render(
      <Suspense fallback={<span>waiting</span>}>
        <View name="a" />
      </Suspense>,
    );
    // no fallback in between: React.lazy would show "waiting" here and draw the content in a later retry
    expect(screen.getByText("hello a")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("suspends until the module arrives, and loads it once for the warm-up and the draw", async () => {
    // The loader's promise stays open until the test calls this, which lets it look at the
    // fallback first.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const loader = vi.fn(() => new Promise<{ Greeting: typeof Greeting }>((done) => (arrive = done)));
    const load = keptLoader(loader);
    const View = keptLazy(load, (module) => module.Greeting);
    // Starts the load before the view mounts; the view's own call then joins it, hence the single
    // loader call below.
    const warm = load();
    render(
      <Suspense fallback={<span>waiting</span>}>
        <View name="b" />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeTruthy();
    // act lets React process the retry that the arriving module sets off.
    await act(async () => {
      arrive({ Greeting });
      await warm;
    });
    expect(await screen.findByText("hello b")).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("loads again after a failed load", async () => {
    const loader = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue({ Greeting });
    const load = keptLoader(loader);
    await expect(load()).rejects.toThrow("chunk failed");
    // A failure leaves nothing held, so the next call runs the loader again.
    expect(load.kept).toBeUndefined();
    await load();
    expect(load.kept?.value.Greeting).toBe(Greeting);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
