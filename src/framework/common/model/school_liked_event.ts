import { GlobalEvent } from "@/framework/base/global_event_bus";

/** A follow change of one college, fired after the server accepted it. */
export class SchoolLikedEvent extends GlobalEvent {
  constructor(
    readonly schoolId: number,
    readonly liked: boolean,
  ) {
    super();
  }
}
