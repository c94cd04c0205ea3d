import { GlobalEvent } from "@/framework/common/global_event_bus";

/** One video's liked state changed. */
export class VideoLikedEvent extends GlobalEvent {
  constructor(
    readonly id: number,
    readonly videoId: string,
    readonly isLiked: boolean,
    readonly likeCount: number,
  ) {
    super();
  }
}

/** One video's collected state changed. */
export class VideoCollectedEvent extends GlobalEvent {
  constructor(
    readonly id: number,
    readonly videoId: string,
    readonly isCollected: boolean,
    readonly collectCount: number,
  ) {
    super();
  }
}

/** Whether an event names this record: by `id`, or by `videoId` when both are not empty. */
export function eventConcerns(event: { id: number; videoId: string }, record: { id: number; videoId: string }) {
  return event.id === record.id || (event.videoId !== "" && event.videoId === record.videoId);
}

/** The count after a like or unlike, never below 0. */
export function nextCount(count: number, on: boolean): number {
  return on ? count + 1 : Math.max(0, count - 1);
}
