import { lazy, Suspense, useCallback } from "react";
import { loadFollowSchoolPage } from "@/areas/mine/index";
import { useController } from "@/platform/get";
import { CollegeQueryController } from "../../logic/college_query_controller";
import styles from "./college_follow_page.module.css";

const FollowSchoolPage = lazy(loadFollowSchoolPage);

/** "我的关注": the followed colleges in a white panel; the tab reloads them each time it is chosen. */
export function CollegeFollowPage() {
  const query = useController(CollegeQueryController);
  const bind = useCallback(
    (follow: { initData(): Promise<void> }) => {
      query.followReload = () => void follow.initData();
    },
    [query],
  );
  return (
    <div className={styles.panel}>
      <Suspense fallback={null}>
        <FollowSchoolPage onController={bind} />
      </Suspense>
    </div>
  );
}
