import { GlobalEvent } from "@/framework/base/global_event_bus";

/** The application went to the foreground ("resumed") or the background ("paused"). */
export class AppLifecycleEvent extends GlobalEvent {
  constructor(readonly state: "resumed" | "paused") {
    super();
  }
}
