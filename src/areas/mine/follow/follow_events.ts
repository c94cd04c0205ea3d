import { GlobalEvent } from "@/framework/common/global_event_bus";

/** The server total of a follow list, after its first page: tab "院校" or "专业". */
export class FollowCountEvent extends GlobalEvent {
  constructor(
    readonly tab: "院校" | "专业",
    readonly total: number,
  ) {
    super();
  }
}

/** Asks the planning sheets to refresh their select-all state after a follow list changed. */
export class FollowSelectAllRefreshEvent extends GlobalEvent {}
