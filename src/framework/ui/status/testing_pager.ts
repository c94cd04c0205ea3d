import { obs } from "@/platform/get/obs";
import { KpPager, type PageResult } from "./kp_pager";
import { PageStatus } from "./page_status";

/** A failed page's answer. */
export const failedPage: PageResult<never> = { success: false, rows: [] };

/** A pager for tests answering its pages from a script (a failure once it runs out), noting the pages asked. */
export function scriptedPager<T>(answers: Array<PageResult<T>>, pageSize: number) {
  const asked: number[] = [];
  const pager = new KpPager<T>(
    async (page) => {
      asked.push(page);
      return answers.shift() ?? failedPage;
    },
    { pageStatus: obs(PageStatus.loading) },
    { pageSize },
  );
  return { pager, asked };
}
