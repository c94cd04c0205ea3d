import type { Ctor, GetxController } from "../../platform/get";

/** Base of every event on the global event bus. */
export class GlobalEvent {}

type Listener = { type: Ctor<GlobalEvent>; fn: (event: GlobalEvent) => void; active: boolean };

/**
 * One process-wide bus. Delivery is asynchronous (never inside `fire`) and reaches only the listeners
 * present when the event was fired; an event nobody listens to is lost.
 */
class GlobalEventBusImpl {
  private listeners: Listener[] = [];

  fire(event: GlobalEvent): void {
    const targets = this.listeners.filter((listener) => event instanceof listener.type);
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.fn(event);
        } catch (error) {
          console.error("event listener failed", error);
        }
      }
    });
  }

  /**
   * Listens to events that are instances of `type` (`GlobalEvent` hears them all). With `owner` the
   * subscription is cancelled when that controller closes.
   */
  on<T extends GlobalEvent>(type: Ctor<T>, fn: (event: T) => void, owner?: GetxController): { cancel(): void } {
    const listener: Listener = { type, fn: fn as (event: GlobalEvent) => void, active: true };
    this.listeners.push(listener);
    const subscription = {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((candidate) => candidate !== listener);
      },
    };
    owner?.addDisposer(subscription.cancel);
    return subscription;
  }
}

export const GlobalEventBus = new GlobalEventBusImpl();
