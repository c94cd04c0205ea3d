/*
 * Registers a factory for the follow home controller rather than a finished instance.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { FollowHomeController } from "./follow_home_controller";

export class FollowHomeBinding implements Binding {
  dependencies(): void {
    lazyPut(FollowHomeController, () => new FollowHomeController());
  }
}
