import { UserDataManager } from "@/framework/common/user_data_manager";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { LatestWins } from "@/utils/latest_wins";
import { onAmbitionPlanningReset } from "../ambition_planning_state";
import type { AmbitionRankInfoModel } from "../model/ambition_score_models";
import { AmbitionDao } from "./ambition_dao";

/** Where a rank manager takes its exam result and its three requests from. */
export interface RankSource {
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  dao: Pick<typeof AmbitionDao, "studentRankProvince" | "studentRankInfo" | "sameScoreInfo">;
}

/** The student's rank for the current exam result: the one entered, or the one derived from the score. */
export class PlanningRankManager {
  /** true: show the rank derived from the score; false: the rank the student entered */
  useSameScoreRank = true;
  rankInfo: AmbitionRankInfoModel | undefined;
  enteredRank = "";
  private readonly generation = new LatestWins();

  constructor(private readonly source: RankSource) {}

  /** Refreshes the rank; an overtaken refresh, or one overtaken by a reset, writes nothing. */
  async getRankInfo(): Promise<void> {
    this.generation.reset();
    const generation = this.generation.current;
    this.useSameScoreRank = true;
    const user = await UserDataManager.getUserModel();
    const current = await this.source.currentBatch();
    const province = user?.province || current?.province || "";
    if (!current || !this.generation.isLatest(generation)) return;
    const yswScore = current.currentBatch === "专科" ? current.score : 0;
    // the score's rank needs no answer of the entered rank's two requests: it goes out beside them
    const sameScoreAnswer = this.source.dao.sameScoreInfo(
      current.currentBatch,
      province,
      current.subjects,
      current.score,
      yswScore,
    );
    const enteredAnswer = (async () => {
      const allowed = await this.source.dao.studentRankProvince(province);
      if (allowed.result !== true) return undefined;
      return (await this.source.dao.studentRankInfo(current.currentBatch, province)).result;
    })();
    const [entered, sameScore] = await Promise.all([enteredAnswer, sameScoreAnswer]);
    if (!this.generation.isLatest(generation)) return;
    if (entered !== undefined) {
      this.enteredRank = entered;
      this.useSameScoreRank = false;
    }
    this.rankInfo = sameScore.result;
  }

  /** The rank shown: the entered one, else the score's lowest rank, else "-". */
  get rank(): string {
    if (!this.useSameScoreRank) return this.enteredRank;
    const lowest = this.rankInfo?.lowestRank ?? 0;
    return lowest !== 0 ? String(lowest) : "-";
  }

  reset(): void {
    this.generation.reset();
    this.useSameScoreRank = true;
    this.rankInfo = undefined;
    this.enteredRank = "";
  }
}

export const AmbitionRankManager = new PlanningRankManager({
  currentBatch: () => UserDataManager.getCurrentBatchModel(),
  dao: AmbitionDao,
});
onAmbitionPlanningReset(() => AmbitionRankManager.reset());
