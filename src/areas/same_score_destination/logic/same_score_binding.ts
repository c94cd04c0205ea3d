/*
 * Hands lazyPut a factory for the controller instead of constructing it here.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { SameScoreController } from "./same_score_controller";

export class SameScoreBinding implements Binding {
  dependencies(): void {
    lazyPut(SameScoreController, () => new SameScoreController());
  }
}
