/*
 * Exercises how the registry keys, shares and closes controllers. Tests register through `put` or
 * `lazyPut`, and the route ones do so inside `withOwner`, then end the route with `releaseOwner`
 * and check what is left. `Counter` tallies its own closings, so a test can tell a kept instance
 * from a closed one.
 */
import { GetxController } from "./controller";
import { find, isRegistered, lazyPut, put, releaseOwner, remove, resetRegistry, withOwner } from "./registry";

class Counter extends GetxController {
  readonly controllerName = "Counter";

  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Entries live in a module-level map: without this, an untagged `Counter` left by one test would
// be what `put` returns in the next.
afterEach(() => resetRegistry());

describe("registry", () => {
  it("logs the life-cycle steps under the controller's own name, whatever its class is called", () => {
    class Minified extends GetxController {
      readonly controllerName = "SettingsController";
    }
    // what a production build does to class names
    Object.defineProperty(Minified, "name", { value: "d" });
    put(new Minified());
    remove(Minified, { force: true });
    const lines = vi.mocked(console.log).mock.calls.map((call) => call[0]);
    expect(lines).toEqual(["SettingsController 初始化中", "SettingsController 销毁成功"]);
  });

  it("keeps the first registration of a class and tag", () => {
    const first = put(new Counter());
    // The second instance is dropped without being stored or started.
    expect(put(new Counter())).toBe(first);
    const tagged = put(new Counter(), { tag: "a" });
    expect(tagged).not.toBe(first);
    expect(find(Counter, "a")).toBe(tagged);
  });

  it("builds lazy entries at the first lookup and recreates fenix ones after their route is gone", () => {
    let built = 0;
    withOwner("r1", () =>
      lazyPut(
        Counter,
        () => {
          built++;
          return new Counter();
        },
        { fenix: true },
      ),
    );
    expect(built).toBe(0);
    const first = find(Counter);
    releaseOwner("r1");
    expect(first.closed).toBe(1);
    // The fenix entry outlives its route with the instance cleared and no owner, so the next
    // `find` runs the factory again and `built` goes from 1 to 2.
    expect(isRegistered(Counter)).toBe(true);
    expect(find(Counter)).not.toBe(first);
    expect(built).toBe(2);
  });

  it.each([
    ["the first binder leaves first", ["r1", "r2"]],
    ["the later binder leaves first", ["r2", "r1"]],
  ])("keeps a registration two routes bound until the last of them is gone (%s)", (_, order) => {
    const bind = (route: string) => withOwner(route, () => lazyPut(Counter, () => new Counter()));
    bind("r1");
    bind("r2");
    const shared = find(Counter);
    const [first, last] = order as [string, string];
    // r1 owns the entry and r2 is its holder. Releasing r1 hands ownership to r2; releasing r2
    // only drops it from the holders. Neither closes the instance.
    releaseOwner(first);
    expect([isRegistered(Counter), shared.closed]).toEqual([true, 0]);
    releaseOwner(last);
    expect([isRegistered(Counter), shared.closed]).toEqual([false, 1]);
    // the route pushed again registers afresh
    bind("r3");
    expect(find(Counter)).not.toBe(shared);
  });

  it("closes a route's controllers with the route but keeps permanent ones", () => {
    // Separate tags, or the second `put` would return the first instance.
    const [owned, kept] = withOwner("r2", () => [
      put(new Counter(), { tag: "x" }),
      put(new Counter(), { tag: "y", permanent: true }),
    ]);
    releaseOwner("r2");
    expect(owned.isClosed).toBe(true);
    expect(kept.isClosed).toBe(false);
    expect(remove(Counter, { tag: "y" })).toBe(false);
    expect(remove(Counter, { tag: "y", force: true })).toBe(true);
  });
});
