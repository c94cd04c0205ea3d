import { GlobalEvent } from "@/framework/common/global_event_bus";

/** Fired after a tapped push message was marked read and opened; the notification centre reloads on it. */
export class DidReceiveNotificationEvent extends GlobalEvent {}
