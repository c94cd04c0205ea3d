/*
 * Registers a lazy factory for the score-entry controller; its app services are created within
 * that factory, alongside the controller.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionSaveScoreController } from "./ambition_save_score_controller";
import { appSaveScoreServices } from "./save_score_services";

export class AmbitionSaveScoreBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionSaveScoreController, () => new AmbitionSaveScoreController(appSaveScoreServices()));
  }
}
