import { obs } from "../../platform/get";

export interface GaoKaoPatternYearModel {
  year: number;
  grade: string;
}

/** The exam-pattern service: which exam years can be chosen and which generators are open. */
class GaoKaoPatternManagerImpl {
  readonly isOpen = obs(false);
  readonly smartAvailable = obs(true);
  readonly oneKeyAvailable = obs(true);
  readonly years = obs<GaoKaoPatternYearModel[]>([]);

  /** Back to the start state; runs on every log-out. */
  reset(): void {
    this.isOpen.value = false;
    this.smartAvailable.value = true;
    this.oneKeyAvailable.value = true;
    this.years.value = [];
  }
}

export const GaoKaoPatternManager = new GaoKaoPatternManagerImpl();
