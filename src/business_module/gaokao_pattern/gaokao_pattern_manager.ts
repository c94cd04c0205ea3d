import { KpHttpApi } from "../../framework/http/kp_http_api";
import { KPRequest } from "../../framework/http/kp_request";
import { obs } from "../../platform/get";
import { KpPreferences } from "../../platform/prefs/kp_preferences";

export interface GaoKaoPatternYearModel {
  year: number;
  grade: string;
}

function yearModel(item: unknown): GaoKaoPatternYearModel | null {
  if (typeof item !== "object" || item === null) return null;
  const map = item as Record<string, unknown>;
  const year = typeof map.year === "number" ? Math.trunc(map.year) : Number.parseInt(String(map.year ?? ""), 10) || 0;
  return { year, grade: typeof map.grade === "string" ? map.grade : "" };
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

  /** Fetches the selectable exam years; a failed request or a reply that is not a list keeps the held list. */
  async queryYearList(): Promise<void> {
    const response = await KPRequest.sendRequest(KpHttpApi.gaoKaoPatternYearList);
    if (!response.success || !Array.isArray(response.data)) return;
    this.years.value = response.data.map(yearModel).filter((item): item is GaoKaoPatternYearModel => item !== null);
  }

  /** The held years as plain texts, in list order. */
  get yearValues(): string[] {
    return this.years.value.map((item) => String(item.year));
  }

  /** The held years as display texts: "2026年", with the grade in "（…）" when there is one. */
  get yearDisplayList(): string[] {
    return this.years.value.map((item) => `${item.year}年${item.grade ? `（${item.grade}）` : ""}`);
  }

  /** Lets the exam-pattern dialog for students outside the 2027 cohort show again. */
  async resetGaoKaoDialogTagNo2026(): Promise<void> {
    await KpPreferences.setBool("gaokao_dialog_tag", false);
  }
}

export const GaoKaoPatternManager = new GaoKaoPatternManagerImpl();
