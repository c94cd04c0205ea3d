import type { Lookup } from "@/framework/http/lookup";

/** What opening a major's detail needs; the page passes the real ones, tests fakes. */
export interface MajorNavigationServices {
  majorIdByCode(code: string): Promise<Lookup<number>>;
  majorsMidDetail(schoolId: number, majorId: number): Promise<unknown>;
  openMajor(majorId: number): void;
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
}

const CODE = /^[0-9A-Za-z]+$/;

/**
 * A tap on a major's name: its id, or the id looked up by its catalogue code (only a plain code is sent);
 * with a college the mid-detail is asked first; no usable id toasts "暂无专业相关数据", a failed lookup only its
 * failure.
 */
export async function navigateToMajorPage(
  major: { id?: number; majorCode?: string },
  schoolId: number | undefined,
  services: MajorNavigationServices,
): Promise<void> {
  services.showLoading();
  try {
    let majorId = major.id ?? 0;
    if (majorId === 0 && major.majorCode && CODE.test(major.majorCode)) {
      const lookup = await services.majorIdByCode(major.majorCode);
      // a failed lookup is told by the request layer as the failure it is, never as "no data"
      if (lookup.failed) return;
      majorId = lookup.found ?? 0;
    }
    if (!Number.isInteger(majorId) || majorId <= 0) {
      services.toast("暂无专业相关数据");
      return;
    }
    if (schoolId !== undefined) await services.majorsMidDetail(schoolId, majorId);
    services.openMajor(majorId);
  } catch (error) {
    services.toast("加载失败，请重试");
    console.log(`[CollegeDepartments] 导航失败: ${String(error)}`);
  } finally {
    services.hideLoading();
  }
}

/** The level column: 1 本科, 2 专科, 3 高职本科, anything else "-". */
export function levelText(level: number | undefined): string {
  return level === 1 ? "本科" : level === 2 ? "专科" : level === 3 ? "高职本科" : "-";
}
