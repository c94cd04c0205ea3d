import { obs } from "@/platform/get";

/** The home header's share of the new-user flow: whether the single fill button opens the score capture. */
export class HomeFillDisplayMixin {
  private readonly enabled = obs(false);
  private readonly loaded = obs(false);

  /** the new-user fill flow is switched on for the province */
  get collegeRecommendEnabled(): boolean {
    return this.enabled.value;
  }

  /** the switch has been read once; the fill area waits for it */
  get collegeRecommendLoaded(): boolean {
    return this.loaded.value;
  }

  async refreshCollegeRecommendEnabled(enabled: boolean): Promise<void> {
    this.enabled.value = enabled;
    this.loaded.value = true;
  }
}
