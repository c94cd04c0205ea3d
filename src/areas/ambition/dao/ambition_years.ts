import { HomeDao } from "@/framework/home/dao/home_dao";
import { LatestWins } from "@/utils/latest_wins";
import { onAmbitionPlanningReset } from "../ambition_planning_state";

/** The province's last admission years, newest first; fetched once and kept until the planning state is cleared. */
class AmbitionYears {
  readonly lastYears: number[] = [];
  private readonly generation = new LatestWins();

  async getLastYears(): Promise<number[]> {
    if (this.lastYears.length === 0) {
      const generation = this.generation.current;
      const response = await HomeDao.provinceLastThreeYears();
      if (response.result && this.generation.isLatest(generation))
        this.lastYears.splice(0, Infinity, ...response.result);
    }
    return this.lastYears;
  }

  /** The newest year, 0 when none is known. */
  async newestYear(): Promise<number> {
    return (await this.getLastYears())[0] ?? 0;
  }

  reset(): void {
    this.generation.reset();
    this.lastYears.splice(0);
  }
}

export const ambitionYears = new AmbitionYears();
onAmbitionPlanningReset(() => ambitionYears.reset());
