/*
 * Registers a factory that builds the notification home controller on its default services.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { NotificationHomeController } from "./notification_home_controller";

export class NotificationHomeBinding implements Binding {
  dependencies(): void {
    lazyPut(NotificationHomeController, () => new NotificationHomeController());
  }
}
