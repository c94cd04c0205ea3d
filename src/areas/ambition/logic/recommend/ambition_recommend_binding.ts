/*
 * Registers a lazy factory for the summary controller; its app services are built inside that
 * factory, together with the controller.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionRecommendController } from "./ambition_recommend_controller";
import { appRecommendServices } from "./recommend_services";

export class AmbitionRecommendBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionRecommendController, () => new AmbitionRecommendController(appRecommendServices()));
  }
}
