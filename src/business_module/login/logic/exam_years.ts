import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import { KpPreferences } from "../../../platform/prefs/kp_preferences";
import { GaoKaoPatternManager, type GaoKaoPatternYearModel } from "../../gaokao_pattern/gaokao_pattern_manager";

function yearModel(item: unknown): GaoKaoPatternYearModel | null {
  if (typeof item !== "object" || item === null) return null;
  const map = item as Record<string, unknown>;
  const year = typeof map.year === "number" ? Math.trunc(map.year) : Number.parseInt(String(map.year ?? ""), 10) || 0;
  return { year, grade: typeof map.grade === "string" ? map.grade : "" };
}

/** The selectable exam years held by the exam-pattern service, as values and as display texts. */
export const ExamYears = {
  /** Fetches the years; a failed request or a reply that is not a list keeps the held list. */
  async queryYearList(): Promise<void> {
    const response = await KPRequest.sendRequest(KpHttpApi.gaoKaoPatternYearList);
    if (!response.success || !Array.isArray(response.data)) return;
    GaoKaoPatternManager.years.value = response.data
      .map(yearModel)
      .filter((item): item is GaoKaoPatternYearModel => item !== null);
  },

  get yearValues(): string[] {
    return GaoKaoPatternManager.years.value.map((item) => String(item.year));
  },

  get yearDisplayList(): string[] {
    return GaoKaoPatternManager.years.value.map((item) => `${item.year}年${item.grade ? `（${item.grade}）` : ""}`);
  },

  /** Lets the exam-pattern dialog for students outside the 2027 cohort show again. */
  async resetGaoKaoDialogTagNo2026(): Promise<void> {
    await KpPreferences.setBool("gaokao_dialog_tag", false);
  },
};
