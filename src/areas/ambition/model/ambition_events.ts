import { GlobalEvent } from "@/framework/base/global_event_bus";

/** The group-style tab of the planning home now shown ("专业/院校" or "院校/专业", the list's tag). */
export class AmbitionTabEvent extends GlobalEvent {
  constructor(readonly tab: string) {
    super();
  }
}

/**
 * The unsaved table changed: `count` -1 as a whole, -2 a saved table was opened for editing, n ≥ 0 row n of
 * the list tagged `tab` (the planning home sends its route's "tab" text, which never names a list).
 */
export class AmbitionRefreshMajorCountEvent extends GlobalEvent {
  constructor(
    readonly count: number,
    readonly tab: string,
  ) {
    super();
  }
}
