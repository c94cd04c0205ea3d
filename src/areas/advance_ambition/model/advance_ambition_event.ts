import { GlobalEvent } from "@/framework/base/global_event_bus";

/**
 * The unsaved table changed: `index` -1 the whole table, -2 a saved table was opened for editing, n ≥ 0
 * entry n of the list named `tab`.
 */
export class AdvanceAmbitionRefreshMajorCountEvent extends GlobalEvent {
  constructor(
    readonly index: number,
    readonly tab: string,
  ) {
    super();
  }
}

/** The style tab of the early-batch home changed. */
export class AdvanceAmbitionTabEvent extends GlobalEvent {}
