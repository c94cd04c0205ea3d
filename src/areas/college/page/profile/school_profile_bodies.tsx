import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense } from "react";
import { usePageController } from "@/framework/base/use_page_controller";
import type { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import type { Obs } from "@/platform/get";
import {
  CollageDetailsScholarshipController,
  CollegeDetailsHistoryController,
  CollegeDetailsIntroduceController,
} from "../../logic/school_profile_controllers";
import { CollegeHistoryItemWidget } from "../../widget/overview/college_history_item_widget";
import styles from "./school_profile.module.css";

// the markdown renderer loads with the first profile text shown, not with the detail page
const ProfileMarkdown = lazy(() => import("../../widget/profile_markdown"));

/** What a profile body's status page follows of its controller. */
interface RefreshableStatus {
  readonly pageStatus: Obs<PageStatus>;
  retryMethod(): Promise<void>;
  refreshData(): Promise<boolean>;
}

/** The status page of a profile body: "暂无数据", retry and pull-down refresh. */
export const ProfileStatus = observer(function ProfileStatus({
  controller,
  content,
}: {
  controller: RefreshableStatus;
  content: () => ReactNode;
}) {
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      enablePullDown
      onRefresh={() => controller.refreshData()}
      contentBuilder={content}
    />
  );
});

function Markdown({ text }: { text: string }) {
  return (
    <Suspense fallback={<div className={styles.markdownFallback}>{text}</div>}>
      <ProfileMarkdown text={text} />
    </Suspense>
  );
}

/** 院校简介 of one college: its introduction in markdown, or "暂无简介". */
export const CollegeDetailsIntroducePage = observer(function CollegeDetailsIntroducePage({
  schoolId,
}: {
  schoolId: number;
}) {
  const controller = usePageController(() => new CollegeDetailsIntroduceController(schoolId));
  return (
    <ProfileStatus
      controller={controller}
      content={() => {
        const intro = controller.schoolInfo.value?.intro ?? "";
        return (
          <div className={styles.scroll}>
            {intro ? <Markdown text={intro} /> : <div className={styles.noIntro}>暂无简介</div>}
          </div>
        );
      }}
    />
  );
});

/** 历史沿革 of one college: every year, the time line stopping at the last. */
export const CollegeDetailsHistoryPage = observer(function CollegeDetailsHistoryPage({
  schoolId,
}: {
  schoolId: number;
}) {
  const controller = usePageController(() => new CollegeDetailsHistoryController(schoolId));
  return (
    <ProfileStatus
      controller={controller}
      content={() => {
        const events = controller.schoolEvents.value;
        return (
          <div className={styles.scroll}>
            {events.map((entry, index) => (
              <CollegeHistoryItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: years in server order
                key={index}
                year={entry.year}
                events={entry.events}
                showLine={index < events.length - 1}
              />
            ))}
          </div>
        );
      }}
    />
  );
});

/** 奖助学金 of one college, in markdown; a mail link is copied. */
export const CollegeDetailsScholarshipPage = observer(function CollegeDetailsScholarshipPage({
  schoolId,
}: {
  schoolId: number;
}) {
  const controller = usePageController(() => new CollageDetailsScholarshipController(schoolId));
  return (
    <ProfileStatus
      controller={controller}
      content={() => (
        <div className={styles.scroll}>
          <Markdown text={controller.formatted.value} />
        </div>
      )}
    />
  );
});
