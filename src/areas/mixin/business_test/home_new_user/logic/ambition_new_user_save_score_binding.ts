/*
 * Registers the score-entry page's controller with the app's real services, creating it only when
 * the page first looks it up.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionNewUserSaveScoreController } from "./ambition_new_user_save_score_controller";
import { appNewUserSaveScoreServices } from "./new_user_save_score_services";

export class AmbitionNewUserSaveScoreBinding implements Binding {
  dependencies(): void {
    lazyPut(
      AmbitionNewUserSaveScoreController,
      () => new AmbitionNewUserSaveScoreController(appNewUserSaveScoreServices()),
    );
  }
}
