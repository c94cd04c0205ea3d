/*
 * Registers `RankingController` under its class, with no tag, so ranking pages do not get separate
 * entries.
 */
import { RankingController } from "../../areas/ranking/logic/ranking_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

export class RankingBinding implements Binding {
  dependencies(): void {
    lazyPut(RankingController, () => new RankingController(), { fenix: true });
  }
}
