/*
 * Checks the bus's delivery rules: an event's listeners are picked when it is fired, the calls
 * come later, and a cancel in between still stops them. The tests share one process-wide bus, so
 * each ends its own subscriptions, and each awaits `flush` before judging what was heard.
 */
import { GetxController } from "../../platform/get";
import { GlobalEvent, GlobalEventBus } from "./global_event_bus";

class SchoolLiked extends GlobalEvent {
  constructor(readonly schoolId: number) {
    super();
  }
}
class VideoLiked extends GlobalEvent {}
class Listening extends GetxController {
  readonly controllerName = "Listening";
}

/**
 * A timer fires only after the queued microtasks have run, so deliveries from earlier `fire` calls
 * are done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("GlobalEventBus", () => {
  it("delivers after fire returns, by type, and only to listeners present when it was fired", async () => {
    const heard: string[] = [];
    const a = GlobalEventBus.on(SchoolLiked, (event) => heard.push(`school ${event.schoolId}`));
    const b = GlobalEventBus.on(GlobalEvent, (event) => heard.push(`any ${event.constructor.name}`));
    GlobalEventBus.fire(new SchoolLiked(7));
    GlobalEventBus.fire(new VideoLiked());
    const late = GlobalEventBus.on(SchoolLiked, () => heard.push("late"));
    expect(heard).toEqual([]);
    await flush();
    // Events arrive in fire order and, within one event, in registration order; VideoLiked matches
    // only the base-type listener.
    expect(heard).toEqual(["school 7", "any SchoolLiked", "any VideoLiked"]);
    for (const subscription of [a, b, late]) subscription.cancel();
  });

  it("loses an event nobody listens to and stops a cancelled listener, also one cancelled before delivery", async () => {
    const fn = vi.fn();
    GlobalEventBus.fire(new SchoolLiked(1));
    const subscription = GlobalEventBus.on(SchoolLiked, fn);
    await flush();
    GlobalEventBus.fire(new SchoolLiked(2));
    // Event 2 has already picked this listener, so only the cleared `active` flag stops the call.
    subscription.cancel();
    await flush();
    expect(fn).not.toHaveBeenCalled();
  });

  it("cancels a controller's listeners when it closes", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const controller = new Listening();
    const fn = vi.fn();
    GlobalEventBus.on(SchoolLiked, fn, controller);
    controller.$close();
    GlobalEventBus.fire(new SchoolLiked(3));
    await flush();
    expect(fn).not.toHaveBeenCalled();
  });
});
